import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { MUSIC_LOOP, SOUND_TABLE } from '../src/mainscene/soundTable';
import { launch, openGame } from './support/browser';

interface Driver {
  view(): string | null;
  query(name: string): unknown;
  sounds(): string[];
  nodes(): { name: string; rect: { x: number; y: number; width: number; height: number } }[];
  steer(name: string, ...args: unknown[]): boolean;
}
type W = { gameDriver: Driver };

async function mainMenu(browser: Browser): Promise<Page> {
  const { page } = await openGame(browser, `${inject('baseUrl')}?driver=1`);
  await page.waitForFunction(() => (window as unknown as W).gameDriver?.view() === 'MainView', null, {
    timeout: 15_000,
  });
  return page;
}

async function tap(page: Page, name: string): Promise<void> {
  const r = await page.evaluate(
    (n) => (window as unknown as W).gameDriver.nodes().find((x) => x.name === n)?.rect,
    name,
  );
  if (!r) throw new Error(`no node "${name}" on screen`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

const sounds = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as W).gameDriver.sounds());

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
    await expect.poll(() => sounds(page)).toContain('bgm1');
    await page.close();
  });

  it('decodes every clip, and the music is long enough for its loop window', async () => {
    const page = await mainMenu(browser);
    const seconds = await page.evaluate(
      async (paths) => {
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
    expect(seconds['mixora/BGM1.mp3']).toBeGreaterThan(MUSIC_LOOP.end);
    await page.close();
  });

  it('plays nothing with the music and sound switches off', async () => {
    const page = await mainMenu(browser);
    expect(
      await page.evaluate(() => (window as unknown as W).gameDriver.steer('audioSwitches', false, false)),
    ).toBe(true);
    await tap(page, 'startBtn');
    await page.waitForFunction(() => (window as unknown as W).gameDriver.view() === 'EntryView');
    await page.waitForTimeout(300);
    expect(await sounds(page)).toEqual([]);
    await page.close();
  });
});
