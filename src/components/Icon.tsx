import type { CSSProperties } from 'react';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/**
 * Anything shaped like a Font Awesome definition: [width, height, ligatures, unicode, path(s)].
 * A glyph may reach outside its nominal width × height box (a lock's shackle above it, a speech
 * bubble's tail below): the build gives each Font Awesome icon the view box that shows it whole
 * (scripts/iconModules.ts); a shape without one stays inside its nominal box.
 */
export type IconShape = Pick<IconDefinition, 'icon'> & { readonly viewBox?: string };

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
      viewBox={icon.viewBox ?? `0 0 ${icon.icon[0]} ${icon.icon[1]}`}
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
