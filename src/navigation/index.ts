export type { AppContext, Navigator, RouteHandle, RouteKind, RouteOptions } from './types';
export { RouteStack } from './routeStack';
export { PageStack, onTopPageChange, useTopRouteKind } from './PageStack';
export {
  useAppContext,
  useBackHandler,
  useRoute,
  usePrepareRoute,
  useRouteVisible,
  makeAppContext,
} from './RouteContext';
export { lazyPage } from './lazyPage';
