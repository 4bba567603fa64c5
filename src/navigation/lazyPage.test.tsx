/*
 * Tests lazyPage inside a rendered PageStack, with every code load answered by hand so that a test
 * can look at the screen between the request and its outcome. A test takes a loader and its list
 * of pending answers from heldLoads, builds the page from that loader, and pushes it over the
 * plain page that setup has opened. Settling an answer inside act then moves the page from spinner
 * to content or to the failure message. The release check is a mock shared by all tests, and its
 * answer decides whether a failed load shows that message.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from './PageStack';
import { RouteStack } from './routeStack';
import { lazyPage } from './lazyPage';

/**
 * vi.mock is moved above the imports, so its factory can only use a value that vi.hoisted has
 * created just as early. Answering false sends a failed load on to its message.
 */
const release = vi.hoisted(() => ({ loadNewReleaseIfAny: vi.fn(() => Promise.resolve(false)) }));
vi.mock('../platform/appRelease', () => release);

function Report({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/** A page module whose loads are answered by the test, one by one. */
function heldLoads() {
  // One entry per call of load, in call order: answers[0] is the first load, answers[1] the retry.
  const answers: { resolve(c: ComponentType<{ title: string }>): void; reject(e: Error): void }[] =
    [];
  const load = vi.fn(
    () =>
      new Promise<ComponentType<{ title: string }>>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { load, answers };
}

function setup() {
  const stack = new RouteStack();
  render(<PageStack stack={stack} />);
  // void keeps the callback from returning the push promise, which settles only when the route
  // goes; act would otherwise wait for it.
  act(() => void stack.push(<p>home below</p>));
  return stack;
}

describe('lazyPage', () => {
  // Only the recorded calls are cleared; the default answer of false stays.
  beforeEach(() => release.loadNewReleaseIfAny.mockClear());

  it('shows a spinner while the code loads, then the page', async () => {
    const { load, answers } = heldLoads();
    const Page = lazyPage(load, 'ReportPage');
    expect(Page.name).toBe('ReportPage');
    const stack = setup();
    act(() => void stack.push(<Page title="Sales report" />));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await act(async () => answers[0].resolve(Report));
    expect(screen.getByRole('heading', { name: 'Sales report' })).toBeVisible();
    // Loaded code is reused at the next opening: no spinner, no second load.
    act(() => void stack.push(<Page title="Again" />));
    expect(screen.getByRole('heading', { name: 'Again' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preloaded page draws at once when it opens, from the one load', async () => {
    const { load, answers } = heldLoads();
    const Page = lazyPage(load);
    const ready = Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
    answers[0].resolve(Report);
    // Awaited before the first render, so the component is already stored and no spinner is drawn.
    expect(await ready).toBe(true);
    const stack = setup();
    act(() => void stack.push(<Page title="Dashboard" />));
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be loaded, keeps the page below, and loads again on "Try Again"', async () => {
    const { load, answers } = heldLoads();
    const Page = lazyPage(load);
    const stack = setup();
    act(() => void stack.push(<Page title="Customers" />));
    await act(async () =>
      answers[0].reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    expect(await screen.findByRole('alert', {}, { timeout: 10_000 })).toHaveTextContent(
      'This page could not be loaded.',
    );
    expect(release.loadNewReleaseIfAny).toHaveBeenCalledTimes(1);
    expect(stack.depth()).toBe(2);
    // Present but not visible: a page covered by another stays mounted with display none.
    expect(screen.getByText('home below', { exact: true })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The rejection dropped the stored promise, so the retry calls the loader again instead of
    // getting the same failure.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve(Report));
    expect(screen.getByRole('heading', { name: 'Customers' })).toBeVisible();

    // Back still closes the page onto the one below.
    act(() => stack.back());
    expect(screen.getByText('home below')).toBeVisible();
  });

  it('shows no message when the window goes on to load the new release', async () => {
    // Answers true once: the failure handler returns before it marks the page as failed, so the
    // spinner stays.
    release.loadNewReleaseIfAny.mockResolvedValueOnce(true);
    const { load, answers } = heldLoads();
    const Page = lazyPage(load);
    const stack = setup();
    act(() => void stack.push(<Page title="Items" />));
    await act(async () => answers[0].reject(new TypeError('Failed to fetch')));
    expect(release.loadNewReleaseIfAny).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});
