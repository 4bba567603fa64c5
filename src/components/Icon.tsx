import type { CSSProperties } from 'react';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { glyphViewBox } from './glyphBounds';

/** Anything shaped like a Font Awesome definition: [width, height, ligatures, unicode, path(s)]. */
export type IconShape = Pick<IconDefinition, 'icon'>;

interface IconProps {
  icon: IconShape;
  /** Side of the square box, in pixels. */
  size?: number;
  color?: string;
  /** Accessible name; without it the icon is decorative. */
  title?: string;
  className?: string;
  style?: CSSProperties;
}

const viewBoxes = new WeakMap<IconShape['icon'], string>();

/** The view box of a definition: reckoned once, as its glyph may reach outside its box. */
function viewBoxOf(icon: IconShape['icon'], paths: readonly string[]): string {
  let box = viewBoxes.get(icon);
  if (box === undefined) {
    box = glyphViewBox(icon[0], icon[1], paths);
    viewBoxes.set(icon, box);
  }
  return box;
}

/**
 * Draws an icon definition's own path, so the Font Awesome runtime stays out of the bundle.
 * The whole glyph shows, centred in the square box, also where it reaches past its nominal box.
 */
export function Icon({
  icon,
  size = 16,
  color = 'currentColor',
  title,
  className,
  style,
}: IconProps) {
  const pathData = icon.icon[4];
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  const a11y = title === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': title };
  return (
    <svg
      {...a11y}
      className={className}
      style={{ display: 'inline-block', flexShrink: 0, ...style }}
      width={size}
      height={size}
      viewBox={viewBoxOf(icon.icon, paths)}
      fill={color}
      focusable="false"
      xmlns="http://www.w3.org/2000/svg"
    >
      {paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}
