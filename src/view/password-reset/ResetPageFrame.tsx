/*
 * Gives the reset pages their common frame, with the page's own form as `children` under the
 * heading. The back arrow closes the route that the frame is drawn in, found through `useRoute`,
 * so a page passes no handler for it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { faArrowLeft, faLock } from '@fortawesome/free-solid-svg-icons';
import { useRoute } from '../../navigation';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { Icon } from '../../components/Icon';
import { AppColors } from '../../resources/AppColors';

interface ResetPageFrameProps {
  /** The lock glyph above the heading (U+F023). */
  lock?: boolean;
  heading: string;
  /**
   * Placed straight below the heading block without a gap, so each page brings its own spacing.
   */
  children: ReactNode;
}

/** The shape of the reset pages: a back arrow, a heading, the form; a tap outside closes the keyboard. */
export function ResetPageFrame({ lock = false, heading, children }: ResetPageFrameProps) {
  // Must be drawn inside a page's route, as this is the route that the arrow closes.
  const route = useRoute();
  return (
    <DismissKeyboard sx={{ background: '#fff', p: '16px', boxSizing: 'border-box' }}>
      <Box>
        <IconButton aria-label="back" onClick={() => route.close()} edge="start">
          <Icon icon={faArrowLeft} size={22} color={AppColors.primaryColor} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: '24px' }}>
        {lock && <Icon icon={faLock} size={80} color={AppColors.primaryColor} />}
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 600, mt: '16px' }}>
          {heading}
        </Typography>
      </Box>
      {children}
    </DismissKeyboard>
  );
}
