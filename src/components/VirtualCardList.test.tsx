import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
});
