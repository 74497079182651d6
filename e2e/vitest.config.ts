import os from 'node:os';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    // The pages answer in well under a second, but CI machines are shared: a poll waits up to 5 s.
    expect: { poll: { timeout: 5000 } },
    // One browser per file; files run in parallel workers. Each file runs a browser of several
    // processes beside its back end: with a worker per CPU they starve each other, and now and
    // then a tap on a dialog's button was lost. About half the CPUs, then.
    fileParallelism: true,
    maxWorkers: Math.max(2, Math.ceil(os.availableParallelism() / 2)),
  },
});
