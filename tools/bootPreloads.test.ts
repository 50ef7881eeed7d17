/*
 * Tests how the built page's preload list is put together, on a small made-up bundle and on the
 * game's own picture lists and art manifest. The chunk cases have startupChunks walk the imports
 * of each start-up module. The picture cases turn picture names into files with pictureFiles, and
 * files into link tags with preloadTags. Both lookups throw on a missing entry instead of skipping
 * it, and two cases hold them to that.
 */
import { describe, expect, it } from 'vitest';
import { BOOT_PICTURES, LOAD_PICTURES, MENU_PICTURES } from '../src/boot/bootPictures';
import { PAGE_SPLASH } from '../src/boot/pageSplashLayout';
import manifest from '../content/res/art-manifest.json';
import { SPLASH_WAITS_ATTR } from '../src/boot/pageSplashLayout';
import { pictureFiles, preloadTags, startupChunks, STARTUP_MODULES, type ChunkInfo } from './bootPreloads';

/**
 * With a null facadeModuleId a chunk matches no start-up module, so startupChunks reaches it only
 * through another chunk's imports.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []): ChunkInfo => ({
  fileName,
  facadeModuleId,
  imports,
});

/** A bundle shaped like the game's: the small entry, the rest of the game, the shared chunk, the renderers the start-up may import. */
const BUNDLE = [
  chunk('assets/main.js', '/repo/index.html', ['assets/helper.js']),
  chunk('assets/helper.js', null),
  chunk('assets/browserRenderer.js', '/repo/src/boot/browserRenderer.ts', ['assets/engine.js']),
  chunk('assets/engine.js', null, ['assets/helper.js']),
  chunk('assets/browserGame.js', '/repo/src/boot/browserGame.ts', ['assets/shared.js', 'assets/engine.js']),
  chunk('assets/shared.js', null),
  chunk(
    'assets/WebGLRenderer.js',
    '/repo/node_modules/pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs',
    ['assets/shared.js', 'assets/RenderTargetSystem.js'],
  ),
  chunk(
    'assets/WebGPURenderer.js',
    '/repo/node_modules/pixi.js/lib/rendering/renderers/gpu/WebGPURenderer.mjs',
    ['assets/RenderTargetSystem.js'],
  ),
  chunk('assets/RenderTargetSystem.js', null, ['assets/shared.js', 'assets/Filter.js']),
  chunk('assets/Filter.js', null, ['assets/shared.js']),
  chunk('assets/browserAll.js', '/repo/node_modules/pixi.js/lib/environment-browser/browserAll.mjs', [
    'assets/init.js',
  ]),
  chunk('assets/init.js', null, ['assets/Filter.js']),
];

describe('the modules the page fetches with its first script', () => {
  // The same set the plugin builds: the entry chunk and its direct imports. It keeps helper.js out
  // of the result although engine.js imports it.
  const loaded = new Set(['assets/main.js', 'assets/helper.js']);

  it('lists each start-up module with what it imports, once, and not what the page loads anyway', () => {
    // The order counts: each module is followed depth first by its imports, so engine.js comes
    // before browserGame.js and is not repeated after it. WebGPURenderer.js is absent because no
    // start-up module imports it.
    expect(startupChunks(BUNDLE, STARTUP_MODULES, loaded)).toEqual([
      'assets/browserRenderer.js',
      'assets/engine.js',
      'assets/browserGame.js',
      'assets/shared.js',
      'assets/WebGLRenderer.js',
      'assets/RenderTargetSystem.js',
      'assets/Filter.js',
      'assets/browserAll.js',
      'assets/init.js',
    ]);
  });

  it('fails the build when a start-up module is no longer a chunk of its own', () => {
    // Only the chunk that starts the module goes; init.js stays in the bundle but has no facade to
    // match.
    const moved = BUNDLE.filter((c) => c.fileName !== 'assets/browserAll.js');
    expect(() => startupChunks(moved, STARTUP_MODULES, loaded)).toThrow(/browserAll/);
  });

  it('finds a module on a Windows path too', () => {
    // Backslashes become slashes before the path's end is compared.
    const win = [chunk('a.js', 'C:\\repo\\node_modules\\pixi.js\\lib\\environment-browser\\browserAll.mjs')];
    expect(
      startupChunks(win, ['node_modules/pixi.js/lib/environment-browser/browserAll.mjs'], new Set()),
    ).toEqual(['a.js']);
  });
});

describe('the boot pictures the page fetches with the script', () => {
  it('come the loading screen first, then the menu, each once, and not the background the page draws', () => {
    expect(BOOT_PICTURES.slice(0, LOAD_PICTURES.length)).toEqual(LOAD_PICTURES);
    for (const p of MENU_PICTURES) expect(BOOT_PICTURES).toContain(p);
    // preloadTags drops only pictures the splash waits for, so another name listed twice would get
    // two tags.
    expect(new Set(BOOT_PICTURES).size).toBe(BOOT_PICTURES.length);
    expect(BOOT_PICTURES).not.toContain(PAGE_SPLASH.background.picture);
  });

  it('are all in the art manifest', () => {
    // pictureFiles throws at the first name without an entry, so a gap fails here before the
    // length is compared.
    expect(pictureFiles(manifest, BOOT_PICTURES)).toHaveLength(BOOT_PICTURES.length);
  });

  it('fail the build for a picture the manifest lacks', () => {
    expect(() => pictureFiles({ 'ui/a': { file: 'ui/a.svg' } }, ['ui/a', 'ui/b'])).toThrow(/"ui\/b"/);
  });

  it('are asked for as the game fetches them: same address, fetch, crossorigin; the splash waits for the first', () => {
    // bg_load.svg is in both lists but gets one tag, the marked one, so four tags come out, not
    // five. The cup's path is encoded between slashes, which keeps its folder.
    const tags = preloadTags(
      ['assets/WebGLRenderer.js'],
      ['ui/bg_load.svg'],
      ['ui/bg_load.svg', 'cups/梦幻 大都会.svg'],
    );
    const waited = { [SPLASH_WAITS_ATTR]: true };
    expect(tags.map((t) => t.attrs)).toEqual([
      { rel: 'preload', as: 'fetch', crossorigin: true, href: './res/art-manifest.json', ...waited },
      { rel: 'preload', as: 'fetch', crossorigin: true, href: './res/ui/bg_load.svg', ...waited },
      { rel: 'modulepreload', crossorigin: true, href: './assets/WebGLRenderer.js' },
      {
        rel: 'preload',
        as: 'fetch',
        crossorigin: true,
        href: `./res/cups/${encodeURIComponent('梦幻 大都会.svg')}`,
      },
    ]);
  });
});
