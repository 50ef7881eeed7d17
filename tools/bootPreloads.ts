// Build step: the game page asks for what the start-up waits on before its
// script has run. The renderer's own modules come in through dynamic imports
// only once the script runs and the renderer starts, one round after another;
// the art manifest and the boot scenes' pictures only once the renderer is
// up. Listed in the page, the browser fetches (and compiles) them alongside
// the script, and the game's own requests find them there.
import { readFileSync } from 'node:fs';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { BOOT_PICTURES } from '../src/boot/bootPictures.ts';

/** The renderer's modules the browser build loads on start: the WebGL renderer and the browser environment. */
export const RENDERER_MODULES = [
  'pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs',
  'pixi.js/lib/environment-browser/browserAll.mjs',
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
export function rendererChunks(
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
    const chunk = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(`/node_modules/${m}`));
    if (!chunk) throw new Error(`boot preloads: no chunk starts ${m}; the renderer's modules have moved`);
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

/** The link tags: the renderer's modules first, then the manifest and the pictures as the game fetches them. */
export function preloadTags(
  modulesFiles: readonly string[],
  pictures: readonly string[],
): HtmlTagDescriptor[] {
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  });
  // the game reads these with fetch(): a preload for fetch must say crossorigin to be the same request
  const fetched = (href: string) => link({ rel: 'preload', as: 'fetch', crossorigin: true, href });
  return [
    ...modulesFiles.map((f) => link({ rel: 'modulepreload', crossorigin: true, href: `./${f}` })),
    fetched('./res/art-manifest.json'),
    ...pictures.map((f) => fetched(`./res/${encodePath(f)}`)),
  ];
}

/** The Vite plugin: the game page (index.html) gets the renderer's modules and the boot pictures. */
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
          rendererChunks(chunks, RENDERER_MODULES, loaded),
          pictureFiles(manifest, BOOT_PICTURES),
        );
      },
    },
  };
}
