import { useEffect, useMemo } from 'react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorView, type NavigatorRoute } from '../routes/navigator';
import { PageRoutes } from '../routes/pageRoutes';
import { startScreenAdapter } from './screenAdapter';

export const APP_TITLE = '澜岫智能';
/** The tab shell: the first page, and the page "/tabbar" opens again. */
export const HOME_ROUTE = '/tabbar';

type KitLocale = typeof zhCN;

/** The kit's own texts follow the browser (zh* → Chinese); the app's texts are always Chinese. */
export function kitLocale(language: string | undefined): KitLocale {
  return language?.toLowerCase().startsWith('zh') ? zhCN : enUS;
}

const NO_ROUTES: readonly NavigatorRoute[] = [];

/**
 * The app frame: screen adapter, kit locale and the page stack. `extraRoutes` adds pages that
 * are no part of the route table (the dev and test builds' component gallery).
 */
export function MyApp({ extraRoutes = NO_ROUTES }: { extraRoutes?: readonly NavigatorRoute[] }) {
  useEffect(() => startScreenAdapter(), []);
  const routes = useMemo(() => [...PageRoutes.routes, ...extraRoutes], [extraRoutes]);
  const locale = useMemo(() => kitLocale(window.navigator.language), []);
  return (
    <ConfigProvider locale={locale}>
      <NavigatorView routes={routes} home={HOME_ROUTE} />
    </ConfigProvider>
  );
}
