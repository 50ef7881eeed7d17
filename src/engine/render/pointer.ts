/*
 * Turns pointer events on a canvas into touch calls carrying a world position and the pointer's
 * id.
 */
import type { Vec2 } from '../core/math';
import { director } from '../core/Director';

/** Feeds the canvas's pointer events to the director's touch input in world space. */
export function attachPointer(canvas: HTMLCanvasElement, toWorld: (page: Vec2) => Vec2): void {
  // Otherwise the browser may take a drag for scrolling or zooming and cancel the pointer midway.
  canvas.style.touchAction = 'none';
  const at = (e: PointerEvent): Vec2 => toWorld({ x: e.clientX, y: e.clientY });
  canvas.addEventListener('pointerdown', (e) => {
    // Only a touch that was taken up captures its pointer, so its moves and release still arrive
    // outside the canvas.
    if (director.touch.start(at(e), e.pointerId)) canvas.setPointerCapture(e.pointerId);
  });
  canvas.addEventListener('pointermove', (e) => director.touch.move(at(e), e.pointerId));
  canvas.addEventListener('pointerup', (e) => director.touch.end(at(e), e.pointerId));
  canvas.addEventListener('pointercancel', (e) => director.touch.cancel(e.pointerId));
}
