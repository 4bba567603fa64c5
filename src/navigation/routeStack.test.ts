import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RouteStack } from './routeStack';
import { makeAppContext } from './RouteContext';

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
    const pickerContext = makeAppContext(stack, stack.top()!.handle);
    void pickerContext.nav.showDialog(page('picker question'));
    // Not the form's: the connectivity question of the page below, and a page the form opened.
    void home.nav.showDialog(page('no connection'));
    void form.nav.push(page('help'));
    formHandle.close(true);
    expect(names(stack)).toEqual(['home', 'no connection', 'help']);
    await expect(picker).resolves.toBeUndefined();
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
    expect(listener).toHaveBeenCalledTimes(3);
    expect(stack.snapshot().map((r) => r.options.kind)).toEqual(['page', 'page']);
  });
});
