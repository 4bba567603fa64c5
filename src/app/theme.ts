import { createTheme } from '@mui/material/styles';

/** Material defaults with the app's primary colour; labels keep the case they are written in. */
export const theme = createTheme({
  palette: {
    primary: { main: '#29459C' },
  },
  components: {
    // A sideways swipe (a tab change) never becomes the browser's history back: only the
    // real back gesture and button reach the page stack.
    MuiCssBaseline: {
      styleOverrides: { 'html, body, #root': { overscrollBehaviorX: 'none' } },
    },
    MuiButton: { styleOverrides: { root: { textTransform: 'none', whiteSpace: 'pre' } } },
    MuiTab: { styleOverrides: { root: { textTransform: 'none', whiteSpace: 'pre' } } },
    MuiChip: { styleOverrides: { label: { whiteSpace: 'pre' } } },
  },
});
