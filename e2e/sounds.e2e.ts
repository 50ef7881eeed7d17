/*
 * Checks in a real browser when the game plays sound and whether its clips decode. Each test opens
 * the game on its own page with the driver on, waits for the main menu, acts through driver calls
 * and reads back the list of sounds the game reports. The browser is shared, so a test closes just
 * its page.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { MUSIC_LOOP, SOUND_TABLE } from '../src/mainscene/soundTable';
import { launch, openGame } from './support/browser';
import { ask, steer, tap, waitView } from './support/driver';

async function mainMenu(browser: Browser): Promise<Page> {
  const { page } = await openGame(browser, `${inject('baseUrl')}?driver=1`);
  await waitView(page, 'MainView', 15_000);
  return page;
}

const sounds = (page: Page): Promise<string[]> => ask(page, (d) => d.sounds());

describe('sound', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('starts only after the first touch', async () => {
    const page = await mainMenu(browser);
    expect(await sounds(page)).toEqual([]);
    await tap(page, 'startBtn');
    // the music downloads after the menu is up and decodes before it plays
    await expect.poll(() => sounds(page), { timeout: 10_000 }).toContain('bgm1');
    await page.close();
  });

  it('decodes every clip, and the music is long enough for its loop window', async () => {
    const page = await mainMenu(browser);
    const seconds = await page.evaluate(
      async (paths) => {
        // Decoding needs no touch in an offline context, and one frame is enough because nothing
        // is rendered.
        const ctx = new OfflineAudioContext(1, 1, 44100);
        const out: Record<string, number> = {};
        for (const p of paths) {
          const data = await (await fetch(p)).arrayBuffer();
          out[p] = (await ctx.decodeAudioData(data)).duration;
        }
        return out;
      },
      SOUND_TABLE.map((s) => s.path),
    );
    for (const s of SOUND_TABLE) expect(seconds[s.path], s.path).toBeGreaterThan(0.05);
    // The loop's end must lie inside the clip.
    expect(seconds['mixora/BGM1.mp3']).toBeGreaterThan(MUSIC_LOOP.end);
    await page.close();
  });

  it('plays nothing with the music and sound switches off', async () => {
    const page = await mainMenu(browser);
    // steer gives false when the game has no such switch, so true proves the silence below was
    // really set up.
    expect(await steer(page, 'audioSwitches', false, false)).toBe(true);
    await tap(page, 'startBtn');
    await waitView(page, 'EntryView');
    await page.waitForTimeout(300);
    expect(await sounds(page)).toEqual([]);
    await page.close();
  });
});
