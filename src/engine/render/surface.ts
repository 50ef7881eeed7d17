import type { ICanvas } from 'pixi.js';
import type { Vec2 } from '../core/math';
import { attachPointer } from './pointer';

/**
 * Where the renderer draws and where touches come from: a page element in
 * the browser, the host's own canvas on a mini-game host.
 */
export interface RenderSurface {
  /** The canvas to draw on; null lets the renderer make one and `mount` it. */
  readonly canvas: ICanvas | null;
  /** Size in CSS pixels (the host's window units). */
  size(): { width: number; height: number };
  pixelRatio(): number;
  /** The canvas's rectangle on the page, in the units touches come in. */
  rect(): { left: number; top: number; width: number; height: number };
  onResize(cb: () => void): void;
  /** Feeds touches to the director, given how a page point maps to world space. */
  attachInput(toWorld: (page: Vec2) => Vec2): void;
  mount(canvas: ICanvas): void;
}

const MAX_PIXEL_RATIO = 3;

/** A page element that the canvas fills. */
export function domSurface(host: HTMLElement): RenderSurface {
  let canvas: HTMLCanvasElement | null = null;
  return {
    canvas: null,
    size: () => ({
      width: host.clientWidth || window.innerWidth,
      height: host.clientHeight || window.innerHeight,
    }),
    pixelRatio: () => Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1),
    rect: () => canvas?.getBoundingClientRect() ?? { left: 0, top: 0, width: 0, height: 0 },
    onResize: (cb) => {
      // the host may change size on its own; a window resize also comes with a zoom (a new pixel ratio)
      new ResizeObserver(cb).observe(host);
      window.addEventListener('resize', cb);
    },
    attachInput: (toWorld) => {
      if (canvas) attachPointer(canvas, toWorld);
    },
    mount: (c) => {
      canvas = c as HTMLCanvasElement;
      host.appendChild(canvas);
    },
  };
}
