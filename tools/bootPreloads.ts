// Build step: the game page asks for what the start-up waits on before its
// script has run. The page's first script is small and imports the rest of
// the game, which imports the renderer's modules once the renderer starts,
// one round after another; the art manifest and the boot scenes' pictures
// are asked for only once the game runs. Listed in the page, the browser
// fetches (and compiles) them alongside the first script, and the game's own
// requests find them there. The splash waits for the loading screen's files
// (marked so) before its fade.
import { readFileSync } from 'node:fs';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { BOOT_PICTURES, LOAD_PICTURES } from '../src/boot/bootPictures.ts';
import { SPLASH_WAITS_ATTR } from '../src/boot/pageSplashLayout.ts';

/**
 * The modules the browser build loads on start, after the first script: the
 * rest of the game, then the renderer's (the WebGL renderer and the browser environment).
 */
export const STARTUP_MODULES = [
  'src/boot/browserRenderer.ts',
  'src/boot/browserGame.ts',
  'node_modules/pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs',
  'node_modules/pixi.js/lib/environment-browser/browserAll.mjs',
];

/** What a built chunk tells of itself (the parts of Rollup's output chunk used here). */
export interface ChunkInfo {
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
}

/**
 * The files of the chunks that start each module in `modules`, with the
 * chunks they import, less those the page loads anyway (`loaded`). A module
 * missing from the bundle is an error: the start-up would wait on it again.
 */
export function startupChunks(
  chunks: readonly ChunkInfo[],
  modules: readonly string[],
  loaded: ReadonlySet<string>,
): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const out: string[] = [];
  const add = (file: string): void => {
    if (loaded.has(file) || out.includes(file)) return;
    out.push(file);
    for (const dep of byFile.get(file)?.imports ?? []) add(dep);
  };
  for (const m of modules) {
    const chunk = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${m}`));
    if (!chunk) throw new Error(`boot preloads: no chunk starts ${m}; the start-up's modules have moved`);
    add(chunk.fileName);
  }
  return out;
}

/** The files of the boot pictures, in order, from the art manifest; a picture missing there is an error. */
export function pictureFiles(
  manifest: Record<string, { file: string }>,
  pictures: readonly string[],
): string[] {
  return pictures.map((p) => {
    const entry = manifest[p];
    if (!entry) throw new Error(`boot preloads: no picture "${p}" in the art manifest`);
    return entry.file;
  });
}

const encodePath = (path: string): string => path.split('/').map(encodeURIComponent).join('/');

/**
 * The link tags: the art manifest and the pictures the splash waits for
 * (marked), the modules, then the other pictures, all as the game fetches them.
 */
export function preloadTags(
  modulesFiles: readonly string[],
  splashWaits: readonly string[],
  pictures: readonly string[],
): HtmlTagDescriptor[] {
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  });
  // the game reads these with fetch(): a preload for fetch must say crossorigin to be the same request
  const fetched = (href: string, waited = false) =>
    link({
      rel: 'preload',
      as: 'fetch',
      crossorigin: true,
      href,
      ...(waited ? { [SPLASH_WAITS_ATTR]: true } : {}),
    });
  const picture = (f: string, waited = false) => fetched(`./res/${encodePath(f)}`, waited);
  return [
    fetched('./res/art-manifest.json', true),
    ...splashWaits.map((f) => picture(f, true)),
    ...modulesFiles.map((f) => link({ rel: 'modulepreload', crossorigin: true, href: `./${f}` })),
    ...pictures.filter((f) => !splashWaits.includes(f)).map((f) => picture(f)),
  ];
}

/** The Vite plugin: the game page (index.html) gets the start-up's modules and the boot pictures. */
export function bootPreloads(manifestPath = 'content/res/art-manifest.json'): Plugin {
  return {
    name: 'boot-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !ctx.filename.endsWith('index.html')) return [];
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const loaded = new Set([ctx.chunk.fileName, ...ctx.chunk.imports]);
        const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, { file: string }>;
        return preloadTags(
          startupChunks(chunks, STARTUP_MODULES, loaded),
          pictureFiles(manifest, LOAD_PICTURES),
          pictureFiles(manifest, BOOT_PICTURES),
        );
      },
    },
  };
}
