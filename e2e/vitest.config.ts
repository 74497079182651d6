import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    // The pages answer in well under a second, but CI machines are shared: a poll waits up to 5 s.
    expect: { poll: { timeout: 5000 } },
    // One browser per file; files run in parallel workers.
    fileParallelism: true,
  },
});
