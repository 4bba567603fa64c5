/*
 * Checks when a toast gives way to another toast or to a page change, in the whole app as
 * `renderApp` draws it. The tests replace `performance.now` with a variable they move by hand, so
 * a toast's age at a page change is exact. Going to another page removes an older toast, while a
 * sign-out or a toast posted just before the change keeps it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test/renderApp';
import { showToast } from './notices';

describe('ToastHost', () => {
  // Puts the real `performance.now` back, so one test's clock does not leak into the next.
  afterEach(() => vi.restoreAllMocks());

  it('replaces the toast on screen with a new one', () => {
    renderApp({ firstPage: <p>page</p> });
    act(() => {
      showToast('Enter Valid Pin');
      showToast('Account Not Found!');
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Account Not Found!');
  });

  it.each([
    [
      'pushing the next page',
      (stack: ReturnType<typeof renderApp>['stack']) => stack.push(<p>next</p>),
    ],
    ['going back', (stack: ReturnType<typeof renderApp>['stack']) => stack.pop()],
  ])("takes a page's toast away on %s", (_, leave) => {
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const { stack } = renderApp({ firstPage: <p>first</p> });
    act(() => void stack.push(<p>security key</p>));
    act(() => showToast('Enter Valid Pin'));
    // Ages the toast on the mocked clock alone. The host's own 2000 ms timer runs on `setTimeout`,
    // which this does not advance, so the page change is what removes the toast.
    now += 1500;
    act(() => void leave(stack));
    expect(screen.queryByRole('status')).toBeNull();
    // A later toast shows on the new page.
    act(() => showToast('Unauthorized'));
    expect(screen.getByRole('status')).toHaveTextContent('Unauthorized');
  });

  it('keeps the toast of a sign-out, however long its store work took', () => {
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const { stack } = renderApp({ firstPage: <p>dashboard</p> });
    act(() => showToast('Unauthorized'));
    // The same age as in the test above, where the toast goes; here `replaceAll` must leave it.
    now += 1500;
    act(() => void stack.replaceAll(<p>login</p>));
    expect(screen.getByRole('status')).toHaveTextContent('Unauthorized');
  });

  it('keeps a toast posted with the page change that follows it', () => {
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const { stack } = renderApp({ firstPage: <p>login</p> });
    act(() => void stack.push(<p>loading</p>));
    now += 3000;
    // One `act` holds the whole sequence: the pop comes before the toast, and the replacement
    // follows it by 5 ms, so the toast belongs to the page that comes next.
    act(() => {
      stack.pop();
      showToast("Account doesn't exist!");
      now += 5;
      void stack.replaceTop(<p>fresh login</p>);
    });
    expect(screen.getByRole('status')).toHaveTextContent("Account doesn't exist!");
  });
});
