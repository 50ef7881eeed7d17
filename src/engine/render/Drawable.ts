import type { Container } from 'pixi.js';
import type { Node } from '../core/Node';
import type { Color } from '../core/math';

/** The Pixi side of one drawing component; draws in its node's space, y down. */
export interface Drawable {
  readonly display: Container;
  sync(node: Node): void;
  destroy(): void;
}

export const rgb = (c: Color): number => (Math.round(c.r) << 16) | (Math.round(c.g) << 8) | Math.round(c.b);

/** The node's rectangle in y-down display space: its left and top edges. */
export const displayCorner = (node: Node): { left: number; top: number } => ({
  left: -node.anchorX * node.width,
  top: -(1 - node.anchorY) * node.height,
});
