import { Suspense, lazy, type ComponentType } from 'react';
import CircularProgress from '@mui/material/CircularProgress';

/**
 * A page whose code loads when it is first opened, so the first load stays small.
 * `load` imports the module and picks the component: `() => import('./X').then((m) => m.X)`.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** The page's own name, so the stack can be read by page names (tests, dev tools). */
  name?: string,
): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyPage(props: P) {
    return (
      <Suspense
        fallback={
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40vh' }}>
            <CircularProgress />
          </div>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  if (name) Object.defineProperty(LazyPage, 'name', { value: name });
  return LazyPage;
}
