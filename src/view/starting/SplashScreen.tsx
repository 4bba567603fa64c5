/*
 * Draws the logo and starts a timer on mount that hands over to routesCheck, which picks the next
 * page.
 */
import { useEffect } from 'react';
import { useAppContext } from '../../navigation';
import logoUrl from '../../assets/logo.svg';
import { routesCheck } from './routesCheck';

export const SPLASH_MS = 1000;

/** Shows the logo for a second, then opens the first real page. */
export function SplashScreen() {
  const context = useAppContext();
  useEffect(() => {
    const timer = setTimeout(() => void routesCheck(context), SPLASH_MS);
    // Leaving before the second is over cancels the timer, so routesCheck cannot navigate from a
    // page that has gone.
    return () => clearTimeout(timer);
  }, [context]);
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
