import { Component } from '../core/Component';
import { color, type Color } from '../core/math';

export type PathCommand =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; x: number; y: number; r: number; start: number; end: number; ccw: boolean }
  | { op: 'circle'; x: number; y: number; r: number }
  | { op: 'ellipse'; x: number; y: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' };

export type PaintCommand =
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; width: number; cap: Graphics['lineCap']; join: Graphics['lineJoin'] };

export type GraphicsCommand = PathCommand | PaintCommand;

/**
 * Vector drawing in node space (y up), as a retained list of path and paint
 * commands. Cheap to clear and redraw every frame; `version` tells the
 * backend when to rebuild.
 */
export class Graphics extends Component {
  lineWidth = 2;
  strokeColor: Color = color(0, 0, 0);
  fillColor: Color = color(255, 255, 255);
  lineCap: 'butt' | 'round' | 'square' = 'butt';
  lineJoin: 'miter' | 'round' | 'bevel' = 'miter';
  readonly commands: GraphicsCommand[] = [];
  version = 0;
  /**
   * Drawn together with the shared-layer drawings of its node's siblings:
   * one mesh under the parent, before the first of them. For many small
   * filled paths redrawn every frame; only paths of lines and curves and
   * their fills are drawn, in the node's transform, in the colour of the
   * first fill tinted by the node's colour and opacity.
   */
  sharedLayer = false;
  /**
   * The commands before the last clear, in their order: a path drawn again
   * the same way (the liquid, every frame) fills them in instead of making
   * new ones.
   */
  private readonly spare: GraphicsCommand[] = [];

  private push(c: GraphicsCommand): void {
    this.commands.push(c);
    this.version++;
  }

  /** The spare command for the next place, when it is of that kind. */
  private spareFor<K extends GraphicsCommand['op']>(op: K): (GraphicsCommand & { op: K }) | null {
    const c = this.spare[this.commands.length];
    return c?.op === op ? (c as GraphicsCommand & { op: K }) : null;
  }

  moveTo(x: number, y: number): void {
    const c = this.spareFor('moveTo');
    if (!c) return this.push({ op: 'moveTo', x, y });
    c.x = x;
    c.y = y;
    this.push(c);
  }
  lineTo(x: number, y: number): void {
    const c = this.spareFor('lineTo');
    if (!c) return this.push({ op: 'lineTo', x, y });
    c.x = x;
    c.y = y;
    this.push(c);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    const c = this.spareFor('bezierCurveTo');
    if (!c) return this.push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
    c.c1x = c1x;
    c.c1y = c1y;
    c.c2x = c2x;
    c.c2y = c2y;
    c.x = x;
    c.y = y;
    this.push(c);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  /** Angles in radians, counter-clockwise from +x (y up). */
  arc(x: number, y: number, r: number, start: number, end: number, ccw = true): void {
    this.push({ op: 'arc', x, y, r, start, end, ccw });
  }
  circle(x: number, y: number, r: number): void {
    this.push({ op: 'circle', x, y, r });
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.push({ op: 'ellipse', x, y, rx, ry });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: 'roundRect', x, y, w, h, r });
  }
  close(): void {
    this.push({ op: 'close' });
  }
  fill(): void {
    const c = this.spareFor('fill');
    if (!c) return this.push({ op: 'fill', color: { ...this.fillColor } });
    const { r, g, b, a } = this.fillColor;
    c.color.r = r;
    c.color.g = g;
    c.color.b = b;
    c.color.a = a;
    this.push(c);
  }
  stroke(): void {
    this.push({
      op: 'stroke',
      color: { ...this.strokeColor },
      width: this.lineWidth,
      cap: this.lineCap,
      join: this.lineJoin,
    });
  }
  clear(): void {
    const spare = this.spare;
    spare.length = 0;
    for (let i = 0; i < this.commands.length; i++) spare.push(this.commands[i]);
    this.commands.length = 0;
    this.version++;
  }
}
