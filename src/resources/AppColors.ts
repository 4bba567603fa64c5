/** Turns a 32-bit ARGB value (0xAARRGGBB) into a CSS colour: #RRGGBB when opaque, else #RRGGBBAA. */
export function argbToCss(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0').toUpperCase();
  const alpha = hex.slice(0, 2);
  const rgb = hex.slice(2);
  return alpha === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
}

export const AppColors = {
  primaryColor: argbToCss(0xff29459c),
  /** Text of the confirmation dialogs' buttons and of some profile pages. */
  dialogActionColor: argbToCss(0xcc242f9b),
  blueGrey: argbToCss(0xff607d8b),
  red: argbToCss(0xfff44336),
  orange: argbToCss(0xffff9800),
  green: argbToCss(0xff4caf50),
  grey: argbToCss(0xff9e9e9e),
  /** Grey for small texts where the design names no colour: 4.6:1 on white. */
  greyText: argbToCss(0xff757575),
  footerGrey: argbToCss(0xfffafafa),
  white: argbToCss(0xffffffff),
} as const;
