import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { firstPagePreload } from './build/firstPagePreload.ts';
import { kitLayer } from './build/kitLayer.ts';

const backend = process.env.DEV_BACKEND ?? 'http://localhost:8080';

export default defineConfig({
  // Precompressed copies of every text asset, served by the back end by Accept-Encoding.
  plugins: [
    react(),
    firstPagePreload({
      home: ['src/pages/tabbar/tabbar.tsx', 'src/pages/tabbar/index/index.tsx'],
      signIn: ['src/pages/login/login/login.tsx'],
      tokenKey: 'cred:token',
      homePaths: ['/tabbar'],
      signInPaths: ['/login'],
    }),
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
  },
});
