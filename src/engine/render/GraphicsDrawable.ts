/*
 * Turns a component's recorded drawing commands into one Pixi Graphics. Each sync applies the
 * node's colour, but the shapes are rebuilt only when the component's version differs from the one
 * last drawn. A replay goes through the list in order, since a fill or stroke acts on the path
 * built before it.
 */
import { Graphics as PixiGraphics } from 'pixi.js';
import type { Node } from '../core/Node';
import type { Graphics } from '../draw/Graphics';
import { paint, rgb, type Drawable } from './Drawable';

/** Replays a Graphics component's commands whenever they change; y flips here. */
export class GraphicsDrawable implements Drawable {
  readonly display = new PixiGraphics();
  /**
   * Starts at -1 so that a component whose version counts from 0 is drawn on the first sync.
   */
  private version = -1;

  constructor(private readonly comp: Graphics) {}

  sync(node: Node): boolean {
    const c = this.comp;
    // Stays ahead of the version check: a colour change or fade then shows without a replay.
    paint(this.display, node.color);
    if (c.version === this.version) return true;
    this.version = c.version;
    const g = this.display.clear();
    for (const cmd of c.commands) {
      switch (cmd.op) {
        case 'moveTo':
          g.moveTo(cmd.x, -cmd.y);
          break;
        case 'lineTo':
          g.lineTo(cmd.x, -cmd.y);
          break;
        case 'bezierCurveTo':
          g.bezierCurveTo(cmd.c1x, -cmd.c1y, cmd.c2x, -cmd.c2y, cmd.x, -cmd.y);
          break;
        case 'quadraticCurveTo':
          g.quadraticCurveTo(cmd.cx, -cmd.cy, cmd.x, -cmd.y);
          break;
        case 'arc':
          // y flips, so angles negate and the turning sense swaps
          g.arc(cmd.x, -cmd.y, cmd.r, -cmd.start, -cmd.end, cmd.ccw);
          break;
        case 'circle':
          g.circle(cmd.x, -cmd.y, cmd.r);
          break;
        case 'ellipse':
          g.ellipse(cmd.x, -cmd.y, cmd.rx, cmd.ry);
          break;
        case 'rect':
          // The command's y is the lower edge, while Pixi wants the upper one: y = 10 with h = 30
          // gives -40.
          g.rect(cmd.x, -cmd.y - cmd.h, cmd.w, cmd.h);
          break;
        case 'roundRect':
          g.roundRect(cmd.x, -cmd.y - cmd.h, cmd.w, cmd.h, cmd.r);
          break;
        case 'close':
          g.closePath();
          break;
        case 'fill':
          g.fill({ color: rgb(cmd.color), alpha: cmd.color.a / 255 });
          break;
        case 'stroke':
          g.stroke({
            color: rgb(cmd.color),
            alpha: cmd.color.a / 255,
            width: cmd.width,
            cap: cmd.cap,
            join: cmd.join,
          });
          break;
      }
    }
    return true;
  }

  destroy(): void {
    this.display.destroy();
  }
}
