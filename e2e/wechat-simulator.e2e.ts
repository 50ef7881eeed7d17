/*
 * Plays one long player session of the packaged game inside the host simulator, served from the
 * project root after the simulator is built. The single test is a chain: the first sub-level
 * passed gives the progress that must survive the restart, the restarted menu leads to the ranking
 * upload, and the last part earns a hint by video. Reordering the parts breaks the later ones.
 * Errors gather from the start and are checked at the very end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import type { Browser } from 'playwright-core';
import { serve } from '../tools/static-server.mjs';
import { buildSimulator, SIM_OUT, SIM_PACKAGE } from './hosts/buildSimulator';
import { launch, phonePage, shot } from './support/browser';
import {
  ask,
  askHintByVideo,
  drawHint,
  errorsOf,
  playLaterDrinkWithoutCoins,
  type Sim,
  solutionShown,
  tapNode,
  until,
  waitForView,
} from './hosts/simControl';

describe('the WeChat package in the host simulator (a worker with a fake wx)', () => {
  let browser: Browser;
  let server: Server;
  let base: string;
  beforeAll(async () => {
    await buildSimulator();
    ({ server, url: base } = await serve('.', 0));
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
    await new Promise<void>((done) => server?.close(() => done()));
  });

  it('boots to the menu, plays the first sub-level by touch, keeps progress across a restart, uploads a ranking record, and gives the hint for a video watched to the end only', async () => {
    const page = await phonePage(browser);
    const pageErrors: string[] = [];
    // Both listeners are attached before goto, so errors raised while the game boots are caught
    // too.
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    page.on('console', (m) => m.type() === 'error' && pageErrors.push(m.text()));
    await page.goto(`${base}${SIM_OUT}/index.html?package=/${SIM_PACKAGE}/`);
    await until(page, 'the main scene', async () => (await ask(page, 'scene')) === 'MainScene');
    await waitForView(page, 'MainView');
    await ask(page, 'seed', 7);
    // A fixed pause like this one lets the picture settle for the screenshot after it; what the
    // test depends on is waited for by condition.
    await page.waitForTimeout(1500);
    await shot(page, 'wechat-01-main');

    await tapNode(page, 'startBtn', 'MainView');
    await waitForView(page, 'GameView', 15_000);
    // drawHint has nothing to trace until the hint exists, so this wait must come first.
    await until(page, 'the hint', async () => (await ask(page, 'hint')) !== null);
    await page.waitForTimeout(800);
    await shot(page, 'wechat-02-game');
    await drawHint(page);
    await waitForView(page, 'EndView', 25_000);
    await page.waitForTimeout(800);
    await shot(page, 'wechat-03-passed');
    // Kept as the reference for the rest of the session: the stored JSON and the state after the
    // restart must both equal it.
    const level = (await ask<{ currentLevel: string[] }>(page, 'state')).currentLevel;
    expect(level).toEqual(['Scorching sun', 'Surreal metropolis', 'Green lemon juice']);
    const stored = await page.evaluate(() => (window as unknown as { sim: Sim }).sim.storage());
    expect(JSON.parse(stored.mixora_current_level)).toEqual(level);
    expect(await ask<number>(page, 'host.sounds')).toBeGreaterThan(0);

    // the game closed and opened again: what the host stored is all it has
    await page.evaluate(() => (window as unknown as { sim: Sim }).sim.restart());
    await until(page, 'the main scene again', async () => (await ask(page, 'scene')) === 'MainScene');
    await waitForView(page, 'MainView');
    expect((await ask<{ currentLevel: string[] }>(page, 'state')).currentLevel).toEqual(level);
    // The button tapped below is picked by index, so both must exist first.
    await until(
      page,
      'the profile buttons',
      async () => (await ask<unknown[]>(page, 'host.buttons')).length === 2,
    );
    await page.waitForTimeout(800);
    await shot(page, 'wechat-04-after-restart');

    // the transparent button over the ranking: the profile is given, the record goes up through the cloud function
    await ask(page, 'host.tapButton', 0);
    await until(
      page,
      'the ranking record',
      async () => (await ask<unknown[]>(page, 'host.rankRecords')).length === 1,
    );
    // Name and avatar come from the profile the fake host gives. toMatchObject lets the record
    // carry further fields.
    const [record] = await ask<Record<string, unknown>[]>(page, 'host.rankRecords');
    expect(record).toMatchObject({
      nickname: '小明',
      avatarUrl: 'https://wx.example/avatar/1',
      star: 0,
      level: 0,
    });
    expect(await ask<string[]>(page, 'host.cloudCalls')).toContain('updateRank');
    await waitForView(page, 'MainView');
    await until(page, 'the ranking popup', async () => (await ask(page, 'popup')) === 'RankAlert');
    await page.waitForTimeout(800);
    await shot(page, 'wechat-05-ranking');

    // a drink past the first, with no coins: its hint costs a rewarded video
    await playLaterDrinkWithoutCoins(page);
    // Proves that no solution is showing beforehand, so one seen later can only have come from the
    // video.
    expect(await solutionShown(page)).toBe(false);
    /** The video as the fake host is switched to play it, through the hint button. */
    const hintByVideo = async (video: 'closedEarly' | 'watched'): Promise<void> => {
      // The host's answer is set before the hint is asked for, as the video plays out according to
      // it.
      await page.evaluate((v) => (window as unknown as { sim: Sim }).sim.answers({ video: v }), video);
      await askHintByVideo(page);
    };
    // closed before the end: no hint
    await hintByVideo('closedEarly');
    // An absence cannot be polled for: a wrongly given hint gets a second to appear before the
    // check.
    await page.waitForTimeout(1000);
    expect(await solutionShown(page)).toBe(false);
    await hintByVideo('watched');
    await until(page, 'the hint after the video', () => solutionShown(page));
    // Exactly two videos, each shown once: the one closed early and the one watched.
    expect(await ask<{ shows: number }[]>(page, 'host.videos')).toEqual([
      expect.objectContaining({ shows: 1 }),
      expect.objectContaining({ shows: 1 }),
    ]);
    await page.waitForTimeout(800);
    await shot(page, 'wechat-06-hint-by-video');

    expect(await errorsOf(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.close();
  }, 180_000);
});
