import { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import type { TouchEvent } from '../core/touch';

/** Movement of a touch, in design units, before it counts as a drag rather than a tap. */
const DRAG_THRESHOLD = 7;
/** Moves older than this at release do not count towards the fling. */
const FLING_WINDOW_S = 0.1;
const MAX_SPEED = 4000;
/** Time constant of the glide after a fling. */
const GLIDE_S = 0.3;
/** Time constant of the return from beyond an edge. */
const BOUNCE_S = 0.08;
const STOP_SPEED = 10;

interface Range {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

/**
 * Scrolls `content` (a child of this node) inside the node's rectangle by
 * dragging, with a glide after a fling and a soft edge that springs back.
 * A touch that starts on a cell stays the cell's (a tap opens it) until it
 * moves far enough to be a drag; then the view takes it over and the cell
 * sees a cancel. Emits "scrolling" while the content moves and
 * "scroll-ended" when it comes to rest.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  elastic = true;

  private tracking = false;
  private dragging = false;
  private moving = false;
  private velocity: Vec2 = { x: 0, y: 0 };
  private moves: { t: number; x: number; y: number }[] = [];
  private auto: { from: Vec2; to: Vec2; t: number; d: number } | null = null;

  onEnable(): void {
    const n = this.node;
    // a touch on a cell reaches the view in the capture phase, one on the view itself directly
    n.on('touchstart:capture', this.onStart, this);
    n.on('touchmove:capture', this.onMove, this);
    n.on('touchend:capture', this.onEnd, this);
    n.on('touchcancel:capture', this.onEnd, this);
    n.on('touchstart', this.onOwn(this.onStart), this);
    n.on('touchmove', this.onOwn(this.onMove), this);
    n.on('touchend', this.onOwn(this.onEnd), this);
    n.on('touchcancel', this.onOwn(this.onEnd), this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.tracking = false;
    this.dragging = false;
    this.stopAutoScroll();
  }

  getScrollOffset(): Vec2 {
    if (!this.content) return { x: 0, y: 0 };
    const r = this.range();
    return { x: r.xMax - this.content.x, y: this.content.y - r.yMin };
  }

  getMaxScrollOffset(): Vec2 {
    if (!this.content) return { x: 0, y: 0 };
    const r = this.range();
    return { x: r.xMax - r.xMin, y: r.yMax - r.yMin };
  }

  scrollToTop(timeS = 0): void {
    this.scrollTo({ y: this.range().yMin }, timeS);
  }
  scrollToBottom(timeS = 0): void {
    this.scrollTo({ y: this.range().yMax }, timeS);
  }
  scrollToLeft(timeS = 0): void {
    this.scrollTo({ x: this.range().xMax }, timeS);
  }
  scrollToRight(timeS = 0): void {
    this.scrollTo({ x: this.range().xMin }, timeS);
  }
  /** Offset from the top-left end, as getScrollOffset reports it; clamped to the range. */
  scrollToOffset(offset: Vec2, timeS = 0): void {
    const r = this.range();
    this.scrollTo(
      { x: clamp(r.xMax - offset.x, r.xMin, r.xMax), y: clamp(r.yMin + offset.y, r.yMin, r.yMax) },
      timeS,
    );
  }

  /** Stops a glide, a bounce or a timed scroll where the content is. */
  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = { x: 0, y: 0 };
    this.settle();
  }

  /** Content positions at the two ends of each axis, in this node's space. */
  private range(): Range {
    const v = this.node;
    const c = this.content as Node;
    const top = (1 - v.anchorY) * v.height;
    const bottom = -v.anchorY * v.height;
    const left = -v.anchorX * v.width;
    const right = (1 - v.anchorX) * v.width;
    const yMin = top - (1 - c.anchorY) * c.height * c.scaleY;
    const yMax = Math.max(yMin, bottom + c.anchorY * c.height * c.scaleY);
    const xMax = left + c.anchorX * c.width * c.scaleX;
    const xMin = Math.min(xMax, right - (1 - c.anchorX) * c.width * c.scaleX);
    return { xMin, xMax, yMin, yMax };
  }

  private scrollTo(target: { x?: number; y?: number }, timeS: number): void {
    const c = this.content;
    if (!c) return;
    this.velocity = { x: 0, y: 0 };
    const to = {
      x: this.horizontal && target.x !== undefined ? target.x : c.x,
      y: this.vertical && target.y !== undefined ? target.y : c.y,
    };
    if (timeS <= 0) {
      this.auto = null;
      this.place(to.x, to.y);
      this.settle();
      return;
    }
    this.auto = { from: { x: c.x, y: c.y }, to, t: 0, d: timeS };
    this.moving = true;
  }

  private onOwn(handler: (e: TouchEvent) => void): (e: TouchEvent) => void {
    return (e) => {
      if (e.target === this.node) handler(e);
    };
  }

  private readonly onStart = (): void => {
    this.tracking = true;
    this.dragging = false;
    this.auto = null;
    this.velocity = { x: 0, y: 0 };
    this.moves = [];
  };

  private readonly onMove = (e: TouchEvent): void => {
    if (!this.tracking || !this.content) return;
    if (!this.dragging) {
      const s = e.getStartLocation();
      const p = e.getLocation();
      const dx = this.horizontal ? p.x - s.x : 0;
      const dy = this.vertical ? p.y - s.y : 0;
      if (Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      this.dragging = true;
      this.moving = true;
      director.touch.claim(this.node);
    }
    this.drag(this.toLocalDelta(e));
  };

  private readonly onEnd = (): void => {
    if (!this.tracking) return;
    this.tracking = false;
    if (!this.dragging) return;
    this.dragging = false;
    this.velocity = this.flingVelocity();
  };

  /** The finger's movement in this node's space, along the axes that scroll. */
  private toLocalDelta(e: TouchEvent): Vec2 {
    const a = this.node.toLocal(e.getPreviousLocation());
    const b = this.node.toLocal(e.getLocation());
    return { x: this.horizontal ? b.x - a.x : 0, y: this.vertical ? b.y - a.y : 0 };
  }

  private drag(d: Vec2): void {
    const c = this.content as Node;
    const r = this.range();
    // beyond an edge the content follows the finger at half speed
    const soft = (pos: number, delta: number, lo: number, hi: number): number => {
      const next = pos + delta;
      if (next >= lo && next <= hi) return next;
      return this.elastic ? pos + delta / 2 : clamp(next, lo, hi);
    };
    this.place(soft(c.x, d.x, r.xMin, r.xMax), soft(c.y, d.y, r.yMin, r.yMax));
    const now = director.time;
    this.moves.push({ t: now, x: d.x, y: d.y });
    while (this.moves.length && this.moves[0].t < now - FLING_WINDOW_S) this.moves.shift();
  }

  /** Speed of the last moves; none when the finger rested before lifting. */
  private flingVelocity(): Vec2 {
    const now = director.time;
    const recent = this.moves.filter((m) => m.t >= now - FLING_WINDOW_S);
    if (recent.length === 0) return { x: 0, y: 0 };
    const span = Math.max(now - recent[0].t, 1 / 60);
    const sum = recent.reduce((s, m) => ({ x: s.x + m.x, y: s.y + m.y }), { x: 0, y: 0 });
    return { x: clamp(sum.x / span, -MAX_SPEED, MAX_SPEED), y: clamp(sum.y / span, -MAX_SPEED, MAX_SPEED) };
  }

  update(dt: number): void {
    const c = this.content;
    if (!c || !this.moving || this.dragging) return;
    if (this.auto) {
      const a = this.auto;
      a.t += dt;
      const p = Math.min(1, a.t / a.d);
      const e = 1 - (1 - p) * (1 - p);
      this.place(a.from.x + (a.to.x - a.from.x) * e, a.from.y + (a.to.y - a.from.y) * e);
      if (p >= 1) {
        this.auto = null;
        this.settle();
      }
      return;
    }
    if (this.tracking) return;
    const r = this.range();
    // an axis that does not scroll keeps its place, whatever the content's width or height
    const x = this.horizontal ? this.glide(c.x, 'x', r.xMin, r.xMax, dt) : c.x;
    const y = this.vertical ? this.glide(c.y, 'y', r.yMin, r.yMax, dt) : c.y;
    this.place(x, y);
    const resting = Math.hypot(this.velocity.x, this.velocity.y) < STOP_SPEED;
    const insideX = !this.horizontal || (x >= r.xMin && x <= r.xMax);
    const insideY = !this.vertical || (y >= r.yMin && y <= r.yMax);
    if (resting && insideX && insideY) {
      this.velocity = { x: 0, y: 0 };
      this.settle();
    }
  }

  /** One step along an axis: glide and slow down, or spring back from beyond an edge. */
  private glide(pos: number, axis: 'x' | 'y', lo: number, hi: number, dt: number): number {
    let v = this.velocity[axis] * Math.exp(-dt / GLIDE_S);
    let next = pos + v * dt;
    const edge = clamp(next, lo, hi);
    if (edge !== next) {
      v *= Math.exp(-dt / (BOUNCE_S / 2));
      next = this.elastic ? edge + (next - edge) * Math.exp(-dt / BOUNCE_S) : edge;
      if (Math.abs(next - edge) < 0.5) next = edge;
    }
    this.velocity[axis] = v;
    return next;
  }

  private place(x: number, y: number): void {
    const c = this.content as Node;
    if (x === c.x && y === c.y) return;
    c.setPosition(x, y);
    this.node.emit('scrolling', this);
  }

  private settle(): void {
    if (!this.moving) return;
    this.moving = false;
    this.node.emit('scroll-ended', this);
  }
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
