import { useEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
// The system's provider, as Material's own hands a theme without CSS variables to it: Material's
// provider would bring its CSS-variables half (the colour-scheme provider and its theme
// builder) into the first load, for a theme that has no variables.
import { ThemeProvider } from '@mui/system';
import { PageStack, RouteStack, onTopPageChange, useTopRouteKind } from '../navigation';
import { MessageBarHost, ToastHost } from '../platform/NoticeHosts';
import { withdrawToastsOfLeftPage } from '../platform/notices';
import { leaveApp } from '../platform/leaveApp';
import { StateScope, StateScopeContext, setAppScope } from './stateScope';
import { APP_STATE_TYPES } from './appStates';
import { theme } from './theme';
import { SplashScreen } from '../view/starting/SplashScreen';
import { registerSignOutPages } from '../session/signOutPages';
import { followSignOutsElsewhere, onUserForgotten } from '../session/signOut';
import { LoginPage } from '../view/login/LoginPage';
import { IpAddressPage } from '../view/security-key/IpAddressPage';
import { IntroOnDemand } from '../view/introduction/introOnDemand';

/** What Material's provider hands on for a theme without CSS variables. */
const providedTheme = { ...theme, vars: null };

registerSignOutPages({
  login: () => <LoginPage />,
  securityKey: () => <IpAddressPage />,
  onboarding: () => <IntroOnDemand />,
});

export interface MyAppProps {
  /** The first page; the splash screen unless a test starts elsewhere. */
  firstPage?: React.ReactElement;
  /** Lets tests reach the stack and the scope. */
  onReady?: (parts: { stack: RouteStack; scope: StateScope }) => void;
}

/** The root: the app-wide state objects above one page stack. */
export function MyApp({ firstPage, onReady }: MyAppProps) {
  const [parts] = useState(() => {
    const stack = new RouteStack();
    stack.onLeave = leaveApp;
    const scope = new StateScope(APP_STATE_TYPES);
    void stack.push(firstPage ?? <SplashScreen />);
    return { stack, scope };
  });
  useEffect(() => {
    setAppScope(parts.scope);
    onReady?.(parts);
    return () => {
      setAppScope(null);
    };
  }, [parts, onReady]);
  useEffect(
    () =>
      onTopPageChange(parts.stack, ({ wholeStack }) => {
        // A sign-out keeps its toast ("Unauthorized" stands above the login page).
        if (!wholeStack) withdrawToastsOfLeftPage();
      }),
    [parts],
  );
  useEffect(() => onUserForgotten(() => parts.scope.clearUserData()), [parts]);
  useEffect(() => followSignOutsElsewhere(parts.stack), [parts]);
  const topKind = useTopRouteKind(parts.stack);
  return (
    <ThemeProvider theme={providedTheme}>
      <CssBaseline />
      <StateScopeContext.Provider value={parts.scope}>
        <PageStack stack={parts.stack} />
        <ToastHost sheetOpen={topKind === 'sheet'} />
        <MessageBarHost />
      </StateScopeContext.Provider>
    </ThemeProvider>
  );
}
