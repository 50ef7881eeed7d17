import 'pixi.js/unsafe-eval';
import 'pixi.js/webworker';
import { DOMAdapter, type ICanvas, type ImageLike } from 'pixi.js';

/** What a host without a page gives the renderer: offscreen canvases and images, of the host's own kinds. */
export interface CanvasHost {
  createCanvas(): unknown;
  createImage(): unknown;
}

/**
 * Points the renderer's environment at the host instead of a page: its
 * canvases and images, no fetch (files come through the game's own loaders),
 * and the no-eval build, since mini-game hosts forbid eval and new Function.
 */
export function useHostEnvironment(host: CanvasHost): void {
  let context2d: object | null = null;
  let webgl1: typeof WebGLRenderingContext | null = null;
  const canvas = (width?: number, height?: number): ICanvas => {
    const c = host.createCanvas() as ICanvas;
    if (width !== undefined) c.width = width;
    if (height !== undefined) c.height = height;
    return c;
  };
  DOMAdapter.set({
    createCanvas: canvas,
    createImage: () => host.createImage() as ImageLike,
    getCanvasRenderingContext2D: () =>
      ({
        prototype: (context2d ??= Object.getPrototypeOf(canvas(1, 1).getContext('2d')) as object),
      }) as { prototype: CanvasRenderingContext2D },
    // the renderer tells WebGL 1 from 2 by this class; a host may not have it as a global
    getWebGLRenderingContext: () => (webgl1 ??= globalThis.WebGLRenderingContext ?? webGl1Class(canvas)),
    getNavigator: () => ({ userAgent: '', gpu: null }),
    getBaseUrl: () => '',
    getFontFaceSet: () => null,
    fetch: () => Promise.reject(new Error('this host has no fetch; files come through the game loaders')),
    parseXML: () => {
      throw new Error('this host parses no XML');
    },
  });
}

/** Where WebGL 2 exists its context is not a WebGL 1 one; otherwise the WebGL 1 context's own class. */
function webGl1Class(canvas: (w: number, h: number) => ICanvas): typeof WebGLRenderingContext {
  const probe = canvas(1, 1);
  if (probe.getContext('webgl2')) return class NoWebGl1 {} as unknown as typeof WebGLRenderingContext;
  const gl = canvas(1, 1).getContext('webgl');
  return (gl?.constructor ?? class NoWebGl {}) as unknown as typeof WebGLRenderingContext;
}
