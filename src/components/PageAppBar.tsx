import { memo, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';
import { CircleIconButton } from './CircleIconButton';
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
  /** The back arrow stands on a small circle of the primary colour (radius 14). */
  roundBack?: boolean;
  /** Shown under the title (a tab bar). */
  children?: ReactNode;
}

/**
 * The app bar of a plain page: a back arrow and the title. It is drawn again only when its own
 * props change, so a page that redraws at each keystroke leaves its bar as drawn (given a
 * steady `onBack`).
 */
export const PageAppBar = memo(function PageAppBar({
  title,
  onBack,
  bold = false,
  flat = false,
  backIconSize = 20,
  roundBack = false,
  children,
}: PageAppBarProps) {
  const route = useRoute();
  const back = onBack ?? (() => route.close());
  return (
    <AppBar position="sticky" elevation={flat ? 0 : undefined}>
      <Toolbar>
        {roundBack ? (
          <CircleIconButton
            label="back"
            icon={faArrowLeft}
            radius={14}
            iconSize={16}
            onClick={back}
            sx={{ mr: 2 }}
          />
        ) : (
          <IconButton edge="start" color="inherit" aria-label="back" onClick={back}>
            <Icon icon={faArrowLeft} size={backIconSize} />
          </IconButton>
        )}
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
});
