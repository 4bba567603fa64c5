import Fab from '@mui/material/Fab';
import { faPlus } from '@fortawesome/free-solid-svg-icons';
import { AppColors } from '../resources/AppColors';
import { Icon } from './Icon';

/** What a list under the round add button keeps free below its last card: the button and its margins. */
export const ROUND_ADD_BUTTON_ROOM = 56 + 2 * 16;

/** The round add button at the usual floating place: radius 28, primary colour, white plus. */
export function RoundAddButton({ onPress, label = 'Add' }: { onPress(): void; label?: string }) {
  return (
    <Fab
      aria-label={label}
      onClick={onPress}
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        width: 56,
        height: 56,
        bgcolor: AppColors.primaryColor,
        '&:hover': { bgcolor: AppColors.primaryColor },
      }}
    >
      <Icon icon={faPlus} size={22} color={AppColors.white} />
    </Fab>
  );
}
