import IconButton from '@mui/material/IconButton';
import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../components/Icon';
import { AppColors } from '../../resources/AppColors';

/** The small round close button in the primary colour at the top right of sheets and dialogs. */
export function CircleCloseButton({ onClick }: { onClick(): void }) {
  return (
    <IconButton
      aria-label="close"
      onClick={onClick}
      sx={{
        width: 28,
        height: 28,
        p: 0,
        bgcolor: AppColors.primaryColor,
        color: '#fff',
        '&:hover': { bgcolor: AppColors.primaryColor },
      }}
    >
      <Icon icon={faXmark} size={16} />
    </IconButton>
  );
}
