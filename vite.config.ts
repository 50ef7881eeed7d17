import { defineConfig } from 'vitest/config';

// content/ is served as-is: game resources under res/, and local copies of the
// asset and promotion servers' documents, so dist/ is the whole game.
export default defineConfig({
  base: './',
  publicDir: 'content',
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 2048 },
  test: {
    include: ['src/**/*.test.ts', 'cloud/**/*.test.ts', 'tools/**/*.test.ts', 'tests/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testSetup.ts'],
  },
});
