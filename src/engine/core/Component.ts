import type { Node } from './Node';
import { director } from './Director';
import { REPEAT_FOREVER } from './Scheduler';

/**
 * Game logic attaches to nodes as components. Lifecycle, in the order the game
 * relies on: onLoad once when first active in the hierarchy, then onEnable;
 * start before the first update; onDisable when leaving the active hierarchy
 * (its timers stop then); onDestroy last.
 */
export abstract class Component {
  node!: Node;
  /** @internal lifecycle bookkeeping owned by Node */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal */
  _live = false;
  /** @internal */
  _destroyed = false;
  /** @internal in the director's update lists */
  _listed = false;
  private _enabled = true;

  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy) return;
    if (v) this._enable();
    else this._disable();
  }

  /** True while the component is enabled on a node active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._live;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** @internal */
  _enable(): void {
    if (this._live || !this._enabled || this._destroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      this.onLoad?.();
      if (!this.node.activeInHierarchy || !this._enabled) return;
    }
    this._live = true;
    director._componentEnabled(this);
    this.onEnable?.();
  }

  /** @internal */
  _disable(): void {
    if (!this._live) return;
    this._live = false;
    director._componentDisabled(this);
    director.scheduler.unscheduleAllFor(this);
    this.onDisable?.();
  }

  schedule(cb: () => void, intervalS = 0, repeat = REPEAT_FOREVER, delayS = 0): void {
    director.scheduler.schedule(cb, this, intervalS, repeat, delayS);
  }

  scheduleOnce(cb: () => void, delayS = 0): void {
    director.scheduler.schedule(cb, this, 0, 0, delayS);
  }

  unschedule(cb: () => void): void {
    director.scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAllFor(this);
  }

  getComponent<T extends Component>(C: abstract new (...a: never[]) => T): T | null {
    return this.node.getComponent(C);
  }
}
