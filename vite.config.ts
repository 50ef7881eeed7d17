import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { bootPreloads } from './tools/bootPreloads.ts';
import { pageSplash } from './tools/pageSplash.ts';

// content/ is served as-is: game resources under res/, and local copies of the
// asset and promotion servers' documents, so dist/ is the whole game.
export default defineConfig({
  base: './',
  publicDir: 'content',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2048,
    // the level editor and the shared-puzzle page ship beside the game, each its own page
    rolldownOptions: {
      input: { main: 'index.html', editor: 'editor.html', puzzle: 'puzzle.html' },
      // the engine (the renderer, physics, the scene shell) a chunk of its own: the renderer starts
      // once it has run, while the game's own modules are still on their way
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            {
              name: 'engine',
              test: /[\\/](src[\\/]engine|node_modules[\\/](planck|seedrandom|earcut))[\\/]/,
            },
          ],
        },
      },
    },
  },
  plugins: [
    // the splash drawn by the page itself, up before the game's script has run
    pageSplash(),
    // the start-up's modules and pictures fetched alongside the game's script
    bootPreloads(),
    // installable, and playable offline after the first visit: the service worker
    // precaches the game and all of content/; a new version waits until the player takes it
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'Mixora',
        short_name: 'Mixora',
        description: 'Draw lines, guide the drops, fill the cup: a physics puzzle of mixed drinks.',
        lang: 'en',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#1d1330',
        theme_color: '#1d1330',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{html,js,css,json,svg,png,mp3,webmanifest}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  test: {
    include: ['src/**/*.test.ts', 'cloud/**/*.test.ts', 'tools/**/*.test.ts', 'tests/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testSetup.ts'],
    // scene tests play whole attempts of physics: on a busy machine one takes
    // seconds, and a time-out would report a slow machine as a broken game
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
