/*
 * Renders Footer with fixed props and checks which total text appears for each mix of busy and
 * total, and that each button calls its own callback.
 */
import '@testing-library/jest-dom/vitest';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Footer } from './Footer';

const noop = () => {};

describe('Footer', () => {
  it.each([
    [true, 'Rs 1200', 'Grand Total:0'],
    [false, 'Rs 1200', 'Rs 1200'],
  ])('busy %s with total %j shows %j', (busy, total, shown) => {
    render(<Footer busy={busy} total={total} onPrint={noop} onShare={noop} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it.each([true, false])('shows no total when the total is empty (busy %s)', (busy) => {
    const { container } = render(<Footer busy={busy} total="" onPrint={noop} onShare={noop} />);
    // The buttons hold icons without text, so an empty total must leave no visible character at
    // all, not even the "Grand Total:0" placeholder.
    expect(container).not.toHaveTextContent(/\S/);
  });

  it('runs the print and share actions', async () => {
    const user = userEvent.setup();
    const onPrint = vi.fn();
    const onShare = vi.fn();
    render(<Footer busy={false} total="" onPrint={onPrint} onShare={onShare} />);
    await user.click(screen.getByRole('button', { name: 'print' }));
    expect(onPrint).toHaveBeenCalledTimes(1);
    // Checked before the second click, so a print button wired to both callbacks would fail here.
    expect(onShare).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'share' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});
