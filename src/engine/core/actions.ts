/*
 * Animates nodes over time from small composable steps. The manager begins an action on a node,
 * then feeds it the frame's dt on each update; an answer of -1 means still running, zero or more
 * is the time left over. Sequences and repeats hand that leftover to the next step within the same
 * call, so chains lose no time at frame boundaries. Progress lives inside the action object, so
 * begin must come before advance, and one object serves one run at a time.
 */
import type { Node } from './Node';
import type { Vec2 } from './math';

/**
 * Timed actions run by the director's clock. An action is a value: build it
 * from the small pieces below and hand it to node.runAction(). Time left over
 * when a step finishes an action carries into the next one of a sequence.
 */
export abstract class Action {
  protected target: Node | null = null;
  /** @internal */
  _done = false;

  abstract readonly duration: number;

  /** Called when the action begins on its target (again for each repeat). */
  begin(target: Node): void {
    // The target must be in place before onBegin runs, since tweens read their start values from
    // it and containers pass it on to their parts.
    this.target = target;
    this._done = false;
    this.onBegin();
  }

  protected onBegin(): void {}

  /** Advances by dt seconds; returns the unused time once done, or -1 while running. */
  abstract advance(dt: number): number;

  get isDone(): boolean {
    return this._done;
  }

  /**
   * Gives a copy with its own progress that has not begun; containers clone their parts too, so
   * two copies can run on two nodes at once.
   */
  abstract clone(): Action;
}

/** An action over a duration, driven by progress t in [0, 1]. */
abstract class Tween extends Action {
  private elapsed = 0;
  private ease: (t: number) => number = (t) => t;

  constructor(readonly duration: number) {
    super();
  }

  protected override onBegin(): void {
    this.elapsed = 0;
    this.setup(this.target as Node);
  }

  /**
   * Returns the same tween for chaining. The curve should give 1 at progress 1, since its last
   * value is what stays on the node.
   */
  easing(fn: (t: number) => number): this {
    this.ease = fn;
    return this;
  }

  protected abstract setup(t: Node): void;
  protected abstract apply(t: Node, progress: number): void;

  advance(dt: number): number {
    this.elapsed += dt;
    const d = this.duration;
    // a hair of tolerance so sums of frame steps land exactly on the end
    const p = d <= 0 || this.elapsed >= d - 1e-9 ? 1 : this.elapsed / d;
    this.apply(this.target as Node, this.ease(p));
    if (p < 1) return -1;
    this._done = true;
    // A 0.5 s tween at 0.48 s that gets 0.05 returns 0.03. The tolerance can end a tween just
    // short of d, and without the clamp that tiny negative would read as still running.
    return Math.max(0, this.elapsed - d);
  }

  /**
   * The constructors take no curve, so a clone made without this would fall back to linear.
   */
  protected copyEase<T extends Tween>(t: T): T {
    t.ease = this.ease;
    return t;
  }
}

class Delay extends Tween {
  protected setup(): void {}
  protected apply(): void {}
  clone(): Action {
    return new Delay(this.duration);
  }
}

class Call extends Action {
  readonly duration = 0;
  constructor(private readonly fn: () => void) {
    super();
  }
  advance(dt: number): number {
    this._done = true;
    this.fn();
    return dt;
  }
  clone(): Action {
    return new Call(this.fn);
  }
}

class Sequence extends Action {
  readonly duration: number;
  private index = 0;
  constructor(private readonly parts: Action[]) {
    super();
    this.duration = parts.reduce((s, a) => s + a.duration, 0);
  }
  protected override onBegin(): void {
    this.index = 0;
    if (this.parts.length) this.parts[0].begin(this.target as Node);
  }
  advance(dt: number): number {
    let left = dt;
    while (this.index < this.parts.length) {
      // With a 0.1 s delay before a move and dt 0.25, the delay returns 0.15, and the move begins
      // and advances by that 0.15 in the same call.
      const r = this.parts[this.index].advance(left);
      // A step may have destroyed the node, for example through a callback, so the sequence stops
      // before beginning the next step on it.
      if (r < 0 || !this.target?.isValid) return -1;
      left = r;
      this.index++;
      // Begun only now, so a tween starts from wherever the previous step left the node.
      if (this.index < this.parts.length) this.parts[this.index].begin(this.target);
    }
    this._done = true;
    return left;
  }
  clone(): Action {
    return new Sequence(this.parts.map((p) => p.clone()));
  }
}

class Spawn extends Action {
  readonly duration: number;
  private running: boolean[] = [];
  private leftover: number[] = [];
  constructor(private readonly parts: Action[]) {
    super();
    this.duration = Math.max(0, ...parts.map((a) => a.duration));
  }
  protected override onBegin(): void {
    this.running = this.parts.map(() => true);
    this.leftover = this.parts.map(() => 0);
    for (const p of this.parts) p.begin(this.target as Node);
  }
  advance(dt: number): number {
    this.parts.forEach((p, i) => {
      if (!this.running[i]) {
        this.leftover[i] += dt;
        return;
      }
      const r = p.advance(dt);
      if (r >= 0) {
        this.running[i] = false;
        this.leftover[i] = r;
      }
    });
    if (this.running.some(Boolean)) return -1;
    this._done = true;
    // The part that ends last decides. With parts of 0.2 and 0.5 s and dt 0.3, the first leaves
    // 0.1, grown to 0.4 by the second update, where the other leaves 0.1, so 0.1 is returned.
    // Including dt makes an empty spawn give back dt instead of Infinity.
    return Math.min(...this.leftover, dt);
  }
  clone(): Action {
    return new Spawn(this.parts.map((p) => p.clone()));
  }
}

class Repeat extends Action {
  readonly duration: number;
  private count = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
    this.duration = inner.duration * times;
  }
  protected override onBegin(): void {
    this.count = 0;
    if (this.times > 0) this.inner.begin(this.target as Node);
  }
  advance(dt: number): number {
    let left = dt;
    while (this.count < this.times) {
      const r = this.inner.advance(left);
      if (r < 0 || !this.target?.isValid) return -1;
      this.count++;
      left = r;
      if (this.count < this.times) {
        // Beginning again re-reads the start values, so three repeats of a moveBy of 10 from x 0
        // end at 30.
        this.inner.begin(this.target);
        // a zero-length body repeats once per step, never in a tight loop
        if (this.inner.duration <= 0) return -1;
      }
    }
    this._done = true;
    return left;
  }
  clone(): Action {
    return new Repeat(this.inner.clone(), this.times);
  }
}

class RepeatForever extends Action {
  readonly duration = Infinity;
  constructor(private readonly inner: Action) {
    super();
  }
  protected override onBegin(): void {
    this.inner.begin(this.target as Node);
  }
  advance(dt: number): number {
    let left = dt;
    for (;;) {
      const r = this.inner.advance(left);
      if (r < 0 || !this.target?.isValid) return -1;
      this.inner.begin(this.target);
      // Each pass uses up one body length, so the loop ends: a 0.1 s body with dt 0.25 completes
      // twice and runs 0.05 into the third.
      if (this.inner.duration <= 0 || r <= 0) return -1;
      left = r;
    }
  }
  clone(): Action {
    return new RepeatForever(this.inner.clone());
  }
}

class MoveTo extends Tween {
  private from: Vec2 = { x: 0, y: 0 };
  private to: Vec2 = { x: 0, y: 0 };
  constructor(
    d: number,
    private readonly dest: Vec2,
    private readonly relative: boolean,
  ) {
    super(d);
  }
  protected setup(t: Node): void {
    this.from = { x: t.x, y: t.y };
    this.to = this.relative ? { x: t.x + this.dest.x, y: t.y + this.dest.y } : { ...this.dest };
  }
  protected apply(t: Node, p: number): void {
    // Computed from the stored start rather than added per frame, so rounding does not build up.
    // Two moves running on one node overwrite each other, and the one advanced last wins.
    t.x = this.from.x + (this.to.x - this.from.x) * p;
    t.y = this.from.y + (this.to.y - this.from.y) * p;
  }
  clone(): Action {
    return this.copyEase(new MoveTo(this.duration, this.dest, this.relative));
  }
}

class ScaleTo extends Tween {
  private from: Vec2 = { x: 1, y: 1 };
  constructor(
    d: number,
    private readonly sx: number,
    private readonly sy: number,
  ) {
    super(d);
  }
  protected setup(t: Node): void {
    this.from = { x: t.scaleX, y: t.scaleY };
  }
  protected apply(t: Node, p: number): void {
    t.scaleX = this.from.x + (this.sx - this.from.x) * p;
    t.scaleY = this.from.y + (this.sy - this.from.y) * p;
  }
  clone(): Action {
    return this.copyEase(new ScaleTo(this.duration, this.sx, this.sy));
  }
}

class RotateTo extends Tween {
  private from = 0;
  private to = 0;
  constructor(
    d: number,
    private readonly angle: number,
    private readonly relative: boolean,
  ) {
    super(d);
  }
  protected setup(t: Node): void {
    this.from = t.angle;
    this.to = this.relative ? t.angle + this.angle : this.angle;
  }
  protected apply(t: Node, p: number): void {
    // Plain interpolation with no shortest way round: going from 350 to 10 turns back through 340
    // degrees.
    t.angle = this.from + (this.to - this.from) * p;
  }
  clone(): Action {
    return this.copyEase(new RotateTo(this.duration, this.angle, this.relative));
  }
}

class FadeTo extends Tween {
  private from = 255;
  constructor(
    d: number,
    private readonly opacity: number,
  ) {
    super(d);
  }
  protected setup(t: Node): void {
    this.from = t.opacity;
  }
  protected apply(t: Node, p: number): void {
    t.opacity = this.from + (this.opacity - this.from) * p;
  }
  clone(): Action {
    return this.copyEase(new FadeTo(this.duration, this.opacity));
  }
}

/** Cubic Bézier from the current position through two control points to the end. */
class BezierTo extends Tween {
  private p0: Vec2 = { x: 0, y: 0 };
  private pts: Vec2[] = [];
  constructor(
    d: number,
    private readonly points: [Vec2, Vec2, Vec2],
    private readonly relative: boolean,
  ) {
    super(d);
  }
  protected setup(t: Node): void {
    this.p0 = { x: t.x, y: t.y };
    this.pts = this.points.map((p) => (this.relative ? { x: p.x + t.x, y: p.y + t.y } : { ...p }));
  }
  protected apply(t: Node, p: number): void {
    const [c1, c2, e] = this.pts;
    const u = 1 - p;
    // The four weights sum to 1; at p 0.5 they are 0.125, 0.375, 0.375 and 0.125. At p 0 only the
    // start counts, at p 1 only the end.
    const a = u * u * u;
    const b = 3 * u * u * p;
    const c = 3 * u * p * p;
    const d = p * p * p;
    t.x = a * this.p0.x + b * c1.x + c * c2.x + d * e.x;
    t.y = a * this.p0.y + b * c1.y + c * c2.y + d * e.y;
  }
  clone(): Action {
    return this.copyEase(new BezierTo(this.duration, this.points, this.relative));
  }
}

export const delay = (s: number): Action => new Delay(s);
export const call = (fn: () => void): Action => new Call(fn);
export const sequence = (...a: Action[]): Action => new Sequence(a);
export const spawn = (...a: Action[]): Action => new Spawn(a);
export const repeat = (a: Action, times: number): Action => new Repeat(a, times);
export const repeatForever = (a: Action): Action => new RepeatForever(a);
export const moveTo = (d: number, x: number, y: number) => new MoveTo(d, { x, y }, false);
export const moveBy = (d: number, x: number, y: number) => new MoveTo(d, { x, y }, true);
export const scaleTo = (d: number, sx: number, sy = sx) => new ScaleTo(d, sx, sy);
export const rotateTo = (d: number, angle: number) => new RotateTo(d, angle, false);
export const rotateBy = (d: number, angle: number) => new RotateTo(d, angle, true);
export const fadeTo = (d: number, opacity: number) => new FadeTo(d, opacity);
export const fadeIn = (d: number) => new FadeTo(d, 255);
export const fadeOut = (d: number) => new FadeTo(d, 0);
export const bezierTo = (d: number, pts: [Vec2, Vec2, Vec2]) => new BezierTo(d, pts, false);
export const bezierBy = (d: number, pts: [Vec2, Vec2, Vec2]) => new BezierTo(d, pts, true);

export const easeIn = (t: number): number => t * t;
export const easeOut = (t: number): number => 1 - (1 - t) * (1 - t);
export const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2);
/**
 * Runs past 1 before settling: 0 gives 0, 0.5 gives about 1.088 and 1 gives 1. A larger s
 * overshoots further.
 */
export const easeBackOut = (t: number): number => {
  const s = 1.70158;
  const u = t - 1;
  return u * u * ((s + 1) * u + s) + 1;
};

/** Runs every node's actions once per frame. Nodes not active in the hierarchy wait. */
export class ActionManager {
  private running: { action: Action; node: Node; dead: boolean }[] = [];

  add(action: Action, node: Node): void {
    // An action holds one run's state, so adding it again retires its earlier entry before it
    // begins anew.
    this.remove(action);
    this.running.push({ action, node, dead: false });
    action.begin(node);
  }

  remove(action: Action): void {
    // Entries are only marked here, because removal can come from a callback while update is
    // walking the list by index.
    for (const r of this.running) if (r.action === action) r.dead = true;
  }

  removeAllFor(node: Node): void {
    for (const r of this.running) if (r.node === node) r.dead = true;
  }

  countFor(node: Node): number {
    return this.running.filter((r) => r.node === node && !r.dead).length;
  }

  update(dt: number): void {
    const list = this.running;
    // The length is read afresh each pass, so an action added by a callback during this walk also
    // advances in this frame.
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (r.dead || !r.node.activeInHierarchy) continue;
      if (r.action.advance(dt) >= 0) r.dead = true;
    }
    // in place: a frame allocates nothing
    let kept = 0;
    // Shifts survivors down in order: [A, dead, C] becomes [A, C] with kept 2, and the cut below
    // drops the stale tail.
    for (let i = 0; i < list.length; i++) if (!list[i].dead) list[kept++] = list[i];
    list.length = kept;
  }
}
