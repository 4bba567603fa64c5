/*
 * Draws a borderless-looking button with a plus sign beside its label. It has no state and
 * stretches to the height of its cell, so the surrounding grid sets its proportions.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { faPlus } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../components/Icon';
import { AppColors } from '../../resources/AppColors';

export interface QuickOptionsProps {
  /**
   * Also the only text in the button, so assistive technology reads it as the button's name.
   */
  label: string;
  onTap(): void;
}

/** One quick option: a plus in a small blue circle and the form's name. */
export function QuickOptions({ label, onTap }: QuickOptionsProps) {
  // The square corners and the 1px white border let neighbouring options meet while a thin white
  // line keeps them apart; without the full height the tap area would shrink to its content.
  return (
    <Card elevation={0} square sx={{ border: '1px solid #fff', height: '100%' }}>
      <CardActionArea
        onClick={onTap}
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '5px',
        }}
      >
        <span
          style={{
            width: 20,
            height: 20,
            borderRadius: '50%',
            background: AppColors.primaryColor,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon icon={faPlus} size={13} color={AppColors.white} />
        </span>
        <span style={{ fontSize: 14, fontWeight: 500, textAlign: 'center' }}>{label}</span>
      </CardActionArea>
    </Card>
  );
}
