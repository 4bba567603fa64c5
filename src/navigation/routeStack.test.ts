/*
 * Drives RouteStack without rendering anything: routes are opened and closed through the stack, a
 * route's handle or an app context, then the remaining order and the promises are checked. Each
 * test builds its own stack, so ids and listeners never carry over. Pushed promises are marked
 * void where their result plays no part.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RouteStack } from './routeStack';
import { makeAppContext } from './RouteContext';

/**
 * The name is the element's only child, which lets names read the stack back from the props,
 * bottom route first.
 */
const page = (name: string) => createElement('div', null, name);
const names = (stack: RouteStack) =>
  stack.snapshot().map((r) => (r.element.props as { children: string }).children);

describe('RouteStack', () => {
  it('push settles with the result its route closes with', async () => {
    const stack = new RouteStack();
    void stack.push(page('home'));
    const result = stack.push<boolean>(page('form'));
    stack.top()?.handle.close(true);
    await expect(result).resolves.toBe(true);
    expect(names(stack)).toEqual(['home']);
  });

  it('a handle closes only its own route, and only once', async () => {
    const stack = new RouteStack();
    void stack.push(page('home'));
    const formResult = stack.push(page('form'));
    const form = stack.top()!.handle;
    void stack.push(page('picker'));
    // The form lies under the picker here: closing goes by id, not by position, and the picker
    // stays because it was not opened from the form.
    form.close('done');
    expect(names(stack)).toEqual(['home', 'picker']);
    await expect(formResult).resolves.toBe('done');
    // Closing again (a late answer, a second tap) must not touch the routes still open.
    form.close('again');
    expect(names(stack)).toEqual(['home', 'picker']);
    expect(form.isOpen()).toBe(false);
  });

  it('replaceTop and replaceAll settle the replaced routes with no result', async () => {
    const stack = new RouteStack();
    const first = stack.push(page('a'));
    const second = stack.push(page('b'));
    void stack.replaceTop(page('c'));
    expect(names(stack)).toEqual(['a', 'c']);
    await expect(second).resolves.toBeUndefined();
    void stack.replaceAll(page('login'));
    expect(names(stack)).toEqual(['login']);
    await expect(first).resolves.toBeUndefined();
  });

  it('back closes the top route, asks its own handler when it has one, and leaves at the last', () => {
    const stack = new RouteStack();
    const onLeave = vi.fn();
    stack.onLeave = onLeave;
    void stack.push(page('home'));
    void stack.push(page('detail'));
    stack.back();
    expect(names(stack)).toEqual(['home']);

    const handler = vi.fn();
    // A handler on the last route goes before onLeave, and the route stays open unless the handler
    // closes it.
    stack.top()!.backHandler = handler;
    stack.back();
    expect(handler).toHaveBeenCalledOnce();
    expect(names(stack)).toEqual(['home']);

    stack.top()!.backHandler = null;
    stack.back();
    expect(onLeave).toHaveBeenCalledOnce();
    expect(names(stack)).toEqual(['home']);
  });

  it("closes the sheets and dialogs a route opened with it, and nobody else's", async () => {
    const stack = new RouteStack();
    void stack.push(page('home'));
    const home = makeAppContext(stack, stack.top()!.handle);
    void stack.push(page('form'));
    const formHandle = stack.top()!.handle;
    const form = makeAppContext(stack, formHandle);
    const picker = form.nav.showDialog(page('picker'));
    // Opened through the picker's own context, the question has the picker as opener, so it goes
    // with the form only by following the chain form, picker, question.
    const pickerContext = makeAppContext(stack, stack.top()!.handle);
    void pickerContext.nav.showDialog(page('picker question'));
    // Not the form's: the connectivity question of the page below, and a page the form opened.
    void home.nav.showDialog(page('no connection'));
    void form.nav.push(page('help'));
    formHandle.close(true);
    // Help carries the form as its opener too, but it is a full page, and only sheets and dialogs
    // close with their opener.
    expect(names(stack)).toEqual(['home', 'no connection', 'help']);
    await expect(picker).resolves.toBeUndefined();
  });

  // Each row gives the test name, whether the form is closed after it was left, and the result its
  // opener should get.
  it.each([
    ['closed late with a result', true, true],
    ['never closed by its answer', false, undefined],
  ])(
    'a route left during a write settles when the write ends: %s',
    async (_name, closeLate, expected) => {
      const stack = new RouteStack();
      void stack.push(page('list'));
      let settled = false;
      const result = stack.push<boolean>(page('form')).then((r) => {
        settled = true;
        return r;
      });
      const form = stack.top()!.handle;
      // The hold must be taken while the route's promise is still unsettled; afterwards holdResult
      // returns a release that does nothing.
      const release = stack.holdResult(form.id);
      stack.back();
      expect(names(stack)).toEqual(['list']);
      // Lets queued promise callbacks run, so a result settled by back would already have set the
      // flag.
      await Promise.resolve();
      expect(settled).toBe(false);
      if (closeLate) form.close(true);
      // A late close closes nothing that is still open.
      expect(names(stack)).toEqual(['list']);
      // The count falls from 1 to 0, so the promise settles now with the kept result: true after
      // the late close, otherwise undefined.
      release();
      await expect(result).resolves.toBe(expected);
    },
  );

  it('replaceFrom puts one route in place of a route and all above it', async () => {
    const stack = new RouteStack();
    void stack.push(page('key'));
    const login = stack.push(page('login'));
    const id = stack.top()!.id;
    void stack.push(page('question'));
    void stack.push(page('loading'));
    // Login is at index 1 of four routes, so only the key page below it is kept; login, question
    // and loading all settle with undefined.
    void stack.replaceFrom(id, page('fresh login'));
    expect(names(stack)).toEqual(['key', 'fresh login']);
    await expect(login).resolves.toBeUndefined();
    // Nothing happens once the route is gone.
    void stack.replaceFrom(id, page('again'));
    expect(names(stack)).toEqual(['key', 'fresh login']);
  });

  it("a gone route's context opens nothing; replacing the whole stack still works", () => {
    const stack = new RouteStack();
    void stack.push(page('home'));
    void stack.push(page('form'));
    const context = makeAppContext(stack, stack.top()!.handle);
    stack.back();
    void context.nav.push(page('next'));
    void context.nav.showDialog(page('dialog'));
    void context.nav.replaceTop(page('instead'));
    // Without the check that its own route is open, this pop would take away the home page.
    context.nav.pop();
    expect(names(stack)).toEqual(['home']);
    void context.nav.replaceAll(page('login'));
    expect(names(stack)).toEqual(['login']);
  });

  it('notifies listeners on every change', () => {
    const stack = new RouteStack();
    const listener = vi.fn();
    const stop = stack.subscribe(listener);
    void stack.push(page('a'));
    void stack.showDialog(page('question'));
    stack.pop();
    stop();
    void stack.push(page('b'));
    // Three changes are counted: push, dialog and pop. The push of b comes after the listener was
    // removed.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(stack.snapshot().map((r) => r.options.kind)).toEqual(['page', 'page']);
  });
});
