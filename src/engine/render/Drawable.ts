import type { Container } from 'pixi.js';
import type { Node } from '../core/Node';
import type { Color } from '../core/math';

/**
 * The Pixi side of one drawing component; draws in its node's space, y down.
 * sync says whether there is anything to show: the renderer alone sets the
 * display's visibility, once a frame, since every change of it makes Pixi
 * sort the whole scene again.
 */
export interface Drawable {
  readonly display: Container;
  sync(node: Node): boolean;
  destroy(): void;
}

export const rgb = (c: Color): number => (Math.round(c.r) << 16) | (Math.round(c.g) << 8) | Math.round(c.b);

/**
 * Tints a display object with a node colour. Pixi parses every tint it is
 * given, changed or not, so an unchanged one is not given again.
 */
export function paint(view: Container, c: Color): void {
  const tint = rgb(c);
  if (view.tint !== tint) view.tint = tint;
  const alpha = c.a / 255;
  if (view.alpha !== alpha) view.alpha = alpha;
}

/** The node's rectangle in y-down display space: its left and top edges. */
export const displayCorner = (node: Node): { left: number; top: number } => ({
  left: -node.anchorX * node.width,
  top: -(1 - node.anchorY) * node.height,
});
