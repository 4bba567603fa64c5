import { AppColors } from './AppColors';

export type ColourName = keyof typeof AppColors;

/**
 * Marks a text drawn in the colour the design names for it, whatever its contrast: the
 * accessibility check lets such a text through in that colour only, and no other text.
 */
export function namedColour(name: ColourName) {
  return { 'data-named-colour': name } as const;
}

/** The mark for a text drawn in `css`, when that is one of the app's colours. */
export function namedColourOf(css: unknown) {
  const name = (Object.keys(AppColors) as ColourName[]).find((key) => AppColors[key] === css);
  return name === undefined ? {} : namedColour(name);
}
