import { color, Component, type Color, type Vec2 } from '../engine/core';
import { Graphics } from '../engine/draw/Graphics';
import { ChainCollider } from '../engine/physics/ChainCollider';
import { PolygonCollider } from '../engine/physics/PolygonCollider';
import { RigidBody } from '../engine/physics/RigidBody';

/** Stroke length one ink unit pays for. */
export const PIXEL_INK_RATIO = 8;
/** Width of a stroke, drawn and solid. */
export const LINE_WIDTH = 6;
/** Strokes grip what they lie on and do not bounce; light, so drops can push them a little. */
export const STROKE_MATERIAL = { friction: 1, restitution: 0, density: 0.1 } as const;

/** Length of a polyline. */
export function pathLength(points: readonly Vec2[]): number {
  let sum = 0;
  for (let i = 1; i < points.length; i++)
    sum += Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
  return sum;
}

/**
 * A stroke body: the map's solution stroke (the hint) and every stroke the
 * player draws. Its solid shape is one rectangle per segment, 6 wide and
 * reaching 3 past each end, so that neighbouring segments overlap at joints.
 */
export class SolutionShape extends Component {
  graphics: Graphics | null = null;
  /** Translucent cyan: the look of a hint not yet taken. */
  color: Color = color(0, 255, 255, 150);
  points: Vec2[] = [];
  /** Ink units the stroke costs when the player takes it over (the map's solution only). */
  inkRequire = 0;

  onLoad(): void {
    const g = this.node.getComponent(Graphics);
    this.graphics = g;
    if (g) {
      g.lineWidth = LINE_WIDTH;
      g.lineCap = 'round';
      g.lineJoin = 'round';
    }
    const rb = this.node.getComponent(RigidBody);
    if (rb) rb.type = 'dynamic';
    for (const chain of this.node.getComponents(ChainCollider)) {
      this.setPoints(chain.points);
      chain.enabled = false;
      this.inkRequire = pathLength(chain.points) / PIXEL_INK_RATIO;
    }
  }

  onEnable(): void {
    this.redraw();
  }

  setPoints(list: readonly Vec2[]): void {
    this.points = list.map((p) => ({ x: p.x, y: p.y }));
    for (let i = 1; i < this.points.length; i++) this.addSegment(this.points[i - 1], this.points[i]);
  }

  addSegment(a: Vec2, b: Vec2): void {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy);
    if (len === 0) return;
    const half = LINE_WIDTH / 2;
    const t = { x: (dx / len) * half, y: (dy / len) * half };
    const n = { x: -t.y, y: t.x };
    const quad = this.node.addComponent(PolygonCollider);
    quad.points = [
      { x: a.x - t.x - n.x, y: a.y - t.y - n.y },
      { x: a.x - t.x + n.x, y: a.y - t.y + n.y },
      { x: b.x + t.x + n.x, y: b.y + t.y + n.y },
      { x: b.x + t.x - n.x, y: b.y + t.y - n.y },
    ];
    quad.friction = STROKE_MATERIAL.friction;
    quad.restitution = STROKE_MATERIAL.restitution;
    quad.density = STROKE_MATERIAL.density;
    quad.apply();
  }

  setLineColor(c: Color): void {
    this.color = { ...c };
    this.redraw();
  }

  redraw(): void {
    const g = this.graphics;
    if (!g) return;
    g.clear();
    const ps = this.points;
    if (ps.length === 0) return;
    g.strokeColor = this.color;
    g.moveTo(ps[0].x, ps[0].y);
    for (let i = 1; i < ps.length; i++) g.lineTo(ps[i].x, ps[i].y);
    g.stroke();
  }

  /**
   * The body and its segment rectangles go on or off together. The chain the
   * hint was given as stays off: its path lives on as the rectangles.
   */
  setPhysicsEnabled(flag: boolean): void {
    const rb = this.node.getComponent(RigidBody);
    if (rb) {
      rb.enabled = flag;
      if (flag) rb.awake = true;
    }
    for (const quad of this.node.getComponents(PolygonCollider)) quad.enabled = flag;
  }
}
