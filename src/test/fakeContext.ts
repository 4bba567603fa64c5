import { createElement } from 'react';
import { vi } from 'vitest';
import { RouteStack } from '../navigation/routeStack';
import type { AppContext } from '../navigation/types';

/** A context for logic tests: a real route stack, recorded toasts and message bars. */
export function fakeContext(options: { mounted?: () => boolean } = {}) {
  const stack = new RouteStack();
  void stack.push(createElement('div', null, 'first page'));
  const first = stack.snapshot()[0];
  const toast = vi.fn<(text: string) => void>();
  const messageBar = vi.fn<(text: string) => void>();
  const context: AppContext = {
    nav: stack,
    toast,
    messageBar,
    mounted: options.mounted ?? (() => true),
    holdResult: () => stack.holdResult(first.id),
    replaceWith: (element) => stack.replaceFrom(first.id, element),
  };
  return { context, stack, toast, messageBar };
}

/** The component type of each route on the stack, bottom first. */
export function routeTypes(stack: RouteStack): string[] {
  return stack.snapshot().map((r) => {
    const type = r.element.type;
    return typeof type === 'string' ? type : type.name;
  });
}
