import { defineConfig } from 'vitest/config';

// Browser tests: one Chromium at a time against the built game in dist/.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/serve-dist.ts'],
    testTimeout: 120_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    // a real browser on software WebGL can drop a tap while the machine is busy;
    // one more try tells such a stall from a fault, which fails both times
    retry: 1,
  },
});
