import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';

// Pages used only by the benchmarks: a one-button baseline and the request-overhead probe.
export default defineConfig({
  root: path.resolve(import.meta.dirname, 'bench'),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: path.resolve(import.meta.dirname, 'dist-bench'),
    emptyOutDir: true,
    rollupOptions: {
      input: {
        button: path.resolve(import.meta.dirname, 'bench/button.html'),
        request: path.resolve(import.meta.dirname, 'bench/request.html'),
      },
    },
  },
});
