/*
 * Checks the box reckoned for an SVG path and the view box built from it. Hand-worked paths with
 * known bounds test the path reader first. Real Font Awesome glyphs then show that the view box
 * stays nominal when it can and grows when it must. Last, the app's own icons are held to their
 * nominal box, because they are drawn without a view box of their own.
 */
import { describe, expect, it } from 'vitest';
import { faLock, faMessage, faPlus } from '@fortawesome/free-solid-svg-icons';
import { glyphViewBox, pathBounds } from './glyphBounds';
import { customIconItems, customIconStock } from '../src/resources/customIcons';

describe('pathBounds', () => {
  // Each row is a title, a path and its bounds. The cubic shows why end points are not enough: at
  // t = 0.5 its y is 2 × 3 × 0.125 × 100 = 75, though both ends lie at 0.
  it.each([
    ['absolute lines', 'M10 20L30 20L30 40Z', [10, 20, 30, 40]],
    ['relative lines, implicit line after a move', 'm10 10 20 0v5h-20z', [10, 10, 30, 15]],
    ['a circle of two arcs', 'M50 0A50 50 0 1 1 50 100A50 50 0 1 1 50 0', [0, 0, 100, 100]],
    ['a cubic bulging past its ends', 'M0 0C0 100 100 100 100 0', [0, 0, 100, 75]],
    ['a quadratic', 'M0 0Q50 100 100 0', [0, 0, 100, 50]],
    ['a smooth quadratic reflecting the last control', 'M0 0Q25 50 50 0T100 0', [0, -25, 100, 25]],
    [
      'a smooth cubic reflecting the last control',
      'M0 0C0 50 50 50 50 0S100-50 100 0',
      [0, -37.5, 100, 37.5],
    ],
    ['relative curves after a relative move', 'm10 10c0 10 10 10 10 0', [10, 10, 20, 17.5]],
    ['numbers run together', 'M.5.5l1-1', [0.5, -0.5, 1.5, 0.5]],
  ])('%s', (_, d, [minX, minY, maxX, maxY]) => {
    const b = pathBounds(d);
    // One digit allows a difference below 0.05. A null result gives undefined here and fails too.
    expect(b?.minX).toBeCloseTo(minX, 1);
    expect(b?.minY).toBeCloseTo(minY, 1);
    expect(b?.maxX).toBeCloseTo(maxX, 1);
    expect(b?.maxY).toBeCloseTo(maxY, 1);
  });

  // An empty path yields no tokens, and "10 10" starts with numbers before any command; both end
  // in null.
  it('reads nothing from a path without a move', () => {
    expect(pathBounds('')).toBeNull();
    expect(pathBounds('10 10')).toBeNull();
  });
});

describe('glyphViewBox', () => {
  // An icon holds one path string or a list of them; flat() makes either a list.
  const viewBox = (icon: typeof faLock) =>
    glyphViewBox(icon.icon[0], icon.icon[1], [icon.icon[4]].flat()).split(' ').map(Number);

  it('keeps the nominal box of a glyph that stays inside it', () => {
    expect(viewBox(faPlus)).toEqual([0, 0, faPlus.icon[0], faPlus.icon[1]]);
  });

  it.each([
    ['the lock, whose shackle rises above its box', faLock],
    ['the message bubble, whose tail hangs below it', faMessage],
  ])('grows to show %s', (_, icon) => {
    const [minX, minY, width, height] = viewBox(icon);
    const b = pathBounds(String(icon.icon[4]))!;
    // Inequalities, since glyphViewBox rounds its edges outward to whole units.
    expect(minX).toBeLessThanOrEqual(Math.min(0, b.minX));
    expect(minY).toBeLessThanOrEqual(Math.min(0, b.minY));
    expect(minX + width).toBeGreaterThanOrEqual(Math.max(icon.icon[0], b.maxX));
    expect(minY + height).toBeGreaterThanOrEqual(Math.max(icon.icon[1], b.maxY));
    // Demands real growth upward or downward, so a glyph that fitted its box could not pass as an
    // example.
    expect(minY < 0 || minY + height > icon.icon[1]).toBe(true);
  });
});

describe("the app's own glyphs", () => {
  // The icon draws a shape without a view box of its own in its nominal box.
  it.each([customIconItems, customIconStock])('$iconName stays inside its nominal box', (icon) => {
    expect(glyphViewBox(icon.icon[0], icon.icon[1], [icon.icon[4]].flat())).toBe(
      `0 0 ${icon.icon[0]} ${icon.icon[1]}`,
    );
  });
});
