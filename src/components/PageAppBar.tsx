import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';
import { Icon } from './Icon';
import { useRoute } from '../navigation';

export interface PageAppBarProps {
  title: string;
  /** What the back arrow does; by default it closes the page with no result. */
  onBack?: () => void;
  bold?: boolean;
  /** No shadow under the bar. */
  flat?: boolean;
  backIconSize?: number;
  /** Shown under the title (a tab bar). */
  children?: ReactNode;
}

/** The app bar of a plain page: a back arrow and the title. */
export function PageAppBar({
  title,
  onBack,
  bold = false,
  flat = false,
  backIconSize = 20,
  children,
}: PageAppBarProps) {
  const route = useRoute();
  return (
    <AppBar position="sticky" elevation={flat ? 0 : undefined}>
      <Toolbar>
        <IconButton
          edge="start"
          color="inherit"
          aria-label="back"
          onClick={onBack ?? (() => route.close())}
        >
          <Icon icon={faArrowLeft} size={backIconSize} />
        </IconButton>
        <Typography
          variant="h6"
          component="h1"
          sx={{ whiteSpace: 'pre', ...(bold ? { fontWeight: 700 } : {}) }}
        >
          {title}
        </Typography>
      </Toolbar>
      {children}
    </AppBar>
  );
}
