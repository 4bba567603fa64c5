/*
 * Drives a rendered `PageStack` through its `RouteStack` and checks what the user meets: covered
 * pages kept alive, dialogs and sheets over them, the back button, pages drawn ahead, and focus.
 * Small pages with counters or close buttons show which instance is on screen. Stack changes a
 * test makes directly are wrapped in `act`, so that the draw is finished before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import Drawer from '@mui/material/Drawer';
import { PageStack } from './PageStack';
import { RouteStack } from './routeStack';
import { useBackHandler, useRoute } from './RouteContext';

/**
 * The count lives in component state, so a remount would show 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Closes whichever route it is drawn in, handing `result` to the promise its opener got.
 */
function Closer({ result }: { result: string }) {
  const route = useRoute<string>();
  return (
    <button type="button" onClick={() => route.close(result)}>
      close
    </button>
  );
}

function AsksOnBack({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return <p>asks on back</p>;
}

function setup() {
  const stack = new RouteStack();
  render(<PageStack stack={stack} />);
  return stack;
}

describe('PageStack', () => {
  it('keeps a covered page mounted with its state, hidden until it is on top again', async () => {
    const user = userEvent.setup();
    const stack = setup();
    // `void` drops what `push` returns: `act` treats a returned promise as async work that must be
    // awaited.
    act(() => void stack.push(<Counter label="home" />));
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void stack.push(<Closer result="x" />));
    // Queries by role skip hidden elements, so null here means hidden; the count of 1 below shows
    // that the page was never unmounted.
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  });

  it('shows a dialog over the page below, which stays visible', async () => {
    const stack = setup();
    act(() => void stack.push(<Counter label="home" />));
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = stack.showDialog<string>(<Closer result="yes" />);
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Found by text, because a query by role would miss a page that an open dialog hides from
    // screen readers.
    expect(screen.getByText('home 0')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the browser back button closes the top route, or asks the page that handles it', () => {
    const stack = setup();
    const onBack = vi.fn();
    act(() => void stack.push(<AsksOnBack onBack={onBack} />));
    act(() => void stack.push(<Counter label="detail" />));
    // Plays the browser's back button. The first event takes the depth from 2 to 1; the second
    // reaches the page with a handler, which is called while its route stays.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(stack.depth()).toBe(1);
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(onBack).toHaveBeenCalledOnce();
    expect(stack.depth()).toBe(1);
  });
});

// Counts its mounts (a fresh draw) and its effects (what would send a request).
const drawn = { mounts: 0, effects: 0 };
/**
 * The state initializer runs once per mount, so the text shows which mount is on screen.
 */
function Prepared() {
  const [mount] = useState(() => ++drawn.mounts);
  useEffect(() => void drawn.effects++, []);
  return <p>prepared page, mount {mount}</p>;
}

describe('a prepared page', () => {
  it.each([
    ['replaceAll', (stack: RouteStack, element: ReactElement) => stack.replaceAll(element)],
    ['replaceTop', (stack: RouteStack, element: ReactElement) => stack.replaceTop(element)],
  ])(
    'is drawn out of sight without its effects, and %s of it shows that drawing',
    async (_name, open) => {
      drawn.mounts = 0;
      drawn.effects = 0;
      const stack = setup();
      act(() => void stack.push(<p>splash</p>));
      // One element object goes to both `prepare` and the opening call; the last test of this
      // suite passes a fresh one and gets a second mount.
      const element = <Prepared />;
      act(() => stack.prepare(element));
      await screen.findByText('prepared page, mount 1', {}, { timeout: 5_000 });
      // In the document but hidden, and no route yet: the depth stays 1.
      expect(screen.getByText('prepared page, mount 1')).not.toBeVisible();
      expect(drawn.effects).toBe(0);
      expect(stack.depth()).toBe(1);
      let result: Promise<unknown> = Promise.resolve();
      act(() => {
        result = open(stack, element);
      });
      expect(screen.getByText('prepared page, mount 1')).toBeVisible();
      expect(screen.queryByText('splash')).toBeNull();
      // Still one mount: the hidden drawing was shown, not drawn anew, and only now did its effect
      // run.
      expect(drawn).toEqual({ mounts: 1, effects: 1 });
      act(() => stack.top()?.handle.close('done'));
      await expect(result).resolves.toBe('done');
    },
  );

  it('is dropped, never having run its effects, when another page opens in its place', async () => {
    drawn.mounts = 0;
    drawn.effects = 0;
    const stack = setup();
    act(() => void stack.push(<p>splash</p>));
    act(() => stack.prepare(<Prepared />));
    await screen.findByText('prepared page, mount 1', {}, { timeout: 5_000 });
    act(() => void stack.replaceAll(<Prepared />));
    // Text queries also find hidden elements, so a single match proves the first drawing is gone.
    expect(screen.getAllByText(/prepared page/)).toHaveLength(1);
    expect(screen.getByText('prepared page, mount 2')).toBeVisible();
    // Two mounts but one effect: the dropped drawing ran none.
    expect(drawn.effects).toBe(1);
  });
});

describe('modal routes under a page', () => {
  it('leave the page above them readable once a dialog over it closes', async () => {
    const stack = setup();
    // Builds page, dialog, page, dialog. Closing the top one must not leave the second page marked
    // aria-hidden on account of the dialog still open beneath it.
    act(() => void stack.push(<Counter label="home" />));
    act(() => void stack.showDialog(<p>question below</p>));
    act(() => void stack.push(<Counter label="page above" />));
    act(() => void stack.showDialog(<Closer result="ok" />));
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.getByRole('button', { name: 'page above 0' })).toBeVisible();
    expect(
      screen.getByRole('button', { name: 'page above 0' }).closest('[aria-hidden="true"]'),
    ).toBeNull();
  });
});

function Titled({ title }: { title: string }) {
  // The heading comes with a later draw, as a lazily loaded sheet draws it.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Even with no delay the timer fires after the first draw; the cleanup keeps it from setting
    // state once unmounted.
    const timer = setTimeout(() => setShown(true));
    return () => clearTimeout(timer);
  }, []);
  return (
    <div>
      {shown && <h2>{title}</h2>}
      <button type="button">inside</button>
    </div>
  );
}

/** A page whose button opens a route from inside an open drawer, as the dashboard's entries do. */
function DrawerPage({ open }: { open(): void }) {
  // An open Material UI drawer holds the focus inside itself, so a route opened from it must take
  // the focus over.
  return (
    <Drawer open disablePortal>
      <button type="button" onClick={open}>
        Logout
      </button>
    </Drawer>
  );
}

describe.each([
  ['sheet', (stack: RouteStack, el: ReactElement) => stack.showSheet(el)],
  ['dialog', (stack: RouteStack, el: ReactElement) => stack.showDialog(el)],
  [
    'question',
    (stack: RouteStack, el: ReactElement) => stack.showDialog(el, { dismissible: false }),
  ],
])('a %s for the keyboard and screen readers', (_kind, show) => {
  it('is a dialog named by its heading, takes the focus from a drawer below and hands it back', async () => {
    const user = userEvent.setup();
    const stack = setup();
    act(
      () =>
        void stack.push(
          <DrawerPage open={() => void show(stack, <Titled title="Are you sure" />)} />,
        ),
    );
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    // Waits for the heading, since the dialog has no name on its first draw.
    const dialog = await screen.findByRole('dialog', { name: 'Are you sure' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toContainElement(document.activeElement as HTMLElement);

    // Escape is expected to close the question too, though it was opened with `dismissible:
    // false`.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Are you sure' })).toBeNull();
    expect(stack.depth()).toBe(1);
    expect(screen.getByRole('button', { name: 'Logout' })).toHaveFocus();
  });
});

it.each([
  ['sheet', (stack: RouteStack, el: ReactElement) => stack.showSheet(el, { label: 'Add Items' })],
  ['dialog', (stack: RouteStack, el: ReactElement) => stack.showDialog(el, { label: 'Add Items' })],
])('a %s that shows no heading takes the name its opener gives', async (_kind, show) => {
  const stack = setup();
  act(() => void stack.push(<p>page</p>));
  act(() => void show(stack, <button type="button">Add</button>));
  expect(await screen.findByRole('dialog', { name: 'Add Items' })).toBeInTheDocument();
});
