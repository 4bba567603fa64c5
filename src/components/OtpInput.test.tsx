/*
 * Drives the three-box row through simulated typing, deleting and pasting, and checks both the
 * values and where the focus lands. OtpInputRow holds no values itself, so Row keeps them in state
 * and feeds each change back.
 */
import '@testing-library/jest-dom/vitest';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OtpInputRow } from './OtpInput';

function Row() {
  const [values, setValues] = useState<[string, string, string]>(['', '', '']);
  return (
    <OtpInputRow
      values={values}
      onChange={(index, value) =>
        setValues((old) => {
          const next: [string, string, string] = [...old];
          next[index] = value;
          return next;
        })
      }
    />
  );
}

/**
 * Counts from 1, like the accessible names, while the index given to onChange counts from 0.
 */
const box = (n: number) => screen.getByRole('textbox', { name: `PIN box ${n}` });

describe('OtpInputRow', () => {
  it('moves on to the next box when a box holds three characters', async () => {
    const user = userEvent.setup();
    render(<Row />);
    await user.click(box(1));
    await user.keyboard('12');
    expect(box(1)).toHaveFocus();
    await user.keyboard('3');
    expect(box(2)).toHaveFocus();
    // 456 fills box 2 and moves the focus on, then 789 fills box 3, where the focus stays because
    // no box follows.
    await user.keyboard('456789');
    expect([box(1), box(2), box(3)].map((b) => (b as HTMLInputElement).value)).toEqual([
      '123',
      '456',
      '789',
    ]);
    expect(box(3)).toHaveFocus();
  });

  it('refuses a fourth character', async () => {
    const user = userEvent.setup();
    render(<Row />);
    // Filling the last box moves the focus nowhere, so the 4 is typed into the same full box.
    await user.click(box(3));
    await user.keyboard('1234');
    expect(box(3)).toHaveValue('123');
    await user.clear(box(3));
    // Clearing the box moved the focus back to box 2, so box 3 is clicked again before the paste.
    await user.click(box(3));
    await user.paste('98765');
    expect(box(3)).toHaveValue('987');
  });

  it('moves back to the box before when the last character is deleted', async () => {
    const user = userEvent.setup();
    render(<Row />);
    await user.click(box(1));
    await user.keyboard('1234');
    expect(box(2)).toHaveFocus();
    await user.keyboard('{Backspace}');
    expect(box(1)).toHaveFocus();
    expect(box(1)).toHaveValue('123');
    expect(box(2)).toHaveValue('');
  });

  it('offers the number keyboard', () => {
    render(<Row />);
    expect(box(1)).toHaveAttribute('inputmode', 'numeric');
  });
});
