import { AppColors } from './AppColors';

/**
 * The mark of a plain button base that holds the keyboard's focus (MUI's own buttons show a
 * ripple instead): an outline in `color`, `offset` pixels outside the button (inside when
 * negative, where a card would clip it).
 */
export function focusMark(color: string = AppColors.primaryColor, offset = 2) {
  return { '&.Mui-focusVisible': { outline: `2px solid ${color}`, outlineOffset: offset } };
}
