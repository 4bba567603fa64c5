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
}

/** The app bar of a plain page: a back arrow and the title. */
export function PageAppBar({ title, onBack }: PageAppBarProps) {
  const route = useRoute();
  return (
    <AppBar position="sticky">
      <Toolbar>
        <IconButton
          edge="start"
          color="inherit"
          aria-label="back"
          onClick={onBack ?? (() => route.close())}
        >
          <Icon icon={faArrowLeft} size={20} />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ whiteSpace: 'pre' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
