import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    // The longest flows take 40–50 s with every CPU busy, and longer on a machine shared with other work.
    testTimeout: 120000,
    hookTimeout: 60000,
    // The pages answer in well under a second, but CI machines are shared: a poll waits up to 5 s.
    expect: { poll: { timeout: 5000 } },
    // With every CPU busy, Chromium now and then delivers the click of a tap to the mask under a
    // dialog that the touch itself reached; such a test runs again, up to twice. The reporter names every
    // test that needed it (E2E_RETRY=0 turns retries off).
    retry: Number(process.env.E2E_RETRY ?? 2),
    reporters: ['default', './e2e/flakyReporter.ts'],
    // One browser per file; files run in parallel workers.
    fileParallelism: true,
  },
});
