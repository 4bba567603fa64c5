import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRoute } from '../navigation';

/**
 * A page whose area is not in the app yet: its title and a way back. `backResult` is what the
 * app bar's back button closes it with (the system back key always closes with none).
 */
export function PlaceholderPage({ title, backResult }: { title: string; backResult?: unknown }) {
  const route = useRoute();
  return (
    <>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="back"
            onClick={() => route.close(backResult)}
          >
            ←
          </IconButton>
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
    </>
  );
}
