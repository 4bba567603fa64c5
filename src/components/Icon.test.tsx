/*
 * Renders `Icon` with three glyphs and checks that the svg gets the expected view box and the
 * definition's path unchanged.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { faLock, faPlus } from '@fortawesome/free-solid-svg-icons';
import { customIconStock } from '../resources/customIcons';
import { Icon, type IconShape } from './Icon';

describe('Icon', () => {
  it.each([
    ['a glyph inside its box', faPlus, '0 0 448 512'],
    ['a glyph reaching above its box, whole', faLock, '0 -32 384 544'],
    ["the app's own glyph, in its nominal box", customIconStock, '0 0 512 512'],
  ])('draws %s', (_, icon: IconShape, viewBox) => {
    const { container } = render(<Icon icon={icon} />);
    const svg = container.querySelector('svg');
    // The lock's box starts at -32 and is 544 tall, so it still ends at 512.
    expect(svg?.getAttribute('viewBox')).toBe(viewBox);
    // `String` leaves a single path as it is.
    expect(svg?.querySelector('path')?.getAttribute('d')).toBe(String(icon.icon[4]));
  });
});
