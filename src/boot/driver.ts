import { director, storage, type Node, type Vec2 } from '../engine/core';
import { driverQuery, driverSteer } from '../engine/core/driverHooks';
import { Label } from '../engine/draw/Label';
import { Sprite } from '../engine/draw/Sprite';
import { dataState } from '../data/driverState';

export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DriverNode {
  path: string;
  name: string;
  text?: string;
  /** The picture a sprite shows, by resource path. */
  picture?: string;
  rect: PageRect;
  /** The page rectangle of the nearest clipping ancestor (a list's window), when there is one. */
  clip?: PageRect;
}

/** What the driver needs from the running page; screens add their own queries. */
export interface DriverHost {
  rectOf(node: Node): PageRect;
  worldToPage(p: Vec2): Vec2;
  pageToWorld(p: Vec2): Vec2;
}

/**
 * The node a touch at this world point goes to, picked as the touch system
 * picks it: the last node in draw order that listens for touches and holds
 * the point. A test taps only once this is the node it means to tap.
 */
export function touchTarget(n: Node, p: Vec2): Node | null {
  if (!n.activeInHierarchy) return null;
  const kids = n.sortedChildren;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = touchTarget(kids[i], p);
    if (hit) return hit;
  }
  return n.listensForTouch && n.hitTest(p) ? n : null;
}

function nodes(host: DriverHost): DriverNode[] {
  const out: DriverNode[] = [];
  const visit = (n: Node, clip: PageRect | undefined): void => {
    if (!n.activeInHierarchy) return;
    const label = n.getComponent(Label);
    const entry: DriverNode = { path: n.path, name: n.name, rect: host.rectOf(n) };
    if (clip) entry.clip = clip;
    if (label) entry.text = label.string;
    const picture = n.getComponent(Sprite)?.spriteFrame?.path;
    if (picture) entry.picture = picture;
    out.push(entry);
    for (const c of n.sortedChildren) visit(c, n.clipChildren ? entry.rect : clip);
  };
  if (director.scene) visit(director.scene, undefined);
  return out;
}

function storageEntries(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of storage.keys()) out[k] = storage.getItem(k) ?? '';
  return out;
}

/**
 * Automation for browser tests (?driver=1): reads the game and steers its
 * clock and randomness. The game never depends on it.
 */
export function installDriver(host: DriverHost, errors: string[]): void {
  const ask = (name: string, fallback: unknown = null): unknown => {
    const q = driverQuery(name);
    return q ? q() : fallback;
  };
  const driver = {
    scene: (): string => director.sceneName,
    view: (): unknown => ask('view'),
    popup: (): unknown => ask('popup'),
    nodes: (): DriverNode[] => nodes(host),
    /** The path of the node a touch at this page point would go to, or null. */
    touchAt: (p: Vec2): string | null =>
      director.scene ? (touchTarget(director.scene, host.pageToWorld(p))?.path ?? null) : null,
    state: (): unknown => {
      const d = dataState();
      return {
        currentLevel: d.currentLevel,
        score: d.score,
        storage: storageEntries(),
        ...(ask('state', {}) as object),
      };
    },
    hint: (): Vec2[] | null => {
      const pts = ask('hint') as Vec2[] | null;
      return pts ? pts.map((p) => host.worldToPage(p)) : null;
    },
    events: (): unknown => ask('events', []),
    sounds: (): unknown => ask('sounds', []),
    query: (name: string): unknown => ask(name),
    steer: (name: string, ...args: unknown[]): boolean => {
      const s = driverSteer(name);
      if (s) (s as (...a: unknown[]) => void)(...args);
      return s !== undefined;
    },
    seed: (n: number): void => director.random.seed(n),
    setSpeed: (f: number): void => director.setSpeed(f),
    errors: (): string[] => [...errors],
  };
  (globalThis as unknown as { gameDriver: typeof driver }).gameDriver = driver;
}

/** Collects console errors and uncaught exceptions from page load on. */
export function collectErrors(): string[] {
  const errors: string[] = [];
  const original = console.error.bind(console);
  console.error = (...args: unknown[]): void => {
    errors.push(args.map(String).join(' '));
    original(...args);
  };
  // a mini-game host has no page to report uncaught errors to
  if (typeof window === 'undefined') return errors;
  window.addEventListener('error', (e) => errors.push(String(e.message)));
  window.addEventListener('unhandledrejection', (e) =>
    errors.push(`unhandled rejection: ${String(e.reason)}`),
  );
  return errors;
}
