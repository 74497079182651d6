/*
 * Runs the tests as two projects: browser code under src in jsdom, server and build code in Node.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { iconShapes } from './build/iconShapes.ts';

/**
 * Without `extends: true` a project would lose these plugins and the 15-second timeout;
 * `.test.tsx` files are matched only under src.
 */
export default defineConfig({
  plugins: [iconShapes(), react()],
  test: {
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        test: { name: 'client', include: ['src/**/*.test.{ts,tsx}'], environment: 'jsdom' },
      },
      {
        extends: true,
        test: { name: 'server', include: ['server/**/*.test.ts', 'build/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
