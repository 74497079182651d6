import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { firstPagePreload } from './build/firstPagePreload.ts';
import { kitLayer, kitStylesAtStart } from './build/kitLayer.ts';
import { iconShapes } from './build/iconShapes.ts';
import { compileHints } from './build/compileHints.ts';
import { commonPageCode } from './build/commonPageCode.ts';
import { pacedLinks } from './build/pacedLinks.ts';

const backend = process.env.DEV_BACKEND ?? 'http://localhost:8080';

// The pages the app starts on. src/app/boot.tsx imports them, so they come in the app's chunk and
// their routes' lazy imports make no chunk of their own (which the bundler would warn about).
const HOME_PAGES = ['src/pages/tabbar/tabbar.tsx', 'src/pages/tabbar/index/index.tsx'];
const SIGN_IN_PAGES = ['src/pages/login/login/login.tsx'];
const FIRST_PAGES = [...HOME_PAGES, ...SIGN_IN_PAGES];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The start-up script asks for the user record itself only when the API is on the page's origin.
  const sameOriginApi = !env.VITE_API_ORIGIN && !env.VITE_PROD_API_ORIGIN;
  return {
    // Precompressed copies of every text asset, served by the back end by Accept-Encoding.
    plugins: [
      iconShapes(),
      react(),
      firstPagePreload({
        home: HOME_PAGES,
        signIn: SIGN_IN_PAGES,
        tokenKey: 'cred:token',
        homePaths: ['/tabbar'],
        signInPaths: ['/login'],
        homeRequest: sameOriginApi ? '/prod-api/system/system/user/getInfo' : undefined,
        // A first start opens the privacy window over the sign-in page at once.
        firstStart: { modules: ['src/pages/login/login/privacyPrompt.tsx'], key: 'kv:isFirstTime' },
      }),
      // Page chunks are compiled as they load, not function by function in their first render.
      compileHints(),
      // The kit's style sheets all come with the start (src/app/kitStyles.ts); the test build's
      // gallery pages may bring their own.
      kitStylesAtStart(['src/app/boot.tsx'], { exempt: /\/src\/gallery\// }),
      // Code loaded ahead while the browser is idle inserts its links a few at a time.
      pacedLinks(),
      // The code a quarter of the pages or more share, loaded by the tab shell once it is idle.
      commonPageCode({ share: 0.25 }),
      compression({ algorithms: ['gzip', 'brotliCompress'], threshold: 512 }),
    ],
    css: { postcss: { plugins: [kitLayer()] } },
    server: {
      proxy: {
        '/prod-api': { target: backend, changeOrigin: true },
        '/files': { target: backend, changeOrigin: true },
        // The document web server's stand-in and the share logo.
        '/docweb': { target: backend, changeOrigin: true },
        '/app/img': { target: backend, changeOrigin: true },
      },
    },
    build: {
      outDir: 'dist',
      chunkSizeWarningLimit: 600,
      manifest: true,
      rolldownOptions: {
        onLog(level, log, handler) {
          if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && FIRST_PAGES.some((m) => log.message.includes(`] ${m} is dynamically imported`))) return;
          handler(level, log);
        },
      },
    },
  };
});
