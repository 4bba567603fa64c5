import { createTheme } from '@mui/material/styles';

/** Material defaults with the app's primary colour; labels keep the case they are written in. */
export const theme = createTheme({
  palette: {
    primary: { main: '#29459C' },
  },
  components: {
    MuiButton: { styleOverrides: { root: { textTransform: 'none', whiteSpace: 'pre' } } },
    MuiTab: { styleOverrides: { root: { textTransform: 'none', whiteSpace: 'pre' } } },
    MuiChip: { styleOverrides: { label: { whiteSpace: 'pre' } } },
  },
});
