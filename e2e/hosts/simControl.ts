// Driving the host simulator's page from a browser test: questions to the
// worker (the game driver, or the fake host's records as "host.…"), waits,
// and touches through the fake host's touch events, in window units.
import type { Page } from 'playwright-core';
import type { DriverNode } from '../support/driver';

export interface Sim {
  ask(call: string, ...args: unknown[]): Promise<unknown>;
  touch(kind: 'start' | 'move' | 'end', x: number, y: number): void;
  restart(): void;
  storage(): Record<string, string>;
  setStorage(key: string, value: string): void;
  answers(answers: { video?: string }): void;
  errors(): string[];
}

export function ask<T>(page: Page, call: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([c, a]) => (window as unknown as { sim: Sim }).sim.ask(c as string, ...(a as unknown[])),
    [call, args],
  ) as Promise<T>;
}

export const errorsOf = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { sim: Sim }).sim.errors());

export async function until(
  page: Page,
  what: string,
  test: () => Promise<boolean>,
  timeout = 30_000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await test().catch(() => false))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; errors: ${await errorsOf(page)}`);
    await page.waitForTimeout(200);
  }
}

export const waitForView = (page: Page, view: string, timeout?: number): Promise<void> =>
  until(page, `view ${view}`, async () => (await ask(page, 'view')) === view, timeout);

export async function touch(page: Page, kind: 'start' | 'move' | 'end', x: number, y: number): Promise<void> {
  await page.evaluate(
    ([k, px, py]) => (window as unknown as { sim: Sim }).sim.touch(k as 'start', px as number, py as number),
    [kind, x, y],
  );
}

export async function tapNode(page: Page, name: string, under = ''): Promise<void> {
  const all = await ask<DriverNode[]>(page, 'nodes');
  const n = all.find((d) => d.name === name && d.path.includes(under));
  if (!n) throw new Error(`no active node "${name}" under "${under}"`);
  const x = n.rect.x + n.rect.width / 2;
  const y = n.rect.y + n.rect.height / 2;
  await touch(page, 'start', x, y);
  await touch(page, 'end', x, y);
}

/** Draws the shown level's hint with the fake host's touches, a frame a step. */
export async function drawHint(page: Page): Promise<void> {
  await until(page, 'the hint', async () => (await ask(page, 'hint')) !== null);
  const hint = await ask<{ x: number; y: number }[]>(page, 'hint');
  await touch(page, 'start', hint[0].x, hint[0].y);
  for (const [a, b] of hint.slice(0, -1).map((p, i) => [p, hint[i + 1]]))
    for (let k = 1; k <= 8; k++) {
      await touch(page, 'move', a.x + ((b.x - a.x) * k) / 8, a.y + ((b.y - a.y) * k) / 8);
      await page.waitForTimeout(16);
    }
  const last = hint[hint.length - 1];
  await touch(page, 'end', last.x, last.y);
}

/**
 * Restarts the game in the second drink with no coins, so its hint costs a
 * rewarded video, and starts its first sub-level.
 */
export async function playLaterDrinkWithoutCoins(page: Page): Promise<void> {
  const stored = await page.evaluate(() => (window as unknown as { sim: Sim }).sim.storage());
  const drink = ['Scorching sun', 'Roaring vermilion border'];
  const bag = JSON.parse(stored.skin_states) as Record<string, unknown>;
  await page.evaluate(
    ([level, unlocked, skins]) => {
      const sim = (window as unknown as { sim: Sim }).sim;
      sim.setStorage('mixora_current_level', level);
      sim.setStorage('unlocked_levels', unlocked);
      sim.setStorage('skin_states', skins);
      sim.restart();
    },
    [
      JSON.stringify([...drink, 'Vodka']),
      JSON.stringify({ [JSON.stringify(drink)]: true }),
      JSON.stringify({ ...bag, _user_coin: 0 }),
    ],
  );
  await until(page, 'the main scene again', async () => (await ask(page, 'scene')) === 'MainScene', 60_000);
  await waitForView(page, 'MainView');
  await tapNode(page, 'startBtn', 'MainView');
  await waitForView(page, 'GameView', 15_000);
  await page.waitForTimeout(800);
}

/** The map's solution stroke is on screen. */
export const solutionShown = async (page: Page): Promise<boolean> =>
  (await ask<DriverNode[]>(page, 'nodes')).some(
    (n) => /\/solution[^/]*$/i.test(n.path) && n.name !== 'solutionBtn',
  );

/** The hint button, the rewarded video the fake host plays, and the toast after it. */
export async function askHintByVideo(page: Page): Promise<void> {
  await tapNode(page, 'hintBtn', 'GameView');
  await until(page, 'the video toast', async () =>
    (await ask<DriverNode[]>(page, 'nodes')).some((n) => n.name === 'toastNode'),
  );
  await page.waitForTimeout(2500);
  await tapNode(page, 'toastNode');
}
