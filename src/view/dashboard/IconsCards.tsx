/*
 * Draws one bordered card whose whole surface is a button, with the icon above the label. It holds
 * no state, and the card fills the height of the grid cell less its own 3px margins, hence the 6px
 * taken off.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { Icon, type IconShape } from '../../components/Icon';
import { AppColors, argbToCss } from '../../resources/AppColors';

export interface IconsCardsProps {
  /**
   * Given straight to onClick, so it is called with the click event; a callback with an optional
   * parameter would receive that event.
   */
  onTap(): void;
  label: string;
  icon: IconShape;
  size: number;
}

/** A tile of the dashboard's grid: an area's icon over its name. */
export function IconsCards({ onTap, label, icon, size }: IconsCardsProps) {
  return (
    <Card
      elevation={1}
      sx={{
        m: '3px',
        height: 'calc(100% - 6px)',
        border: `0.7px solid ${argbToCss(0xff6c84af)}`,
        borderRadius: '5px',
      }}
    >
      <CardActionArea
        onClick={onTap}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <Icon icon={icon} size={size} color={AppColors.dialogActionColor} />
        <span style={{ fontSize: 14, fontWeight: 500, textAlign: 'center', lineHeight: 1.1 }}>
          {label}
        </span>
      </CardActionArea>
    </Card>
  );
}
