// The bench's yardstick: a bare React + MUI page built with the same Vite as the app, holding
// the widgets the sign-in pages use (a text field, buttons, a card, and a dialog with a spinner, a
// bottom drawer and a snackbar, closed) and a card with today's sales figure. It is built
// apart from the app (bench/baseline is its own Vite root), so none of it is in the app.
// `?page=` opens one of the bare pages of the busier screens instead (./pages.ts).
import { createElement as h, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';

/** The figure the card shows: the app's own today's sales when the bench hands it over. */
const FIGURE = new URLSearchParams(window.location.search).get('figure') ?? 'Rs.15750';

const theme = createTheme({ typography: { button: { textTransform: 'none' } } });

function BarePage() {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  return h(
    Box,
    { sx: { p: 1.5, display: 'flex', flexDirection: 'column', gap: 2 } },
    h(
      Card,
      { sx: { p: 1.5, width: 140, borderRadius: 2 }, elevation: 2 },
      h(Typography, { sx: { fontSize: 15, fontWeight: 500 } }, 'Today Sales'),
      h(Typography, { sx: { fontSize: 15, fontWeight: 500, color: '#29459C' } }, FIGURE),
      h(Typography, { sx: { fontSize: 13, fontWeight: 500 } }, 'Total: 12'),
    ),
    h(TextField, {
      label: 'Search',
      value: text,
      onChange: (e: { target: { value: string } }) => setText(e.target.value),
      size: 'small',
      fullWidth: true,
      autoComplete: 'off',
      slotProps: {
        input: {
          endAdornment: h(
            InputAdornment,
            { position: 'end' },
            h(IconButton, { 'aria-label': 'Clear', size: 'small' }, '×'),
          ),
        },
      },
    }),
    h(Button, { variant: 'contained', onClick: () => setOpen(true) }, 'Log in'),
    h(
      Dialog,
      { open, onClose: () => setOpen(false) },
      h(DialogTitle, null, 'Question'),
      h(DialogContent, null, 'Text'),
      // The spinner of a busy button; kept out of view, as a running one slows every frame.
      h(
        DialogActions,
        null,
        h(Button, { onClick: () => setOpen(false) }, h(CircularProgress, { size: 16 })),
      ),
    ),
    h(Drawer, { anchor: 'bottom', open: false }, 'Sheet'),
    h(Snackbar, { open: false, message: 'Toast' }),
  );
}

const root = document.getElementById('root');
const page = new URLSearchParams(window.location.search).get('page');
if (root && page === null) {
  createRoot(root).render(
    h(StrictMode, null, h(ThemeProvider, { theme }, h(CssBaseline), h(BarePage))),
  );
} else if (root) {
  // The bare pages of the busier screens load on demand, out of the start-up page's bytes.
  void import('./pages').then(({ barePageOf }) => {
    const Page = barePageOf(page);
    if (Page) {
      createRoot(root).render(
        h(StrictMode, null, h(ThemeProvider, { theme }, h(CssBaseline), h(Page))),
      );
    }
  });
}
