import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { loadNewReleaseIfAny } from '../platform/appRelease';

/** The page's place while its code loads or after it failed: the app's background, never bare. */
function PagePlace({ children, busy }: { children: ReactNode; busy?: boolean }) {
  return (
    <Box
      aria-busy={busy}
      sx={{
        height: '100%',
        minHeight: 200,
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A page whose code loads when it is first opened, so the first load stays small.
 * `load` imports the module and picks the component: `() => import('./X').then((m) => m.X)`.
 * While the code loads the page's place shows a spinner; when it cannot be loaded (a flaky
 * connection, or a window older than the release on the server) the place says so and offers
 * to try again, and the pages below stay as they were.
 */
export type LazyPage<P extends object> = ComponentType<P> & {
  /**
   * Starts loading the code now (for a page that is about to open); once it is in, the page
   * draws at once. Completes with whether the code is in; a failure is left to the page,
   * which shows it and offers to try again.
   */
  preload(): Promise<boolean>;
};

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** The page's own name, so the stack can be read by page names (tests, dev tools). */
  name?: string,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const loadOnce = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next try loads afresh.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyPage(props: P) {
    const [failed, setFailed] = useState(false);
    // Redraws once the code has arrived; the component itself is kept above.
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      loadOnce().then(
        () => {
          if (live) setArrived(true);
        },
        async () => {
          if (await loadNewReleaseIfAny()) return;
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);
    const Page = loaded;
    if (Page) return <Page {...props} />;
    if (failed) {
      return (
        <PagePlace>
          <Typography role="alert" sx={{ fontSize: 16 }}>
            This page could not be loaded. Check the internet connection and try again.
          </Typography>
          <Button variant="contained" onClick={() => setFailed(false)}>
            Try Again
          </Button>
        </PagePlace>
      );
    }
    return (
      <PagePlace busy>
        <CircularProgress aria-label="Loading" />
      </PagePlace>
    );
  }
  if (name) Object.defineProperty(LazyPage, 'name', { value: name });
  return Object.assign(LazyPage, {
    preload() {
      if (loaded) return Promise.resolve(true);
      return loadOnce().then(
        () => true,
        () => false,
      );
    },
  });
}
