import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openGame, shot } from './support/browser';

const LOAD_HINT = 'If the load is unsuccessful, it is recommended to update the application version, meow';

interface Driver {
  scene(): string;
  errors(): string[];
  nodes(): { path: string; name: string; text?: string }[];
}

describe('boot', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('goes from the splash through the loading screen to the main scene with no console error', async () => {
    const { page, errors, missing } = await openGame(browser, `${inject('baseUrl')}?driver=1`);
    await page.waitForFunction(
      () => (window as unknown as { gameDriver?: Driver }).gameDriver?.scene() === 'LoadScene',
    );
    // the loading screen is up once its fixed hint line is on it
    await page.waitForFunction(
      (hint) => (window as unknown as { gameDriver: Driver }).gameDriver.nodes().some((n) => n.text === hint),
      LOAD_HINT,
    );
    await shot(page, 'boot-loading');
    const texts = await page.evaluate(() =>
      (window as unknown as { gameDriver: Driver }).gameDriver.nodes().map((n) => n.text ?? ''),
    );
    expect(texts).toContain(LOAD_HINT);
    await page.waitForFunction(
      () => (window as unknown as { gameDriver: Driver }).gameDriver.scene() === 'MainScene',
      null,
      {
        timeout: 15_000,
      },
    );
    await page.waitForTimeout(500);
    await shot(page, 'boot-main');
    const driverErrors = await page.evaluate(() =>
      (window as unknown as { gameDriver: Driver }).gameDriver.errors(),
    );
    expect([...errors, ...driverErrors]).toEqual([]);
    expect(missing).toEqual([]);
    await page.close();
  });
});
