import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { Vec2 } from '../core/math';
import { RenderTarget } from './RenderTarget';

/**
 * Renders a node subtree (the whole scene when no target) into a render
 * target that a sprite shows: `lookAt` (world point) lands at the texture's
 * centre, magnified by `zoom`. The backend does the drawing.
 */
export class Camera extends Component {
  target: Node | null = null;
  zoom = 1;
  lookAt: Vec2 = { x: 0, y: 0 };
  renderTarget: RenderTarget = new RenderTarget(256, 256);
}
