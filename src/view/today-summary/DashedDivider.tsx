import { AppColors } from '../../resources/AppColors';

export interface DashedDividerProps {
  height?: number;
  color?: string;
}

/** A dashed line across the width available: dashes 4 wide with 4 between, 2 above and below. */
export function DashedDivider({ height = 2, color = AppColors.grey }: DashedDividerProps) {
  return (
    <div
      role="presentation"
      data-testid="dashed-divider"
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height,
        margin: '2px 0',
        background: `repeating-linear-gradient(to right, ${color} 0 4px, transparent 4px 8px)`,
      }}
    />
  );
}
