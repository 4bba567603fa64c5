import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';
import { useRoute } from '../../navigation';
import { Icon } from '../../components/Icon';
import { settings } from '../../app/settings';

/** The policy address, when it is a web address at all. */
function policyAddress(): string | null {
  try {
    const url = new URL(settings.privacyPolicyUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The published privacy policy inside the app. The frame may run the page's scripts but may
 * not navigate the app, open windows or send forms. A page that refuses to be framed can still
 * be opened in the browser from the line below it.
 */
export function PrivacyAndPolicyPage() {
  const route = useRoute();
  const address = policyAddress();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="back" onClick={() => route.close()}>
            <Icon icon={faArrowLeft} size={20} />
          </IconButton>
          <Typography variant="h6" component="h1">
            Privacy And Policy
          </Typography>
        </Toolbar>
      </AppBar>
      {address !== null && (
        <>
          <iframe
            title="Privacy And Policy"
            src={address}
            sandbox="allow-scripts allow-same-origin"
            referrerPolicy="no-referrer"
            style={{ flex: 1, width: '100%', border: 0, background: 'transparent' }}
          />
          <Box sx={{ py: 1, textAlign: 'center', fontSize: 13 }}>
            <Link href={address} target="_blank" rel="noopener noreferrer">
              Open in browser
            </Link>
          </Box>
        </>
      )}
    </Box>
  );
}
