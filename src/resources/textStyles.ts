import type { CSSProperties } from 'react';
import { AppColors } from './AppColors';

// Each style sets only size, weight and (where named) colour; everything else comes from the
// surrounding text. Two names for one style are the same object.

type TextStyle = Readonly<CSSProperties>;

function textStyle(
  fontSize: number,
  color?: string,
  fontWeight: CSSProperties['fontWeight'] = 400,
): TextStyle {
  return Object.freeze(
    color === undefined ? { fontSize, fontWeight } : { fontSize, fontWeight, color },
  );
}

export const subNamesStyle = textStyle(15, AppColors.primaryColor);
export const bankbottomshetDataStyle = subNamesStyle;

export const subNames = textStyle(15);
export const purchaseLedgerHeadNamesStyle = subNames;

export const headingName = textStyle(18);
export const bottomshetStyle = headingName;

export const bottomshetDataStyle = textStyle(18, AppColors.primaryColor);

export const slideStyle = textStyle(16, AppColors.white);

export const profileFont = textStyle(13);
export const purchaseLedgerSubNamesStyle = profileFont;

export const subNamesStyleItems = textStyle(14, AppColors.primaryColor);

export const subNamesItems = textStyle(14);

export const bankExceptGreenStyle = textStyle(15, AppColors.grey);

export const cardFontStyle = textStyle(14, undefined, 500);
