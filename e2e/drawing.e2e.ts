/*
 * Draws on the first level with real mouse events and checks what the driver reports about
 * strokes, drops, ink and notices. The main test runs in two window sizes and goes in order
 * through gestures too small to draw, a line that falls, a failed attempt, the automatic retry and
 * a pass along the hint. To draw without touching anything, it first searches the playfield for an
 * open row, working in design units and converting to page pixels. A second test blocks the map
 * download and checks that this notice, unlike the other, stays until the player retries.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { launch, openGame, shot } from './support/browser';
import {
  ask,
  type DriverNode,
  drawHint,
  enterFirstLevel,
  find,
  findAll,
  type PagePoint,
  tap,
  waitNode,
  waitScene,
  waitView,
} from './support/game';

/** What the failure notice may say in English. */
const REASONS = ["Time's up!", 'Too many drops lost!', 'The cup fell!'];

/**
 * The entry may be absent before anything is drawn, which counts as 0.
 */
const inkUsed = async (page: Page): Promise<number> =>
  Number((await ask(page, (d) => d.state())).score.INK_USED ?? 0);

/**
 * Shortest distance from p to the segments of the path. With fewer than two points it stays
 * Infinity, so an absent hint blocks no row.
 */
const distanceToPath = (p: PagePoint, path: PagePoint[]): number => {
  let best = Infinity;
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1];
    const b = path[i];
    const len2 = (b.x - a.x) ** 2 + (b.y - a.y) ** 2 || 1;
    // Projects p onto the segment and clamps to its ends. For a segment from (0, 0) to (10, 0) and
    // p at (13, 4), t is 1.3, cut to 1, and the distance from (10, 0) is 5.
    const t = Math.max(0, Math.min(1, ((p.x - a.x) * (b.x - a.x) + (p.y - a.y) * (b.y - a.y)) / len2));
    best = Math.min(best, Math.hypot(p.x - (a.x + t * (b.x - a.x)), p.y - (a.y + t * (b.y - a.y))));
  }
  return best;
};

/**
 * A horizontal line of open playfield, clear of the pieces and well away from
 * the shown hint (which a stroke across it would take over), in page pixels.
 */
async function openRow(page: Page): Promise<{ from: PagePoint; to: PagePoint }> {
  const view = ((await find(page, 'GameView')) as DriverNode).rect;
  // Design coordinates have their origin at the centre, y upwards, on a field of 720 by 1280; page
  // y runs downwards. So (-360, 640) is the top left corner of the view, and x = -300 lies a
  // twelfth of the width from its left edge.
  const toPage = (x: number, y: number): PagePoint => ({
    x: view.x + ((x + 360) / 720) * view.width,
    y: view.y + ((640 - y) / 1280) * view.height,
  });
  const hint = (await ask(page, (d) => d.hint())) ?? [];
  // A node whose box covers 30% or more of the view is not counted as an obstacle.
  const pieces = (await ask(page, (d) => d.nodes())).filter(
    (n) => n.path.includes('/mapRoot/') && n.rect.width * n.rect.height < 0.3 * view.width * view.height,
  );
  // The margins of 40 and 12 are page pixels, so they do not scale with the window.
  const clear = (p: PagePoint): boolean =>
    distanceToPath(p, hint) > 40 &&
    !pieces.some(
      (n) =>
        p.x > n.rect.x - 12 &&
        p.x < n.rect.x + n.rect.width + 12 &&
        p.y > n.rect.y - 12 &&
        p.y < n.rect.y + n.rect.height + 12,
    );
  // Goes from the top down with three starts per row. Each line is 200 units long, so the
  // rightmost ends at 300, inside the field's edge at 360.
  for (const y of [400, 340, 280, 220, 160, 100, 40, -40, -120, -200, -280, -360])
    for (const x0 of [-300, -100, 100]) {
      const from = toPage(x0, y);
      const to = toPage(x0 + 200, y);
      // Eleven samples with both ends included, 20 design units apart.
      const along = Array.from({ length: 11 }, (_, i) => ({
        x: from.x + ((to.x - from.x) * i) / 10,
        y: from.y,
      }));
      if (along.every(clear)) return { from, to };
    }
  // Stops the test here instead of letting it draw across a piece or the hint.
  throw new Error('no open row on the playfield');
}

describe('drawing and failing, with the mouse', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // the wide window shows the playfield clipped to its portrait column when drops fly off its side
  it.each([
    { tag: 'phone', width: 405, height: 720 },
    { tag: 'wide', width: 1280, height: 800 },
  ])(
    '$tag: a tap or a drag that draws nothing starts no pour; a horizontal drag is a line that falls; a failed attempt says why and retries',
    async ({ tag, width, height }) => {
      const { page, errors } = await openGame(browser, `${inject('baseUrl')}?driver=1`);
      await page.setViewportSize({ width, height });
      await waitScene(page, 'MainScene');
      await ask(page, (d) => d.seed(5));
      await enterFirstLevel(page);
      await page.waitForTimeout(500);
      const { from, to } = await openRow(page);

      await page.mouse.click(from.x, from.y);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + 0.5, from.y);
      await page.mouse.up();
      // Gives a pour started by mistake the time to show drops; checking at once could miss it.
      await page.waitForTimeout(1200);
      expect(await findAll(page, 'waterdrop')).toHaveLength(0);
      expect(await findAll(page, 'stroke', 'mapRoot')).toHaveLength(0);
      expect(await inkUsed(page)).toBe(0);
      expect(await find(page, 'timerLabel')).toBeNull();

      // the mouse keeps its y exactly all the way
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 12 });
      await page.mouse.up();
      await waitNode(page, 'waterdrop');
      const strokes = await findAll(page, 'stroke', 'mapRoot');
      // The tap and the half-pixel drag must have left no strokes of their own. The ink bound
      // below works out at 0.9 of 25, which is 22.5.
      expect(strokes).toHaveLength(1);
      // charged for its whole length: 200 design units at 8 a unit of ink
      expect(await inkUsed(page)).toBeGreaterThan(0.9 * (200 / 8));
      await page.waitForTimeout(600);
      await shot(page, `draw-01-horizontal-line-${tag}`);
      // it is a body: it falls
      const fallen = await findAll(page, 'stroke', 'mapRoot');
      // Page y grows downwards, so a falling line has a larger y. A line that has vanished counts
      // as 0 and fails the check.
      expect(fallen[0]?.rect.y ?? 0).toBeGreaterThan(strokes[0].rect.y + 5);

      await waitNode(page, 'reason', 'failNotice', 25_000);
      const reason = await find(page, 'reason', 'failNotice');
      expect(REASONS).toContain(reason?.text);
      expect(await find(page, 'failRetryBtn', 'failNotice')).not.toBeNull();
      await shot(page, `draw-02-failed-${tag}`);
      // Nothing is tapped here: the notice has to go away by itself, and the level must then be
      // empty and ready again.
      await page.waitForFunction(
        () =>
          !(window as unknown as { gameDriver: { nodes(): { name: string }[] } }).gameDriver
            .nodes()
            .some((n) => n.name === 'failNotice'),
        null,
        { timeout: 10_000 },
      );
      expect(await findAll(page, 'waterdrop')).toHaveLength(0);
      expect(await findAll(page, 'stroke', 'mapRoot')).toHaveLength(0);
      expect(await ask(page, (d) => d.view())).toBe('GameView');
      await shot(page, `draw-03-retried-${tag}`);

      await drawHint(page);
      await page.waitForTimeout(2200);
      await shot(page, `draw-04-cup-filling-${tag}`);
      await waitView(page, 'EndView', 25_000);
      expect([...errors, ...(await ask(page, (d) => d.errors()))]).toEqual([]);
      await page.close();
    },
    180_000,
  );

  it('a map that does not come says so and loads it on the retry', async () => {
    const { page, errors } = await openGame(browser, `${inject('baseUrl')}?driver=1`);
    // Kept in a constant because unroute below needs the same function to remove this handler.
    const refuse = (route: Route): Promise<void> => route.abort();
    await page.route('**/maps/Map0101.json', refuse);
    await waitScene(page, 'MainScene');
    await waitView(page, 'MainView');
    await tap(page, 'startBtn', 'MainView');
    await waitView(page, 'GameView', 8_000);
    await waitNode(page, 'reason', 'failNotice');
    expect((await find(page, 'reason', 'failNotice'))?.text).toBe('This level could not be loaded.');
    // it waits for the player: no retry by itself
    await page.waitForTimeout(2_500);
    expect(await find(page, 'failNotice')).not.toBeNull();
    await shot(page, 'draw-05-map-missing');

    // The block is lifted before the tap, so that the request made by the retry can get through.
    await page.unroute('**/maps/Map0101.json', refuse);
    await tap(page, 'failRetryBtn', 'failNotice');
    // A hint that is no longer null is the sign that the map has arrived.
    await page.waitForFunction(
      () => (window as unknown as { gameDriver: { hint(): unknown } }).gameDriver.hint() !== null,
    );
    expect(await find(page, 'failNotice')).toBeNull();
    // the refused download is the browser's one error line
    const others = errors.filter((e) => !/Failed to load resource/.test(e));
    expect([...others, ...(await ask(page, (d) => d.errors()))]).toEqual([]);
    await page.close();
  }, 60_000);
});
