/*
 * Draws the floating notice button and, above it while `open` is true, a column with two more
 * buttons. It keeps no state of its own: taps go out through the callbacks, and the owner answers
 * with new `open` and `slideRun` values. The column is mounted only while open, and its `key` is
 * `slideRun`, so a new number mounts it afresh and plays the slide from the start.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { keyframes } from '@mui/material/styles';
import { faEye, faPlus } from '@fortawesome/free-solid-svg-icons';
import { faMessage } from '@fortawesome/free-regular-svg-icons';
import { Icon } from '../../components/Icon';
import { AppColors } from '../../resources/AppColors';

export interface NoticeMenuProps {
  open: boolean;
  /** Changes with every tap of the main button: the slide starts again. */
  slideRun: number;
  onToggle(): void;
  /**
   * Neither this tap nor the create one closes the column here; it stays until the owner passes
   * `open` as false.
   */
  onViewNotices(): void;
  onCreateNotice(): void;
}

/**
 * The percentage is of the column's own height, so a column 130px high starts 13px too low and
 * rises into place.
 */
const slideIn = keyframes`
  from { transform: translateY(10%); }
  to { transform: translateY(0); }
`;

/**
 * The hover colour repeats the normal one because Fab otherwise changes its background under the
 * pointer.
 */
const fabSx = {
  bgcolor: AppColors.primaryColor,
  color: AppColors.white,
  '&:hover': { bgcolor: AppColors.primaryColor },
} as const;

/** The floating notice button and, while open, its two buttons: the notices and a new one. */
export function NoticeMenu({
  open,
  slideRun,
  onToggle,
  onViewNotices,
  onCreateNotice,
}: NoticeMenuProps) {
  // The main button stays mounted when the column goes, so it can take the focus.
  const main = useRef<HTMLButtonElement>(null);
  return (
    <>
      {open && (
        <Box
          key={slideRun}
          // Escape closes the menu (the page listens); the focus goes back to its button.
          onKeyDown={(e) => {
            if (e.key === 'Escape') main.current?.focus();
          }}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 80,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '20px',
            animation: `${slideIn} 1s cubic-bezier(0.4, 0, 0.2, 1)`,
          }}
        >
          {[
            { label: 'View notices', icon: faEye, size: 30, onClick: onViewNotices },
            { label: 'Create notice', icon: faPlus, size: 35, onClick: onCreateNotice },
          ].map((button) => (
            <Fab
              key={button.label}
              aria-label={button.label}
              onClick={button.onClick}
              sx={{ ...fabSx, boxShadow: 'none' }}
            >
              <Icon icon={button.icon} size={button.size} color={AppColors.white} />
            </Fab>
          ))}
        </Box>
      )}
      <Fab
        ref={main}
        aria-label="Notices"
        aria-expanded={open}
        onClick={onToggle}
        sx={{ ...fabSx, position: 'absolute', right: 16, bottom: 16, boxShadow: 2 }}
      >
        <Icon icon={faMessage} size={25} color={AppColors.white} />
      </Fab>
    </>
  );
}
