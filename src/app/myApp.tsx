import { useEffect, useMemo, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorView, type NavigatorRoute } from '../routes/navigator';
import { PageRoutes } from '../routes/pageRoutes';
import { startScreenAdapter } from './screenAdapter';
import { restoreSessionAtStart } from '../store/session';

export { APP_TITLE } from './appTitle';
/** The tab shell: the first page, and the page "/tabbar" opens again. */
export const HOME_ROUTE = '/tabbar';

type KitLocale = typeof zhCN;

/** The kit's own texts follow the browser (zh* → Chinese); the app's texts are always Chinese. */
export function kitLocale(language: string | undefined): KitLocale {
  return language?.toLowerCase().startsWith('zh') ? zhCN : enUS;
}

const NO_ROUTES: readonly NavigatorRoute[] = [];

/** Pages that need no session, and those that restore it themselves (the tab shell, the deep link). */
const OWN_SESSION = new Set([HOME_ROUTE, '/login', '/register', '/private', '/redirectPage']);

/**
 * A page opened straight from its address (a reload, a copied link) comes up without the tab
 * shell, which otherwise restores the session: such a start restores it first, the same way.
 */
export function startsWithoutShell(path: string, routes: readonly NavigatorRoute[]): boolean {
  const name = path.replace(/\/+$/, '');
  return name !== '' && !OWN_SESSION.has(name) && !name.startsWith('/gallery') && routes.some((r) => r.name === name);
}

/**
 * The app frame: screen adapter, kit locale and the page stack. `extraRoutes` adds pages that
 * are no part of the route table (the dev and test builds' component gallery).
 */
export function MyApp({ extraRoutes = NO_ROUTES }: { extraRoutes?: readonly NavigatorRoute[] }) {
  useEffect(() => startScreenAdapter(), []);
  const routes = useMemo(() => [...PageRoutes.routes, ...extraRoutes], [extraRoutes]);
  const locale = useMemo(() => kitLocale(window.navigator.language), []);
  const [ready, setReady] = useState(() => !startsWithoutShell(window.location.pathname, routes));
  useEffect(() => {
    if (ready) return;
    let alive = true;
    void restoreSessionAtStart()
      .catch(() => false)
      .then((restored) => {
        if (!alive) return;
        // Without a stored session the app starts on the sign-in page instead.
        if (!restored) window.history.replaceState(null, '', '/login');
        setReady(true);
      });
    return () => {
      alive = false;
    };
  }, [ready]);
  return <ConfigProvider locale={locale}>{ready && <NavigatorView routes={routes} home={HOME_ROUTE} />}</ConfigProvider>;
}
