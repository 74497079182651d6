export { routeUrl } from './routeText';
export type { NavigatorRoute } from './stack';
export type { OverPage } from './hooks';
export { navigator } from './navigator';
export { pressAhead } from './stack';
export { overPage, pageOpening, useBackHandler, usePageKey, usePageOpening, usePageSignal, useRouteParams, useRouteState } from './hooks';
export { PageBoundary } from './pageBoundary';
export { NavigatorView } from './navigatorView';
