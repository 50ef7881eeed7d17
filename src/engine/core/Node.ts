import { Component } from './Component';
import type { Action } from './actions';
import { director } from './Director';
import { apply, color, invert, multiply, poseInto, type Color, type Mat, type Vec2 } from './math';

type ComponentClass<T extends Component> = abstract new (...a: never[]) => T;
type Listener = { cb: (arg: never) => void; target: unknown; once: boolean };

export const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/**
 * A node of the scene tree. Positions are relative to the parent's anchor
 * point, y up, angles in degrees counter-clockwise. Opacity (0-255) cascades to
 * children; colour tints the node's own drawing only.
 */
export class Node {
  name: string;
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  color: Color = color(255, 255, 255);
  opacity = 255;
  /** Masks set this so touches outside the node's rectangle miss its children. */
  clipChildren = false;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  /**
   * Transforms computed once and kept until they change. A matrix object is
   * never changed after it is handed out: a new pose makes a new one, so a
   * child sees its parent moved by the identity of the parent's matrix.
   */
  private _local: Mat | null = null;
  private _world: Mat | null = null;
  /**
   * The node or an ancestor moved, or the node changed parent, since _world
   * was made. A stale node's descendants are all stale too, so marking stops
   * at a node already marked, and a clean node is read without a walk up.
   */
  private _worldStale = true;
  /** Children in draw order, kept until the children or their zIndex change. */
  private _sorted: Node[] | null = null;
  private _zIndex = 0;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  /** Components by the class asked for, kept until one comes or goes: contact handlers ask at every event. */
  private _lookups: Map<unknown, Component | null> | null = null;
  private _componentsVersion = 0;
  private _active = true;
  private _activeInHierarchy = false;
  private _isRoot = false;
  private _destroyed = false;
  private _listeners = new Map<string, Listener[]>();

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---- tree -------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Children in draw order: by zIndex, then by sibling order. Read only. */
  get sortedChildren(): readonly Node[] {
    if (this._sorted) return this._sorted;
    const c = this._children;
    let sorted: Node[] = c;
    for (let i = 1; i < c.length; i++)
      if (c[i]._zIndex < c[i - 1]._zIndex) {
        sorted = [...c].sort((a, b) => a._zIndex - b._zIndex);
        break;
      }
    this._sorted = sorted;
    return sorted;
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this._parent) this._parent._sorted = null;
  }

  /** The children changed: the draw order follows (the director hears of components that come and go). */
  private _childrenChanged(): void {
    this._sorted = null;
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  set siblingIndex(i: number) {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(i, list.length)), 0, this);
    p._childrenChanged();
    director._nodesReordered();
  }

  addChild(child: Node, zIndex?: number): void {
    if (child === this || child._destroyed) return;
    if (child._parent === this) return;
    child.removeFromParent();
    child._parent = this;
    child._poseChanged();
    if (zIndex !== undefined) child._zIndex = zIndex;
    this._children.push(child);
    this._childrenChanged();
    child._refreshActive();
  }

  removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    p._children.splice(p._children.indexOf(this), 1);
    p._childrenChanged();
    this._parent = null;
    this._poseChanged();
    this._refreshActive();
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** A descendant by names joined with "/". */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/').filter(Boolean)) {
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Names from the root down to this node, joined with "/". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  destroy(): void {
    if (this._destroyed) return;
    this._active = false;
    this._refreshActive();
    this._destroyTree();
    this.removeFromParent();
  }

  private _destroyTree(): void {
    this._destroyed = true;
    director.actions.removeAllFor(this);
    for (const c of [...this._children]) c._destroyTree();
    for (const comp of this._components) {
      if (comp._destroyed) continue;
      comp._destroyed = true;
      if (comp._loaded) comp.onDestroy?.();
    }
    this._listeners.clear();
  }

  // ---- activity ---------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (v === this._active || this._destroyed) return;
    this._active = v;
    this._refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal the director marks the running scene's root. */
  _setRoot(isRoot: boolean): void {
    this._isRoot = isRoot;
    this._refreshActive();
  }

  private _refreshActive(): void {
    const should = this._active && (this._parent ? this._parent._activeInHierarchy : this._isRoot);
    if (should === this._activeInHierarchy) return;
    if (should) {
      // every onLoad of the newly active subtree runs before any of its onEnable
      const nodes: Node[] = [];
      this._markActive(nodes);
      for (const n of nodes)
        for (const c of [...n._components]) {
          if (!c._loaded && c.enabled && n._activeInHierarchy && !c._destroyed) {
            c._loaded = true;
            c.onLoad?.();
          }
        }
      for (const n of nodes) for (const c of [...n._components]) if (n._activeInHierarchy) c._enable();
    } else {
      this._markInactive();
    }
  }

  private _markActive(out: Node[]): void {
    this._activeInHierarchy = true;
    out.push(this);
    for (const c of this._children) if (c._active && !c._destroyed) c._markActive(out);
  }

  private _markInactive(): void {
    this._activeInHierarchy = false;
    director.actions.removeAllFor(this);
    for (const c of [...this._components]) c._disable();
    for (const c of this._children) if (c._activeInHierarchy) c._markInactive();
  }

  // ---- components -------------------------------------------------------

  addComponent<T extends Component>(C: new () => T): T {
    const comp = new C();
    comp.node = this;
    this._components.push(comp);
    this._componentsAltered();
    if (this._activeInHierarchy) comp._enable();
    return comp;
  }

  removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    comp._disable();
    this._components.splice(i, 1);
    this._componentsAltered();
    comp._destroyed = true;
    if (comp._loaded) comp.onDestroy?.();
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal changes whenever a component comes or goes, for lists of them kept elsewhere. */
  get componentsVersion(): number {
    return this._componentsVersion;
  }

  private _componentsAltered(): void {
    this._lookups = null;
    this._componentsVersion++;
  }

  getComponent<T extends Component>(C: ComponentClass<T>): T | null {
    const known = this._lookups?.get(C);
    if (known !== undefined) return known as T | null;
    let found: Component | null = null;
    const comps = this._components;
    for (let i = 0; i < comps.length; i++)
      if (comps[i] instanceof C) {
        found = comps[i];
        break;
      }
    (this._lookups ??= new Map()).set(C, found);
    return found as T | null;
  }

  getComponents<T extends Component>(C: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof C);
  }

  getComponentInChildren<T extends Component>(C: ComponentClass<T>): T | null {
    const own = this.getComponent(C);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(C);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(C: ComponentClass<T>): T[] {
    const out = this.getComponents(C);
    for (const child of this._children) out.push(...child.getComponentsInChildren(C));
    return out;
  }

  // ---- transform --------------------------------------------------------

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._local = null;
    if (!this._worldStale) this._poseChanged();
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._local = null;
    if (!this._worldStale) this._poseChanged();
  }

  get angle(): number {
    return this._angle;
  }

  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._local = null;
    if (!this._worldStale) this._poseChanged();
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._local = null;
    if (!this._worldStale) this._poseChanged();
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._local = null;
    if (!this._worldStale) this._poseChanged();
  }

  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }

  setScale(sx: number, sy = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }

  setContentSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }

  /** Read only: kept until the node's pose changes. */
  get localMatrix(): Mat {
    if (this._local) return this._local;
    const m: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
    this._local = poseInto(m, this._angle, this._scaleX, this._scaleY, this._x, this._y);
    return this._local;
  }

  /** Node space (origin at the anchor) to world space (origin at the canvas centre). Read only. */
  get worldMatrix(): Mat {
    if (!this._worldStale) return this._world!;
    const local = this.localMatrix;
    this._world = this._parent ? multiply(this._parent.worldMatrix, local) : local;
    this._worldStale = false;
    return this._world;
  }

  /** The world matrices of this node and everything below it are stale. */
  private _poseChanged(): void {
    this._worldStale = true;
    const children = this._children;
    for (let i = 0; i < children.length; i++) if (!children[i]._worldStale) children[i]._poseChanged();
  }

  toWorld(p: Vec2): Vec2 {
    return apply(this.worldMatrix, p);
  }

  toLocal(p: Vec2): Vec2 {
    return apply(invert(this.worldMatrix), p);
  }

  get worldPosition(): Vec2 {
    return this.toWorld({ x: 0, y: 0 });
  }

  /** Sets the position so that the node's origin lands on a world point. */
  setWorldPosition(p: Vec2): void {
    const local = this._parent ? this._parent.toLocal(p) : p;
    this.x = local.x;
    this.y = local.y;
  }

  get worldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n.angle;
    return a;
  }

  /** The node's rectangle in its own space. */
  get localRect(): { x: number; y: number; width: number; height: number } {
    return {
      x: -this.anchorX * this.width,
      y: -this.anchorY * this.height,
      width: this.width,
      height: this.height,
    };
  }

  /** Whether a world point lies inside the node's rectangle and inside every clipping ancestor. */
  hitTest(world: Vec2): boolean {
    if (!this._insideOwnRect(world)) return false;
    for (let p = this._parent; p; p = p._parent) if (p.clipChildren && !p._insideOwnRect(world)) return false;
    return true;
  }

  private _insideOwnRect(world: Vec2): boolean {
    if (this.width <= 0 || this.height <= 0) return false;
    const p = this.toLocal(world);
    const r = this.localRect;
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  // ---- events -----------------------------------------------------------

  on<A>(type: string, cb: (arg: A) => void, target?: unknown): void {
    const list = this._listeners.get(type) ?? [];
    list.push({ cb: cb as (arg: never) => void, target, once: false });
    this._listeners.set(type, list);
  }

  once<A>(type: string, cb: (arg: A) => void, target?: unknown): void {
    this.on(type, cb, target);
    const list = this._listeners.get(type) as Listener[];
    list[list.length - 1].once = true;
  }

  off<A>(type: string, cb?: (arg: A) => void, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    const keep = list.filter((l) => (cb && l.cb !== cb) || (target !== undefined && l.target !== target));
    if (keep.length) this._listeners.set(type, keep);
    else this._listeners.delete(type);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    for (const [type, list] of [...this._listeners]) {
      const keep = list.filter((l) => l.target !== target);
      if (keep.length) this._listeners.set(type, keep);
      else this._listeners.delete(type);
    }
  }

  hasListener(type: string): boolean {
    return (this._listeners.get(type)?.length ?? 0) > 0;
  }

  get listensForTouch(): boolean {
    return TOUCH_TYPES.some((t) => this._listeners.has(t));
  }

  emit<A>(type: string, arg?: A): void {
    const list = this._listeners.get(type);
    if (!list) return;
    for (const l of [...list]) {
      if (l.once) this.off(type, l.cb, l.target);
      (l.cb as (a: A | undefined) => void)(arg);
    }
  }

  // ---- actions ----------------------------------------------------------

  runAction(a: Action): Action {
    director.actions.add(a, this);
    return a;
  }

  stopAction(a: Action): void {
    director.actions.remove(a);
  }

  stopAllActions(): void {
    director.actions.removeAllFor(this);
  }

  get numberOfRunningActions(): number {
    return director.actions.countFor(this);
  }
}
