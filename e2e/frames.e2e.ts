import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openGame } from './support/browser';
import { drawHint, enterFirstLevel, waitNode, waitScene } from './support/game';

/**
 * Counts, per animation frame (callbacks of one frame share its time), the
 * callbacks the game's own scripts asked for; the test's (strokes a frame
 * apart, waits that poll every frame) are left out.
 */
const COUNT_CALLBACKS = (): void => {
  const perFrame = new Map<number, number>();
  const ask = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => {
    if (!new Error().stack?.includes('/assets/')) return ask(cb);
    return ask((t) => {
      perFrame.set(t, (perFrame.get(t) ?? 0) + 1);
      cb(t);
    });
  };
  Object.assign(window, { callbacksPerFrame: perFrame });
};

type Counted = { callbacksPerFrame: Map<number, number> };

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
    /** The counts of the next `n` frames, however slowly a busy machine draws them. */
    const nextFrames = async (n: number): Promise<number[]> => {
      await page.evaluate(() => (window as unknown as Counted).callbacksPerFrame.clear());
      await page.waitForFunction((k) => (window as unknown as Counted).callbacksPerFrame.size >= k, n, {
        polling: 100,
      });
      return page.evaluate(() => [...(window as unknown as Counted).callbacksPerFrame.values()]);
    };
    // the boot's frames are not the menu's: counting starts afresh
    const menu = await nextFrames(20);
    await enterFirstLevel(page);
    await drawHint(page);
    await waitNode(page, 'waterdrop');
    const pour = await nextFrames(20);
    for (const frames of [menu, pour]) expect(Math.max(...frames)).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
