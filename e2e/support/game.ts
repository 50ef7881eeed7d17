import type { Page } from 'playwright-core';
import { click } from './driver';

export interface PagePoint {
  x: number;
  y: number;
}
export interface DriverNode {
  path: string;
  name: string;
  text?: string;
  rect: { x: number; y: number; width: number; height: number };
}
export interface Driver {
  scene(): string;
  view(): string | null;
  popup(): string | null;
  nodes(): DriverNode[];
  hint(): PagePoint[] | null;
  state(): { currentLevel: string[]; score: Record<string, unknown>; storage: Record<string, string> };
  errors(): string[];
  seed(n: number): void;
}
type Win = { gameDriver?: Driver };

/** Runs a driver call in the page. */
export function ask<T>(page: Page, call: (d: Driver) => T): Promise<T> {
  return page.evaluate(`(${call.toString()})(window.gameDriver)`) as Promise<T>;
}

export async function waitScene(page: Page, scene: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((s) => (window as unknown as Win).gameDriver?.scene?.() === s, scene, {
    timeout,
  });
}

export async function waitView(page: Page, view: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((v) => (window as unknown as Win).gameDriver?.view?.() === v, view, {
    timeout,
  });
}

/** Waits until some active node has this name (and, when given, a path containing `under`). */
export async function waitNode(page: Page, name: string, under = '', timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    ([n, u]) =>
      (window as unknown as Win).gameDriver?.nodes().some((x) => x.name === n && x.path.includes(u)),
    [name, under],
    { timeout },
  );
}

/** The active nodes whose name is `name` and whose path contains `under`. */
export async function findAll(page: Page, name: string, under = ''): Promise<DriverNode[]> {
  const all = await ask(page, (d) => d.nodes());
  return all.filter((n) => n.name === name && n.path.includes(under));
}

export async function find(page: Page, name: string, under = ''): Promise<DriverNode | null> {
  return (await findAll(page, name, under))[0] ?? null;
}

/** Taps a node in the middle of its rectangle with the mouse, once a touch there would go to it. */
export async function tap(page: Page, name: string, under = ''): Promise<void> {
  const n = await find(page, name, under);
  if (!n) throw new Error(`no active node "${name}" under "${under}"`);
  await click(page, n);
}

/** Draws along the shown hint with the mouse, as a player tracing it would. */
export async function drawHint(page: Page): Promise<void> {
  const path = await ask(page, (d) => d.hint());
  if (!path || path.length < 2) throw new Error('no hint on the playfield');
  await page.mouse.move(path[0].x, path[0].y);
  await page.mouse.down();
  for (const p of path.slice(1)) await page.mouse.move(p.x, p.y, { steps: 8 });
  await page.mouse.up();
}

/** From the main menu of a new player into the first sub-level, its map built. */
export async function enterFirstLevel(page: Page): Promise<void> {
  await waitView(page, 'MainView');
  await tap(page, 'startBtn', 'MainView');
  await waitView(page, 'EntryView');
  await waitView(page, 'GameView', 8_000);
  await page.waitForFunction(() => (window as unknown as Win).gameDriver?.hint() !== null);
}
