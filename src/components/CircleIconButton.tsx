import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import { Icon, type IconShape } from './Icon';
import { AppColors } from '../resources/AppColors';

export interface CircleIconButtonProps {
  /** Accessible name (the button shows only its icon). */
  label: string;
  icon: IconShape;
  radius: number;
  iconSize: number;
  /** Circle colour; the primary colour unless given. */
  color?: string;
  iconColor?: string;
  onClick(): void;
  sx?: SxProps<Theme>;
}

/** An icon in a filled circle: the close and settings buttons of dialogs and headers. */
export function CircleIconButton({
  label,
  icon,
  radius,
  iconSize,
  color = AppColors.primaryColor,
  iconColor = AppColors.white,
  onClick,
  sx,
}: CircleIconButtonProps) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={[
        {
          width: radius * 2,
          height: radius * 2,
          p: 0,
          bgcolor: color,
          '&:hover': { bgcolor: color },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Icon icon={icon} size={iconSize} color={iconColor} />
    </IconButton>
  );
}
