import { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import type { TouchEvent } from '../core/touch';
import type { Vec2 } from '../core/math';

const DRAG_THRESHOLD = 7;
const DECELERATION = 0.92; // velocity kept per 1/60 s of inertia
const BOUNCE_S = 0.25;

/**
 * Scrolls its content inside the node's rectangle by dragging, with inertia
 * and a soft edge. A touch that starts on a cell stays the cell's (a tap
 * opens it) until it moves far enough to be a drag; then the view takes it.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  elastic = true;

  private tracking = false;
  private dragging = false;
  private velocity: Vec2 = { x: 0, y: 0 };
  private auto: { from: Vec2; to: Vec2; t: number; d: number } | null = null;
  private bounce = false;

  onEnable(): void {
    const n = this.node;
    n.on('touchstart:capture', this.onStart, this);
    n.on('touchmove:capture', this.onMove, this);
    n.on('touchend:capture', this.onEnd, this);
    n.on('touchcancel:capture', this.onEnd, this);
    n.on('touchstart', this.onOwnStart, this);
    n.on('touchmove', this.onOwnMove, this);
    n.on('touchend', this.onOwnEnd, this);
    n.on('touchcancel', this.onOwnEnd, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.tracking = false;
    this.dragging = false;
    this.stopAutoScroll();
  }

  /** Content positions at the two ends of each axis. */
  private range(): { xMin: number; xMax: number; yMin: number; yMax: number } {
    const v = this.node;
    const c = this.content as Node;
    const top = (1 - v.anchorY) * v.height;
    const bottom = -v.anchorY * v.height;
    const left = -v.anchorX * v.width;
    const right = (1 - v.anchorX) * v.width;
    const yTop = top - (1 - c.anchorY) * c.height * c.scaleY;
    const yBottom = Math.max(yTop, bottom + c.anchorY * c.height * c.scaleY);
    const xLeft = left + c.anchorX * c.width * c.scaleX;
    const xRight = Math.min(xLeft, right - (1 - c.anchorX) * c.width * c.scaleX);
    return { xMin: xRight, xMax: xLeft, yMin: yTop, yMax: yBottom };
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
  /** Offset measured from the top-left end, as getScrollOffset reports it. */
  scrollToOffset(offset: Vec2, timeS = 0): void {
    const r = this.range();
    this.scrollTo({ x: r.xMax - offset.x, y: r.yMin + offset.y }, timeS);
  }

  stopAutoScroll(): void {
    const wasMoving = this.auto !== null || this.velocity.x !== 0 || this.velocity.y !== 0;
    this.auto = null;
    this.velocity = { x: 0, y: 0 };
    if (wasMoving) this.node.emit('scroll-ended', this);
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
      c.setPosition(to.x, to.y);
      this.node.emit('scrolling', this);
      return;
    }
    this.auto = { from: { x: c.x, y: c.y }, to, t: 0, d: timeS };
  }

  private readonly onStart = (): void => {
    this.tracking = true;
    this.dragging = false;
    this.auto = null;
    this.velocity = { x: 0, y: 0 };
    this.bounce = false;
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
      director.touch.claim(this.node);
    }
    this.drag(e.getDelta());
  };

  private readonly onEnd = (): void => {
    if (!this.tracking) return;
    this.tracking = false;
    if (!this.dragging) return;
    this.dragging = false;
    this.bounce = true;
  };

  private readonly onOwnStart = (e: TouchEvent): void => {
    if (e.target === this.node) this.onStart();
  };
  private readonly onOwnMove = (e: TouchEvent): void => {
    if (e.target === this.node || this.dragging) this.onMove(e);
  };
  private readonly onOwnEnd = (e: TouchEvent): void => {
    if (e.target === this.node || this.dragging) this.onEnd();
  };

  private drag(delta: Vec2): void {
    const c = this.content as Node;
    const r = this.range();
    const soft = (pos: number, d: number, lo: number, hi: number): number => {
      const next = pos + d;
      if (next >= lo && next <= hi) return next;
      return this.elastic ? pos + d / 2 : Math.min(hi, Math.max(lo, next));
    };
    const dx = this.horizontal ? delta.x : 0;
    const dy = this.vertical ? delta.y : 0;
    c.setPosition(soft(c.x, dx, r.xMin, r.xMax), soft(c.y, dy, r.yMin, r.yMax));
    // per-frame velocity, smoothed over the last moves
    this.velocity = { x: this.velocity.x * 0.5 + dx * 0.5, y: this.velocity.y * 0.5 + dy * 0.5 };
    this.node.emit('scrolling', this);
  }

  update(dt: number): void {
    const c = this.content;
    if (!c) return;
    if (this.auto) {
      const a = this.auto;
      a.t += dt;
      const p = Math.min(1, a.t / a.d);
      const e = 1 - (1 - p) * (1 - p);
      c.setPosition(a.from.x + (a.to.x - a.from.x) * e, a.from.y + (a.to.y - a.from.y) * e);
      this.node.emit('scrolling', this);
      if (p >= 1) {
        this.auto = null;
        this.node.emit('scroll-ended', this);
      }
      return;
    }
    if (!this.bounce || this.tracking) return;
    const r = this.range();
    const frames = dt * 60;
    const keep = Math.pow(DECELERATION, frames);
    let x = c.x + this.velocity.x * frames;
    let y = c.y + this.velocity.y * frames;
    this.velocity = { x: this.velocity.x * keep, y: this.velocity.y * keep };
    const pull = Math.min(1, dt / BOUNCE_S);
    const clampX = Math.min(r.xMax, Math.max(r.xMin, x));
    const clampY = Math.min(r.yMax, Math.max(r.yMin, y));
    if (clampX !== x) {
      this.velocity.x = 0;
      x += (clampX - x) * Math.max(pull, 0.2);
      if (Math.abs(clampX - x) < 0.5) x = clampX;
    }
    if (clampY !== y) {
      this.velocity.y = 0;
      y += (clampY - y) * Math.max(pull, 0.2);
      if (Math.abs(clampY - y) < 0.5) y = clampY;
    }
    c.setPosition(x, y);
    this.node.emit('scrolling', this);
    if (Math.abs(this.velocity.x) < 0.1 && Math.abs(this.velocity.y) < 0.1 && x === clampX && y === clampY) {
      this.velocity = { x: 0, y: 0 };
      this.bounce = false;
      this.node.emit('scroll-ended', this);
    }
  }
}
