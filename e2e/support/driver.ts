// Helpers over the game driver (`?driver=1`, window.gameDriver) and the debug
// pages' own objects, shared by the browser tests, the screenshot scripts and
// the browser benchmarks: they read the game and touch it with the mouse, as
// a player would.
import type { Page } from 'playwright-core';

export interface PagePoint {
  x: number;
  y: number;
}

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
  /** A sprite's picture path. */
  picture?: string;
  rect: PageRect;
  /** The page rectangle of the nearest clipping ancestor (a list's window), when there is one. */
  clip?: PageRect;
}

/** What the tests use of window.gameDriver (src/boot/driver.ts). */
export interface Driver {
  scene(): string;
  view(): string | null;
  popup(): string | null;
  nodes(): DriverNode[];
  /** The path of the node a touch at this page point would go to. */
  touchAt(p: PagePoint): string | null;
  hint(): PagePoint[] | null;
  state(): { currentLevel: string[]; score: Record<string, unknown>; storage: Record<string, string> };
  events(): unknown[];
  sounds(): string[];
  query(name: string): unknown;
  steer(name: string, ...args: unknown[]): boolean;
  seed(n: number): void;
  setSpeed(f: number): void;
  errors(): string[];
}

type Win = { gameDriver?: Driver };

/** Runs `call` in the page on the object the page keeps under window[global] (a debug page's, or the driver). */
export function inPage<O, T>(page: Page, global: string, call: (o: O) => T): Promise<T> {
  return page.evaluate(`(${call.toString()})(window[${JSON.stringify(global)}])`) as Promise<T>;
}

/** Runs a driver call in the page. */
export const ask = <T>(page: Page, call: (d: Driver) => T): Promise<T> => inPage(page, 'gameDriver', call);

/** Steers the game through the driver (a shortcut the game offers tests); false when it has no such steer. */
export const steer = (page: Page, name: string, ...args: unknown[]): Promise<boolean> =>
  page.evaluate(([n, a]) => (window as unknown as Win).gameDriver?.steer(n, ...a) ?? false, [
    name,
    args,
  ] as const);

/** Waits until the driver reports this scene, view or popup (null: no popup). */
export function waitFor(
  page: Page,
  what: 'scene' | 'view' | 'popup',
  name: string | null,
  timeout = 20_000,
): Promise<unknown> {
  return page.waitForFunction(
    ([w, n]) => (window as unknown as Win).gameDriver?.[w as 'view']?.() === n,
    [what, name] as const,
    { timeout },
  );
}

export const waitView = (page: Page, view: string, timeout?: number): Promise<unknown> =>
  waitFor(page, 'view', view, timeout);

export const waitPopup = (page: Page, popup: string | null, timeout?: number): Promise<unknown> =>
  waitFor(page, 'popup', popup, timeout);

/** Waits until a node with this name (and, when given, path part) is active. */
export const waitNode = (page: Page, name: string, under = ''): Promise<unknown> =>
  page.waitForFunction(
    ([n, u]) =>
      (window as unknown as Win).gameDriver?.nodes().some((x) => x.name === n && x.path.includes(u)),
    [name, under],
  );

/** Waits until an active label shows this text. */
export const waitText = (page: Page, text: string): Promise<unknown> =>
  page.waitForFunction((t) => (window as unknown as Win).gameDriver?.nodes().some((x) => x.text === t), text);

/** Waits until no node with this name is active. */
export const waitNodeGone = (page: Page, name: string): Promise<unknown> =>
  page.waitForFunction(
    (n) => !(window as unknown as Win).gameDriver?.nodes().some((x) => x.name === n),
    name,
  );

/** Two drawn frames: what the game changed is on the screen. */
export const frames = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The active node named `name` whose path contains `under` (a view or dialog name). */
export async function find(page: Page, name: string, under = ''): Promise<DriverNode | null> {
  const all = await ask(page, (d) => d.nodes());
  return all.find((n) => n.name === name && n.path.includes(under)) ?? null;
}

/** The text of a label, found by its node's name. */
export async function textOf(page: Page, name: string, under = ''): Promise<string | undefined> {
  return (await find(page, name, under))?.text;
}

/**
 * A mouse click in the middle of a node's rectangle, once a touch there would
 * go to that node (the node itself, the button around it or a part of it): a
 * screen that shows before it takes touches, a dialog or a fade still over
 * it, is waited for; a node that never gets the touch fails the test, naming
 * what would take the touch instead.
 */
export async function click(page: Page, n: DriverNode, timeout = 10_000): Promise<void> {
  const at = { x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 };
  await page
    .waitForFunction(
      ([p, path]) => {
        const t = (window as unknown as Win).gameDriver?.touchAt(p) ?? null;
        return t !== null && (t === path || path.startsWith(`${t}/`) || t.startsWith(`${path}/`));
      },
      [at, n.path] as const,
      { timeout },
    )
    .catch(async () => {
      const t = await page.evaluate((p) => (window as unknown as Win).gameDriver?.touchAt(p) ?? null, at);
      throw new Error(`a tap on ${n.path} would go to ${t ?? 'nothing'}`);
    });
  await page.mouse.click(at.x, at.y);
}

/**
 * Taps an active node by name; fails when there is none. A `covered` tap is
 * meant for what lies over the node (a guide, a dialog's blocker): it fails
 * when the node itself would take the touch.
 */
export async function tap(page: Page, name: string, under = '', { covered = false } = {}): Promise<void> {
  const n = await find(page, name, under);
  if (!n) throw new Error(`no active node "${name}" under "${under}"`);
  if (!covered) return click(page, n);
  const at = { x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 };
  const t = await page.evaluate((p) => (window as unknown as Win).gameDriver?.touchAt(p) ?? null, at);
  if (t !== null && (t === n.path || n.path.startsWith(`${t}/`) || t.startsWith(`${n.path}/`)))
    throw new Error(`a tap on ${n.path} meant for what covers it would reach it`);
  await page.mouse.click(at.x, at.y);
}

/** Draws a line along page points with the mouse held down. */
export async function stroke(page: Page, path: readonly PagePoint[], steps = 8): Promise<void> {
  await page.mouse.move(path[0].x, path[0].y);
  await page.mouse.down();
  for (const p of path.slice(1)) await page.mouse.move(p.x, p.y, { steps });
  await page.mouse.up();
}

/** The shown hint's points on the page, once the play screen shows one. */
export async function hintPath(page: Page): Promise<PagePoint[]> {
  await page.waitForFunction(() => (window as unknown as Win).gameDriver?.hint() != null);
  const pts = (await ask(page, (d) => d.hint())) as PagePoint[];
  if (pts.length < 2) throw new Error(`a hint of ${pts.length} points`);
  return pts;
}

/** Draws along the shown hint, as a player tracing it would. */
export async function drawHint(page: Page): Promise<void> {
  await stroke(page, await hintPath(page));
}

/** A stored entry of the driver's state, parsed; undefined when absent. */
export function stored(state: { storage: Record<string, string> }, key: string): unknown {
  const text = state.storage[key];
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Requests in flight, so a screenshot waits for the pictures a screen asked
 * for rather than for a guessed time.
 */
export function trackRequests(page: Page): () => number {
  let open = 0;
  page.on('request', () => open++);
  page.on('requestfinished', () => open--);
  page.on('requestfailed', () => open--);
  return () => open;
}
