import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';

const backend = process.env.DEV_BACKEND ?? 'http://localhost:8080';

export default defineConfig({
  // Precompressed copies of every text asset, served by the back end by Accept-Encoding.
  plugins: [react(), compression({ algorithms: ['gzip', 'brotliCompress'], threshold: 512 })],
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
