import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { unstable_forceFrameRate } from 'scheduler';
// The app's own start, imported by src/main.tsx once the libraries are in. The pages the app
// starts on come with it: a start then costs two chunks and a style sheet rather than a score of
// small files, each of which costs the main thread a request, a response and a style sheet of its
// own before the first screen can draw.
import '../pages/tabbar/tabbar';
import '../pages/tabbar/index/index';
import '../pages/login/login/login';
import { APP_TITLE, HOME_ROUTE, MyApp, startsWithoutShell } from './myApp';
import { firstRoute } from './startUp';
import { loadPage, whenIdle } from '../routes/preload';
import { PageRoutes } from '../routes/pageRoutes';
import { beginSessionRestore } from '../store/session';
import { Storage, StorageKeys } from '../utiles/storage';
import { registerGlobalTheme } from './xxxConfigUtils';
import { remeasure } from './screenAdapter';
import type { NavigatorRoute } from '../routes/navigator';
import { StoreProvider, waitForUser } from '../store/store';
import { loadToastKit } from '../utiles/toastUtil';
import { afterPaint } from '../utiles/afterPaint';
import { nextTask } from '../utiles/nextTask';
// React renders a transition in slices and gives the browser a turn after each: slices of 25 ms
// (well under a long task) spend less of a slow phone's time switching than the default 5 ms.
unstable_forceFrameRate(40);
// The kit's own rules sit in a lower cascade layer (see build/kitLayer.ts): the app's rules win.
import './app.css';
import './kitStyles';

registerGlobalTheme();
document.title = APP_TITLE;
// The design-pixel sizes are in place before the first layout: set later, they would make the
// whole first screen lay out twice.
remeasure();

/** The longest the first render waits for the first page's code before it shows the loading page. */
const FIRST_PAGE_WAIT_MS = 1500;
/** … and for the home page's code and the user record, before the shell shows without its tab. */
const HOME_WAIT_MS = 1000;

/**
 * The first page's chunk and the session check start now, together with the app's own start-up
 * work, rather than one after the other as the pages render. The first render waits (briefly)
 * for the page's code, so it draws the page itself rather than its loading state first.
 */
async function prepareFirstPage(): Promise<void> {
  const hasToken = !!(await Storage.getString(StorageKeys.token));
  const path = window.location.pathname;
  const first = firstRoute(path, hasToken, (name) => startsWithoutShell(name, PageRoutes.routes), HOME_ROUTE);
  if (first === '/login' && path.replace(/\/+$/, '') !== '/login') window.history.replaceState(null, '', '/login');
  const loaded = loadPage(PageRoutes.routes.find((r) => r.name === first)?.page);
  // The home page draws the user's own first tab: with the user record in (it was asked for by
  // the page's start-up script), shell and tab come in one go instead of one after the other.
  const ready = hasToken && first !== '/login' ? Promise.all([loaded, beginSessionRestore().then(() => waitForUser())]) : loaded;
  await Promise.race([ready, new Promise((resolve) => setTimeout(resolve, first === HOME_ROUTE ? HOME_WAIT_MS : FIRST_PAGE_WAIT_MS))]);
}

async function galleryRoutes(): Promise<readonly NavigatorRoute[]> {
  // Dev and test builds only; a production build drops the gallery entirely.
  if (import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1') {
    return (await import('../gallery/galleryRoutes')).GALLERY_ROUTES;
  }
  return [];
}

// The root is set up in a task of its own: this chunk's evaluation is a long enough task without it.
void Promise.all([galleryRoutes(), prepareFirstPage(), nextTask()]).then(([extraRoutes]) => {
  const container = document.getElementById('root');
  if (!container) return;
  const root = createRoot(container);
  // Rendered in slices with a turn for the browser after each, rather than in one long task:
  // nothing is on screen before it, so nothing waits on it but the first screen itself.
  startTransition(() => {
    root.render(
      <StoreProvider>
        <MyApp extraRoutes={extraRoutes} />
      </StoreProvider>,
    );
  });
  // The toast's kit part is not needed to draw the first screen; it loads once the screen is up
  // and the browser idle.
  afterPaint(() => whenIdle(() => void loadToastKit()));
});
