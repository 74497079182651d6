import { createRoot } from 'react-dom/client';
import { APP_TITLE, MyApp } from './app/myApp';
import { registerGlobalTheme } from './app/xxxConfigUtils';
import type { NavigatorRoute } from './routes/navigator';
import { StoreProvider } from './store/store';
// After the kit's styles, so the app's font and frame rules win over the kit's defaults.
import './app/app.css';

registerGlobalTheme();
document.title = APP_TITLE;

async function galleryRoutes(): Promise<readonly NavigatorRoute[]> {
  // Dev and test builds only; a production build drops the gallery entirely.
  if (import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1') {
    return (await import('./gallery/galleryRoutes')).GALLERY_ROUTES;
  }
  return [];
}

void galleryRoutes().then((extraRoutes) => {
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StoreProvider>
      <MyApp extraRoutes={extraRoutes} />
    </StoreProvider>,
  );
});
