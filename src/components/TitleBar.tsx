import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';
import { useRoute } from '../navigation/RouteContext';
import { AppColors } from '../resources/AppColors';
import { Icon } from './Icon';

export interface TitleBarProps {
  title: string;
  bold?: boolean;
  /** No shadow under the bar. */
  flat?: boolean;
  /** What the back arrow does; by default it closes the page without a result. */
  onBack?(): void;
  backIconSize?: number;
  /** Shown under the title (a tab bar). */
  children?: ReactNode;
}

/** A page's app bar in the primary colour: a back arrow and the title. */
export function TitleBar({
  title,
  bold = false,
  flat = false,
  onBack,
  backIconSize = 22,
  children,
}: TitleBarProps) {
  const route = useRoute();
  return (
    <AppBar position="sticky" elevation={flat ? 0 : 4} sx={{ bgcolor: AppColors.primaryColor }}>
      <Toolbar>
        <IconButton
          edge="start"
          color="inherit"
          aria-label="back"
          onClick={() => (onBack ? onBack() : route.close())}
          sx={{ mr: 1 }}
        >
          <Icon icon={faArrowLeft} size={backIconSize} color={AppColors.white} />
        </IconButton>
        <Typography
          variant="h6"
          component="h1"
          sx={{ fontWeight: bold ? 700 : 500, whiteSpace: 'pre' }}
        >
          {title}
        </Typography>
      </Toolbar>
      {children}
    </AppBar>
  );
}
