import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openGame } from './support/browser';
import { drawHint, enterFirstLevel, waitNode, waitScene } from './support/game';

/**
 * Counts, per animation frame (callbacks of one frame share its time), the
 * callbacks the game ran; the test's own scripts (strokes a frame apart) are
 * left out.
 */
const COUNT_CALLBACKS = (): void => {
  const perFrame = new Map<number, number>();
  const ask = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => {
    if (new Error().stack?.includes('eval at evaluate')) return ask(cb);
    return ask((t) => {
      perFrame.set(t, (perFrame.get(t) ?? 0) + 1);
      cb(t);
    });
  };
  Object.assign(window, { callbacksPerFrame: perFrame });
};

type Counted = { callbacksPerFrame: Map<number, number> };

/** Frames counted in the menu and in the pour. */
const FRAMES = 12;

describe('animation frames', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('runs one callback a frame, in the menu and while the liquid pours', async () => {
    const { page, errors } = await openGame(browser, `${inject('baseUrl')}?driver=1`);
    await page.addInitScript(COUNT_CALLBACKS);
    await page.reload();
    await waitScene(page, 'MainScene');
    const restart = (): Promise<void> =>
      page.evaluate(() => (window as unknown as Counted).callbacksPerFrame.clear());
    // a loaded machine draws fewer frames a second: wait for enough of them rather than for a time
    const counts = async (): Promise<number[]> => {
      await page.waitForFunction((n) => (window as unknown as Counted).callbacksPerFrame.size >= n, FRAMES, {
        timeout: 20_000,
      });
      return page.evaluate(() => [...(window as unknown as Counted).callbacksPerFrame.values()]);
    };
    // the boot's frames are not the menu's
    await restart();
    const menu = await counts();
    await enterFirstLevel(page);
    await drawHint(page);
    await waitNode(page, 'waterdrop');
    await restart();
    const pour = await counts();
    for (const frames of [menu, pour]) {
      expect(frames.length).toBeGreaterThanOrEqual(FRAMES);
      expect(Math.max(...frames)).toBe(1);
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
