export { routeUrl } from './routeText';
export type { NavigatorRoute } from './stack';
export type { OverPage } from './hooks';
export { navigator } from './navigator';
export { pressAhead } from './stack';
export { overPage, pageOpening, useBackHandler, usePageKey, usePageOpening, usePageSignal, useRouteParams, useRouteState } from './hooks';
export { PageBoundary } from './pageBoundary';
export { NavigatorView } from './navigatorView';
// What pages load ahead goes through here; the route table itself stays the app's.
export type { RouteName } from '../routeNames';
export { hasRoute, usePageLoads } from './routeTable';
export { loadPage, preloadCommonCode, preloadInTurn, preloadPage, usePrefetchOnScreen, warmUpWhenQuiet, whenIdle } from '../preload';
export { isPageLoaded } from '../lazyState';
export { onIdle } from '../idle';
