import type { Node } from './Node';
import type { Vec2 } from './math';

export type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** A touch as the listeners of a node receive it; locations are in world space. */
export class TouchEvent {
  propagationStopped = false;
  currentTarget: Node | null = null;

  constructor(
    readonly type: TouchType,
    readonly target: Node,
    private readonly location: Vec2,
    private readonly previous: Vec2,
    private readonly startLocation: Vec2,
  ) {}

  getLocation(): Vec2 {
    return { ...this.location };
  }

  getPreviousLocation(): Vec2 {
    return { ...this.previous };
  }

  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }

  getDelta(): Vec2 {
    return { x: this.location.x - this.previous.x, y: this.location.y - this.previous.y };
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/**
 * One finger at a time. A touch start goes to the topmost node under the
 * finger that listens for touches; that node keeps the touch until it ends.
 * Events bubble to ancestors until a listener stops them. A touch lifted
 * outside its node ends as "touchcancel". Ancestors listening for
 * "<type>:capture" see each event first, whatever stops it later.
 */
export class TouchInput {
  private owner: Node | null = null;
  private last: Vec2 = { x: 0, y: 0 };
  private startAt: Vec2 = { x: 0, y: 0 };
  private pointer: number | null = null;

  constructor(private readonly root: () => Node | null) {}

  get isDown(): boolean {
    return this.pointer !== null;
  }

  start(p: Vec2, pointerId = 0): boolean {
    if (this.pointer !== null) return false;
    const root = this.root();
    const hit = root ? topmostListener(root, p) : null;
    if (!hit) return false;
    this.pointer = pointerId;
    this.owner = hit;
    this.last = { ...p };
    this.startAt = { ...p };
    this.dispatch('touchstart', p);
    return true;
  }

  move(p: Vec2, pointerId = 0): void {
    if (pointerId !== this.pointer || !this.owner) return;
    this.dispatch('touchmove', p);
    this.last = { ...p };
  }

  end(p: Vec2, pointerId = 0): void {
    if (pointerId !== this.pointer) return;
    const owner = this.owner;
    const inside = owner ? owner.activeInHierarchy && owner.hitTest(p) : false;
    this.dispatch(inside ? 'touchend' : 'touchcancel', p);
    this.release();
  }

  cancel(pointerId = 0): void {
    if (pointerId !== this.pointer) return;
    this.dispatch('touchcancel', this.last);
    this.release();
  }

  /**
   * Hands the current touch to another node (a scroll view taking over a drag
   * that began on one of its cells). The old owner and its ancestors below
   * the new owner see a cancel; later events go to the new owner.
   */
  claim(node: Node): void {
    const old = this.owner;
    if (!old || old === node) return;
    const e = new TouchEvent('touchcancel', old, this.last, this.last, this.startAt);
    for (let n: Node | null = old; n && n !== node && !e.propagationStopped; n = n.parent) {
      if (!n.hasListener('touchcancel')) continue;
      e.currentTarget = n;
      n.emit('touchcancel', e);
    }
    this.owner = node;
  }

  /** Forgets the current touch without telling anyone (the scene it belonged to is gone). */
  reset(): void {
    this.release();
  }

  private release(): void {
    this.owner = null;
    this.pointer = null;
  }

  private dispatch(type: TouchType, p: Vec2): void {
    const target = this.owner;
    if (!target || !target.isValid) return;
    const e = new TouchEvent(type, target, p, this.last, this.startAt);
    // capture phase: ancestors that must see every touch inside them (a
    // scroll view over its buttons) listen for "<type>:capture", root first
    const capture = `${type}:capture`;
    const chain: Node[] = [];
    for (let n = target.parent; n; n = n.parent) if (n.hasListener(capture)) chain.unshift(n);
    for (const n of chain) {
      e.currentTarget = n;
      n.emit(capture, e);
    }
    for (let n: Node | null = target; n && !e.propagationStopped; n = n.parent) {
      if (!n.hasListener(type)) continue;
      e.currentTarget = n;
      n.emit(type, e);
    }
  }
}

/** The last node in draw order that listens for touches and contains the point. */
function topmostListener(root: Node, p: Vec2): Node | null {
  if (!root.activeInHierarchy) return null;
  const kids = root.sortedChildren;
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i];
    if (!c.activeInHierarchy) continue;
    const hit = topmostListener(c, p);
    if (hit) return hit;
  }
  return root.listensForTouch && root.hitTest(p) ? root : null;
}
