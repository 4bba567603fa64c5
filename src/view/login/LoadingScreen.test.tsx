import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { LoadingScreen, arcAngles, arcPath } from './LoadingScreen';

afterEach(() => vi.unstubAllGlobals());

describe('loading screen arcs', () => {
  it.each([
    [0, [-Math.PI, -Math.PI, -Math.PI, -Math.PI, -Math.PI]],
    // Half a turn of the 1-second arc, a quarter of the 2-second one, ...
    [500, [-Math.PI + Math.PI / 6, -Math.PI + Math.PI / 3, -Math.PI / 2, -Math.PI / 3, 0]],
    // Each arc starts again from -π when its turn completes.
    [6000, [-Math.PI, -Math.PI, -Math.PI, -Math.PI, -Math.PI]],
  ])('after %i ms the arcs start at %j', (elapsed, expected) => {
    arcAngles(elapsed).forEach((angle, i) => expect(angle).toBeCloseTo(expected[i]));
  });

  it('draws each arc 2 radians clockwise inside its inset box', () => {
    // The 40 % box of a 200 painting has radius 20 around the centre (100, 100).
    expect(arcPath(200, 0.4, 0)).toBe(
      `M 120 100 A 20 20 0 0 1 ${100 + 20 * Math.cos(2)} ${100 + 20 * Math.sin(2)}`,
    );
    const [x, y] = arcPath(200, 0, -Math.PI).split(' ').slice(1, 3).map(Number);
    expect(x).toBeCloseTo(0);
    expect(y).toBeCloseTo(100);
  });

  it('shows five arcs and its text', () => {
    renderApp({ firstPage: <LoadingScreen /> });
    expect(screen.getByText('Login into System..')).toBeInTheDocument();
    expect(screen.getByTestId('loading-arcs').querySelectorAll('path')).toHaveLength(5);
  });

  it('turns while shown and stops while another page covers it', async () => {
    // Frames as a browser would give them; jsdom draws none.
    vi.stubGlobal('requestAnimationFrame', (tick: FrameRequestCallback) =>
      setTimeout(() => tick(performance.now()), 16),
    );
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
    const app = renderApp({ firstPage: <LoadingScreen /> });
    const path = () => screen.getByTestId('loading-arcs').querySelector('path')?.getAttribute('d');
    const first = path();
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    expect(path()).not.toBe(first);
    act(() => void app.stack.push(<div>above</div>));
    const covered = path();
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    expect(path()).toBe(covered);
  });
});
