import type { Component } from './Component';
import { EngineContext } from './EngineContext';
import { FrameSnap } from './frameSnap';
import { Node } from './Node';
import { resources, type ResourceKind } from './resources';
import { TouchInput } from './touch';

export const FRAME_S = 1 / 60;
/** The longest step of a real-time frame: past it, a stall is time lost rather than one huge step of physics. */
export const MAX_FRAME_S = 0.1;

/** A scene is built by code; `preload` names the resources it needs first. */
export interface SceneDef {
  build(): Node;
  preload?: { path: string; kind: ResourceKind }[];
}

export type PreloadProgress = (completed: number, total: number, item: { url: string } | null) => void;

export interface Renderer {
  render(scene: Node | null): void;
}

/**
 * Drives frames: start, update, timers, actions, physics, late update, draw.
 * In the browser requestAnimationFrame calls frame(); in tests tick(ms)
 * advances everything deterministically (and moves the wall clock along).
 * It owns the engine's services (see EngineContext); `reset()` gives a test
 * a fresh set.
 */
export class Director {
  private scenes = new Map<string, SceneDef>();
  private context = new EngineContext();
  private _scene: Node | null = null;
  private _sceneName = '';
  private renderer: Renderer | null = null;
  private speed = 1;
  private running = false;
  private lastTime = 0;
  private readonly frameSnap = new FrameSnap(FRAME_S);
  private onLaunch: ((name: string) => void)[] = [];
  /**
   * The scene's live components that start, update and late-update, in tree
   * order. A component that comes goes into its place at the next frame; one
   * that goes is skipped and dropped then; only a reorder of siblings or a
   * new scene walks the tree.
   */
  private starters: Component[] = [];
  private updaters: Component[] = [];
  private lateUpdaters: Component[] = [];
  /** Enabled since the lists were last brought up to date, in no order. */
  private arrived: Component[] = [];
  private departed = false;
  private listsStale = true;
  /** The longest step a real-time frame takes, in seconds (see MAX_FRAME_S). */
  maxFrameS = MAX_FRAME_S;
  /** Game time in seconds since start, as the frames have advanced it. */
  time = 0;
  frames = 0;
  readonly touch = new TouchInput(() => this._scene);

  get scheduler(): EngineContext['scheduler'] {
    return this.context.scheduler;
  }

  get actions(): EngineContext['actions'] {
    return this.context.actions;
  }

  get physics(): EngineContext['physics'] {
    return this.context.physics;
  }

  get clock(): EngineContext['clock'] {
    return this.context.clock;
  }

  get random(): EngineContext['random'] {
    return this.context.random;
  }

  get scene(): Node | null {
    return this._scene;
  }

  get sceneName(): string {
    return this._sceneName;
  }

  registerScene(name: string, def: SceneDef): void {
    this.scenes.set(name, def);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  setRenderer(r: Renderer | null): void {
    this.renderer = r;
  }

  /** Called after each scene switch with the new scene's name. */
  onSceneLaunched(cb: (name: string) => void): void {
    this.onLaunch.push(cb);
  }

  /** Loads a scene's resources; progress gets (completed, total, current item). */
  preloadScene(
    name: string,
    onProgress?: PreloadProgress | null,
    onDone?: (err: Error | null) => void,
  ): void {
    const def = this.scenes.get(name);
    if (!def) {
      queueMicrotask(() => onDone?.(new Error(`unknown scene "${name}"`)));
      return;
    }
    const items = def.preload ?? [];
    if (items.length === 0) {
      queueMicrotask(() => {
        onProgress?.(0, 0, null);
        onDone?.(null);
      });
      return;
    }
    let completed = 0;
    let firstError: Error | null = null;
    for (const item of items) {
      resources.load(item.path, item.kind, (err) => {
        completed++;
        if (err && !firstError) firstError = err;
        onProgress?.(completed, items.length, { url: item.path });
        if (completed === items.length) onDone?.(firstError);
      });
    }
  }

  /** Replaces the running scene. Returns false for an unknown name. */
  loadScene(name: string): boolean {
    const def = this.scenes.get(name);
    if (!def) {
      console.error(`cannot load scene "${name}": no such scene`);
      return false;
    }
    this.touch.reset();
    const old = this._scene;
    if (old) {
      old._setRoot(false);
      old.destroy();
    }
    const root = def.build();
    root.name = root.name === 'New Node' ? name : root.name;
    this._scene = root;
    this._sceneName = name;
    root._setRoot(true);
    this.listsStale = true;
    for (const cb of this.onLaunch) cb(name);
    return true;
  }

  setSpeed(factor: number): void {
    this.speed = Math.max(0, factor);
  }

  getSpeed(): number {
    return this.speed;
  }

  /** One frame of dt seconds (before the speed factor). */
  frame(dt: number): void {
    const step = dt * this.speed;
    if (step <= 0) {
      this.renderer?.render(this._scene);
      return;
    }
    this.time += step;
    this.frames++;
    if (this.listsStale) this.rebuildLists();
    else if (this.arrived.length > 0 || this.departed) this.updateLists();
    const starters = this.starters;
    for (let i = 0; i < starters.length; i++) {
      const c = starters[i];
      if (!c._started && c.enabledInHierarchy) {
        c._started = true;
        c.start?.();
      }
    }
    // a component that missed its start (switched off on the way) is listed again when it comes back
    starters.length = 0;
    const updaters = this.updaters;
    for (let i = 0; i < updaters.length; i++) {
      const c = updaters[i];
      if (c.enabledInHierarchy) c.update!(step);
    }
    this.context.scheduler.update(step);
    this.context.actions.update(step);
    this.context.physics.update(step);
    const late = this.lateUpdaters;
    for (let i = 0; i < late.length; i++) {
      const c = late[i];
      if (c.enabledInHierarchy) c.lateUpdate!(step);
    }
    this.renderer?.render(this._scene);
  }

  /** @internal a component went live: it joins the lists at the next frame. */
  _componentEnabled(c: Component): void {
    // beyond that many (or while paused) a walk of the tree comes cheaper, and the list stays short
    if (this.arrived.length < WALK_ABOVE) this.arrived.push(c);
    else this.listsStale = true;
  }

  /** @internal a component stopped: it is skipped from now on and dropped at the next frame. */
  _componentDisabled(c: Component): void {
    c._listed = false;
    this.departed = true;
  }

  /** @internal siblings changed places: the lists are walked again at the next frame. */
  _nodesReordered(): void {
    this.listsStale = true;
  }

  private rebuildLists(): void {
    this.listsStale = false;
    this.departed = false;
    this.arrived.length = 0;
    for (const c of this.updaters) c._listed = false;
    for (const c of this.lateUpdaters) c._listed = false;
    this.starters.length = 0;
    this.updaters.length = 0;
    this.lateUpdaters.length = 0;
    if (this._scene) this.collectLive(this._scene);
  }

  private collectLive(n: Node): void {
    if (!n.activeInHierarchy) return;
    for (const c of n.components) {
      if (!c.enabledInHierarchy) continue;
      if (!c._started) this.starters.push(c);
      if (c.update) this.updaters.push(c);
      if (c.lateUpdate) this.lateUpdaters.push(c);
      c._listed = true;
    }
    for (const child of n.children) this.collectLive(child);
  }

  /** Drops what stopped, then puts each component that came into its place in tree order. */
  private updateLists(): void {
    const arrived = this.arrived;
    if (this.departed) {
      this.departed = false;
      keepListed(this.updaters);
      keepListed(this.lateUpdaters);
    }
    const starters = this.starters;
    for (let i = 0; i < arrived.length; i++) {
      const c = arrived[i];
      if (c._listed || !c.enabledInHierarchy) continue;
      c._listed = true;
      if (c.update) insertInTreeOrder(this.updaters, c);
      if (c.lateUpdate) insertInTreeOrder(this.lateUpdaters, c);
      if (!c._started && c.start) insertInTreeOrder(starters, c);
    }
    arrived.length = 0;
  }

  /** Virtual time: advances ms in frames of 1/60 s (the last one shorter), wall clock included. */
  tick(ms: number): void {
    let left = ms / 1000;
    while (left > 1e-9) {
      const dt = Math.min(FRAME_S, left);
      left -= dt;
      this.context.clock.advance(dt * 1000 * this.speed);
      this.frame(dt);
    }
  }

  /** Real time: frames from requestAnimationFrame, each capped so a stall does not explode physics. */
  startLoop(): void {
    if (this.running || typeof requestAnimationFrame === 'undefined') return;
    this.running = true;
    this.frameSnap.reset();
    this.lastTime = performance.now();
    const loop = (now: number): void => {
      if (!this.running) return;
      const dt = this.frameSnap.next(Math.max(0, (now - this.lastTime) / 1000), this.maxFrameS);
      this.lastTime = now;
      this.frame(dt);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  }

  stopLoop(): void {
    this.running = false;
  }

  /** A timer that belongs to no component (lives until it fires or is cancelled). */
  scheduleOnce(cb: () => void, delayS: number, owner: object = this): void {
    this.context.scheduler.scheduleOnce(cb, owner, delayS);
  }

  unschedule(cb: () => void, owner: object = this): void {
    this.context.scheduler.unschedule(cb, owner);
  }

  /**
   * A fresh start for tests: drops the scene, then every service with it (new
   * timers, actions, physics world, wall clock and randomness).
   */
  reset(): void {
    if (this._scene) {
      this._scene._setRoot(false);
      this._scene.destroy();
    }
    this._scene = null;
    this._sceneName = '';
    this.touch.reset();
    this.context = new EngineContext();
    this.rebuildLists();
    this.time = 0;
    this.frames = 0;
    this.speed = 1;
    this.maxFrameS = MAX_FRAME_S;
  }
}

/** More components than this arriving between two frames make the director walk the tree instead. */
const WALK_ABOVE = 32;

function keepListed(list: Component[]): void {
  let kept = 0;
  for (let i = 0; i < list.length; i++) if (list[i]._listed) list[kept++] = list[i];
  list.length = kept;
}

/** Into a list in tree order: after the components of earlier nodes, of ancestors and earlier on the same node. */
function insertInTreeOrder(list: Component[], c: Component): void {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (treeOrder(list[mid], c) < 0) lo = mid + 1;
    else hi = mid;
  }
  list.splice(lo, 0, c);
}

/** Negative when a comes before b in a walk of the tree (a node's own components before its children's). */
function treeOrder(a: Component, b: Component): number {
  let x = a.node;
  let y = b.node;
  if (x === y) return x.components.indexOf(a) - x.components.indexOf(b);
  let dx = depth(x);
  let dy = depth(y);
  for (; dx > dy; dx--) {
    x = x.parent!;
    if (x === y) return 1;
  }
  for (; dy > dx; dy--) {
    y = y.parent!;
    if (y === x) return -1;
  }
  while (x.parent !== y.parent) {
    x = x.parent!;
    y = y.parent!;
  }
  const siblings = x.parent!.children;
  return siblings.indexOf(x) - siblings.indexOf(y);
}

function depth(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

export const director = new Director();
