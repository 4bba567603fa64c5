import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageStack } from './PageStack';
import { RouteStack } from './routeStack';
import { useBackHandler, useRoute } from './RouteContext';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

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
    act(() => void stack.push(<Counter label="home" />));
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void stack.push(<Closer result="x" />));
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
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(stack.depth()).toBe(1);
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(onBack).toHaveBeenCalledOnce();
    expect(stack.depth()).toBe(1);
  });

  it('leaves the top page readable when a sheet over it closes, with a covered dialog below', async () => {
    const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));
    const stack = setup();
    act(() => void stack.push(<p>first</p>));
    act(() => void stack.showDialog(<p>question</p>));
    act(() => void stack.push(<Counter label="top" />));
    await settle();
    act(() => void stack.showSheet(<p>sheet</p>));
    await settle();
    act(() => stack.pop());
    await settle();
    expect(screen.getByRole('button', { name: 'top 0' })).toBeVisible();
  });
});
