import { Activity, useEffect, useState, type ComponentType } from 'react';
import { useAppContext } from '../../navigation';
import logoUrl from '../../assets/logo.svg';
import { preloadFirstPage, routesCheck } from './routesCheck';

export const SPLASH_MS = 1000;

/**
 * Shows the logo for a second, then opens the first real page. Meanwhile that page's code
 * loads and the page is drawn once out of sight (hidden, at the lowest priority: none of its
 * effects run, so it sends and asks nothing), which readies its styles and code, so that the
 * real opening draws at once.
 */
export function SplashScreen() {
  const context = useAppContext();
  const [NextPage, setNextPage] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    void preloadFirstPage().then((page) => {
      if (live && page) setNextPage(() => page);
    });
    const timer = setTimeout(() => void routesCheck(context), SPLASH_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [context]);
  return (
    <>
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
      {NextPage && (
        <Activity mode="hidden">
          <NextPage />
        </Activity>
      )}
    </>
  );
}
