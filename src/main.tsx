import { createRoot } from 'react-dom/client';
import { APP_TITLE, HOME_ROUTE, MyApp, startsWithoutShell } from './app/myApp';
import { firstRoute } from './app/startUp';
import { preloadPage, whenIdle } from './routes/preload';
import { PageRoutes } from './routes/pageRoutes';
import { beginSessionRestore } from './store/session';
import { Storage, StorageKeys } from './utiles/storage';
import { registerGlobalTheme } from './app/xxxConfigUtils';
import type { NavigatorRoute } from './routes/navigator';
import { StoreProvider } from './store/store';
import { loadToastKit } from './utiles/toastUtil';
// The kit's own rules sit in a lower cascade layer (see build/kitLayer.ts): the app's rules win.
import './app/app.css';

registerGlobalTheme();
document.title = APP_TITLE;

/**
 * The first page's chunk and the session check start now, together with the main chunk's own
 * work, rather than one after the other as the pages render.
 */
async function prepareFirstPage(): Promise<void> {
  const hasToken = !!(await Storage.getString(StorageKeys.token));
  const path = window.location.pathname;
  const first = firstRoute(path, hasToken, (name) => startsWithoutShell(name, PageRoutes.routes), HOME_ROUTE);
  if (first === '/login' && path.replace(/\/+$/, '') !== '/login') window.history.replaceState(null, '', '/login');
  preloadPage(PageRoutes.routes.find((r) => r.name === first)?.page);
  if (hasToken && first !== '/login') beginSessionRestore();
}

async function galleryRoutes(): Promise<readonly NavigatorRoute[]> {
  // Dev and test builds only; a production build drops the gallery entirely.
  if (import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1') {
    return (await import('./gallery/galleryRoutes')).GALLERY_ROUTES;
  }
  return [];
}

void Promise.all([galleryRoutes(), prepareFirstPage()]).then(([extraRoutes]) => {
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StoreProvider>
      <MyApp extraRoutes={extraRoutes} />
    </StoreProvider>,
  );
  // The toast's kit part is not needed to draw the first screen; it loads once the screen is up.
  whenIdle(() => void loadToastKit());
});
