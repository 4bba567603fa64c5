import { createElement, useEffect, type ReactElement } from 'react';
import { useAppContext, usePrepareRoute } from '../../navigation';
import logoUrl from '../../assets/logo.svg';
import { preloadFirstPage, routesCheck } from './routesCheck';

export const SPLASH_MS = 1000;

/**
 * How long the splash still shows: its second counts from the logo's first frame, which the
 * page's HTML draws before the app's code has run (the first contentful paint).
 */
function splashLeftMs(): number {
  const shown = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  if (shown === undefined) return SPLASH_MS;
  return Math.max(0, SPLASH_MS - (performance.now() - shown));
}

/**
 * Shows the logo for a second, then opens the first real page. Meanwhile that page's code
 * loads and the page is drawn out of sight (at the lowest priority; none of its effects run,
 * so it sends and asks nothing itself; the dashboard's figures are asked for ahead, see
 * `preloadFirstPage`), and the opening shows what was drawn instead of drawing the page anew.
 */
export function SplashScreen() {
  const context = useAppContext();
  const prepare = usePrepareRoute();
  useEffect(() => {
    let live = true;
    let prepared: ReactElement | null = null;
    void preloadFirstPage().then((page) => {
      if (!live || !page) return;
      prepared = createElement(page);
      prepare(prepared);
    });
    const timer = setTimeout(() => void routesCheck(context, prepared), splashLeftMs());
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [context, prepare]);
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <img src={logoUrl} alt="Vendara" width={300} height={300} />
    </div>
  );
}
