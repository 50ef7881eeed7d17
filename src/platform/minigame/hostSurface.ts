import { director } from '../../engine/core/Director';
import type { RenderSurface } from '../../engine/render/surface';
import type { HostTouchEvent, MiniGameHost } from './MiniGameHost';

const MAX_PIXEL_RATIO = 3;

/**
 * The host's screen canvas as the renderer's surface: the window's size and
 * density from the host, touches from its touch events (in window units,
 * like a page's CSS pixels).
 */
export function hostSurface(host: MiniGameHost): RenderSurface {
  const canvas = host.createCanvas();
  const size = (): { width: number; height: number } => {
    const info = host.getSystemInfoSync();
    return { width: info.windowWidth, height: info.windowHeight };
  };
  return {
    canvas: canvas as unknown as RenderSurface['canvas'],
    size,
    pixelRatio: () => Math.min(MAX_PIXEL_RATIO, host.getSystemInfoSync().pixelRatio || 1),
    rect: () => ({ left: 0, top: 0, ...size() }),
    onResize: () => {},
    attachInput: (toWorld) => {
      const each = (e: HostTouchEvent, fn: (p: { x: number; y: number }, id: number) => void): void => {
        for (const t of e.changedTouches) fn(toWorld({ x: t.clientX, y: t.clientY }), t.identifier);
      };
      host.onTouchStart((e) => each(e, (p, id) => director.touch.start(p, id)));
      host.onTouchMove((e) => each(e, (p, id) => director.touch.move(p, id)));
      host.onTouchEnd((e) => each(e, (p, id) => director.touch.end(p, id)));
      host.onTouchCancel((e) => each(e, (_p, id) => director.touch.cancel(id)));
    },
    mount: () => {},
  };
}
