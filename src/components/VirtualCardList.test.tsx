/*
 * Checks the list's empty state and how it places rows from their measured heights. Row heights
 * come from a faked `offsetHeight`, and a log kept by `renderCard` shows whether a moved row drew
 * its card again.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VirtualCardList } from './VirtualCardList';

describe('VirtualCardList', () => {
  it.each([18, 13, 22])('draws the empty text at the size it is given (%i)', (size) => {
    render(
      <VirtualCardList
        records={[]}
        busy={false}
        emptyText="No data"
        emptyTextSize={size}
        estimateSize={80}
        renderCard={() => null}
      />,
    );
    expect(screen.getByText('No data')).toHaveStyle({ fontSize: `${size}px` });
  });

  it('moves the rows below a measured card without drawing their cards again', () => {
    // Every row measures 100 pixels, taller than the guess of 80: each one below the first
    // moves once the row above it is measured.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute('role') === 'listitem' ? 100 : 0;
    });
    // Gets one entry per `renderCard` call, so a card drawn twice would show up as a repeated
    // number.
    const drawn: number[] = [];
    render(
      <VirtualCardList
        records={[0, 1, 2, 3, 4]}
        busy={false}
        emptyText=""
        estimateSize={80}
        renderCard={(record: number) => {
          drawn.push(record);
          return <p>card {record}</p>;
        }}
      />,
    );
    // Runs before the checks, so a failing one cannot leave the faked height behind for later
    // tests.
    vi.restoreAllMocks();
    expect(drawn).toEqual([0, 1, 2, 3, 4]);
    // By the guess alone the last row would start at 4 * 80 = 320; measured rows put it at 400.
    expect(screen.getAllByRole('listitem').map((row) => getComputedStyle(row).transform)).toEqual(
      [0, 100, 200, 300, 400].map((y) => `translateY(${y}px)`),
    );
  });
});
