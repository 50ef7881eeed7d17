/*
 * Drives the shop, the sign-in gift, the roulette and several offer popups with the mouse,
 * starting from a profile seeded into the browser's storage. Nodes are looked up by name, path,
 * picture or position in the driver's list, and clicks go to the middle of their rectangles. The
 * first test carries one balance through purchase, gift and prize, and compares the stored profile
 * before and after a reload. The second opens the popups one after another in three window sizes
 * and takes screenshots, closing each before the next.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, shot } from './support/browser';
import { ask, frames, steer, tap, waitPopup, waitView, type Driver, type DriverNode } from './support/driver';

type Win = { gameDriver?: Driver };

/** The three windows of the screens test: phone, tall phone, wide desktop. */
const SIZES = [
  { tag: 'phone', width: 405, height: 720 },
  { tag: 'tall', width: 390, height: 844 },
  { tag: 'wide', width: 1280, height: 800 },
] as const;

/** A known player (no first-run guide) with this many coins, stored before the game's first start only. */
async function openAsPlayer(browser: Browser, coins: number, size: { width: number; height: number }) {
  // `browser.newPage` gives the page a context of its own, so its storage starts empty and no test
  // sees another's coins or skins.
  const page = await browser.newPage({ viewport: size, deviceScaleFactor: 2 });
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  // An init script runs again on each navigation, the reload included. The mark in
  // `sessionStorage` outlives a reload in the same tab; without it the second start would put the
  // seeded coins back over what the game had saved.
  await page.addInitScript((c) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('skin_states', JSON.stringify({ _user_coin: c, _is_old_pal: true }));
  }, coins);
  await page.goto(`${inject('baseUrl')}?driver=1`);
  await settled(page);
  return { page, errors };
}

/** The menu up, its pictures in and drawn: a player's first tap lands on what they see. */
async function settled(page: Page): Promise<void> {
  await waitView(page, 'MainView');
  await page.waitForLoadState('networkidle');
  await frames(page);
}

/**
 * Takes a free condition, so a node can be picked by picture or position as well as by name. The
 * first match in the driver's order wins.
 */
async function find(page: Page, pick: (n: DriverNode) => boolean): Promise<DriverNode | null> {
  return (await ask(page, (d) => d.nodes())).find(pick) ?? null;
}

const named =
  (name: string, under = '') =>
  (n: DriverNode) =>
    n.name === name && n.path.includes(under);

/**
 * Accepts null so that the result of `cell` can be passed straight in; a missing node then fails
 * with its description instead of a type error.
 */
async function click(page: Page, n: DriverNode | null, what: string): Promise<void> {
  if (!n) throw new Error(`nothing to click: ${what}`);
  await page.mouse.click(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
}

/** The text of the small dialog, waiting for it. */
async function noticeText(page: Page): Promise<string> {
  await waitPopup(page, 'MySmallAlert');
  return (await find(page, named('title', 'smallToast')))?.text ?? '';
}

/**
 * Waits only until the small dialog is no longer the current popup, not until none is open: in the
 * shop the dialog lies over `SkinAlert`, which stays open for the next steps.
 */
async function okNotice(page: Page): Promise<void> {
  await tap(page, 'okBtn', 'smallToast');
  await page.waitForFunction(() => (window as unknown as Win).gameDriver?.popup?.() !== 'MySmallAlert');
}

const centre = (n: DriverNode): { x: number; y: number } => ({
  x: n.rect.x + n.rect.width / 2,
  y: n.rect.y + n.rect.height / 2,
});
/**
 * Only the inner node's centre has to lie within the outer rectangle, edges included. For an outer
 * node from x = 100 with width 80, a centre at 180 still counts and one at 181 does not.
 */
const holds = (outer: DriverNode, inner: DriverNode): boolean => {
  const c = centre(inner);
  const r = outer.rect;
  return c.x >= r.x && c.x <= r.x + r.width && c.y >= r.y && c.y <= r.y + r.height;
};

/** The shop cell showing this skin (the cell around the icon of that picture). */
async function cell(page: Page, skin: string): Promise<DriverNode | null> {
  // Only the icon tells which skin a cell shows, so the icon is found by its picture first and the
  // cell by position around it. Both come from one snapshot of the nodes, so their rectangles
  // belong together. A skin whose icon is not in the list gives null.
  const all = await ask(page, (d) => d.nodes());
  const icon = all.find((n) => n.name === 'icon' && n.picture === skin && n.path.includes('SkinAlert'));
  return icon ? (all.find((n) => n.name === 'skinItem' && holds(n, icon)) ?? null) : null;
}

/** The text button's text in the cell of this skin. */
async function cellSays(page: Page, skin: string): Promise<string | undefined> {
  // The cell is looked up anew on each call, so the label read is the current one after a purchase
  // or a change of skin. Without a cell the result is undefined, which fails a comparison with a
  // text.
  const c = await cell(page, skin);
  const all = await ask(page, (d) => d.nodes());
  return c ? all.find((n) => n.name === 'label2' && holds(c, n))?.text : undefined;
}

function skinStates(state: { storage: Record<string, string> }): Record<string, unknown> {
  return JSON.parse(state.storage.skin_states ?? '{}') as Record<string, unknown>;
}

/**
 * Runs a rewarded video in the browser adapter, which lets about seven in ten
 * through: a refusal ("No video", or the sorry toast) is answered and the
 * button pressed again, as a player would.
 */
async function watchVideo(page: Page, button: string, under: string): Promise<void> {
  // At seven in ten, 20 refusals in a row have a chance of 0.3 to the 20th power, so running out
  // of tries points to a fault and not to bad luck.
  for (let i = 0; i < 20; i++) {
    await tap(page, button, under);
    // Either popup may answer the tap: the small dialog when there is no video, the other one with
    // the outcome of the video. Waiting for just one of them would hang on the other.
    await page.waitForFunction(() =>
      ['MySmallAlert', 'MyVideoAlert'].includes((window as unknown as Win).gameDriver?.popup?.() ?? ''),
    );
    if ((await ask(page, (d) => d.popup())) === 'MySmallAlert') {
      await okNotice(page);
      continue;
    }
    await page.waitForFunction(() =>
      (window as unknown as Win).gameDriver?.nodes().some((n) => n.name === 'toastNode'),
    );
    // `okTxt` marks the outcome that counts as success. It is looked up before the tap, because
    // the tap puts the toast away; without it the loop presses the button again.
    const thanks = await find(page, named('okTxt', 'videoToast'));
    await tap(page, 'toastNode', 'videoToast');
    if (thanks) return;
  }
  throw new Error('no rewarded video went through in 20 tries');
}

describe('skins and rewards, with the mouse', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('buys and wears a cup, sees it on the playfield, claims the sign-in gift, spins once; a reload keeps it all', async () => {
    const { page, errors } = await openAsPlayer(browser, 1000, SIZES[0]);

    await tap(page, 'skinBtn', 'MainView');
    await waitPopup(page, 'SkinAlert');
    await page.waitForFunction(() =>
      (window as unknown as Win).gameDriver?.nodes().some((n) => n.picture === 'cupskin/NO2'),
    );
    expect(await cellSays(page, 'cupskin/NO1')).toBe('In use');
    await click(page, await cell(page, 'cupskin/NO2'), 'the NO2 cell');
    expect(await noticeText(page)).toBe('Purchase success');
    await okNotice(page);
    expect(await cellSays(page, 'cupskin/NO2')).toBe('In use');
    expect(await cellSays(page, 'cupskin/NO1')).toBe('Use');
    // wear the default cup again, then the bought one
    await click(page, await cell(page, 'cupskin/NO1'), 'the NO1 cell');
    // Changing between owned cups brings no notice to answer, unlike the purchase above, so the
    // label is read straight after the click.
    expect(await cellSays(page, 'cupskin/NO2')).toBe('Use');
    await click(page, await cell(page, 'cupskin/NO2'), 'the NO2 cell');
    expect(await cellSays(page, 'cupskin/NO2')).toBe('In use');
    await shot(page, 'rewards-shop-bought');
    await tap(page, 'closeBtn', 'SkinAlert');
    await waitPopup(page, null);

    await tap(page, 'startBtn', 'MainView');
    await waitView(page, 'EntryView');
    // A click in the middle of the window moves the entry screen on to the game.
    await page.mouse.click(SIZES[0].width / 2, SIZES[0].height / 2);
    await waitView(page, 'GameView');
    // the map and its pictures come over the network: a busy machine may take a while
    await page.waitForFunction(
      () => (window as unknown as Win).gameDriver?.nodes().some((n) => n.picture === 'cupskin2/NO2'),
      null,
      { timeout: 90_000 },
    );
    await frames(page);
    await shot(page, 'rewards-playfield-cup');
    await tap(page, 'backBtn', 'GameView');
    await waitView(page, 'MainView');

    await tap(page, 'dailyBtn', 'MainView');
    await waitPopup(page, 'DailyAlert');
    await tap(page, 'okBtn', 'DailyAlert');
    expect(await noticeText(page)).toBe('Congrats! Get 100 coins');
    await okNotice(page);
    expect(await find(page, named('mark', 'DailyAlert/day1'))).not.toBeNull();
    await tap(page, 'closeBtn', 'DailyAlert');
    await waitPopup(page, null);

    await tap(page, 'rouletteBtn', 'MainView');
    await waitPopup(page, 'RouletteAlert');
    await watchVideo(page, 'startBtn', 'RouletteAlert');
    const prize = await noticeText(page);
    // A text that does not match gives `Number(undefined)`, which is NaN. NaN is not greater than
    // 0, so the next line fails instead of letting NaN into the sums below.
    const won = Number(/Get (\d+) coins/.exec(prize)?.[1]);
    expect(won).toBeGreaterThan(0);
    await okNotice(page);
    await tap(page, 'closeBtn', 'RouletteAlert');
    await waitPopup(page, null);

    const before = skinStates(await ask(page, (d) => d.state()));
    // The balance holds only the gift and the prize, so the purchase must have used up the seeded
    // 1000: a prize of 50 leaves 1000 - 1000 + 100 + 50 = 150.
    expect(before).toMatchObject({ _cup_name: 'cupskin/NO2', 'cupskin/NO2': -1, _user_coin: 100 + won });
    await page.reload();
    await settled(page);
    const after = skinStates(await ask(page, (d) => d.state()));
    expect(after).toMatchObject({ _cup_name: 'cupskin/NO2', 'cupskin/NO2': -1, _user_coin: 100 + won });
    // Storage alone would not show that the menu reads the balance back, so the drawn coin label
    // has to reach the same number too.
    await page.waitForFunction(
      (c) =>
        (window as unknown as Win).gameDriver
          ?.nodes()
          .some((n) => n.path.endsWith('/coins/amount') && n.text === c),
      String(100 + won),
    );
    await tap(page, 'skinBtn', 'MainView');
    await waitPopup(page, 'SkinAlert');
    await page.waitForFunction(() =>
      (window as unknown as Win).gameDriver?.nodes().some((n) => n.picture === 'cupskin/NO2'),
    );
    expect(await cellSays(page, 'cupskin/NO2')).toBe('In use');
    expect([...errors, ...(await ask(page, (d) => d.errors()))]).toEqual([]);
    await page.close();
  }, 240_000);

  it.each(SIZES)(
    'shows every new popup whole in a $tag window ($width x $height)',
    async (size) => {
      const { page, errors } = await openAsPlayer(browser, 5000, size);
      // The pictures of a popup or tab may still be loading when it opens; the shot waits for the
      // network to fall quiet and for frames drawn after that.
      const look = async (name: string): Promise<void> => {
        await page.waitForLoadState('networkidle');
        await frames(page);
        await shot(page, `rewards-${name}-${size.tag}`);
      };
      // Waiting until no popup is left keeps the next tap on the menu from landing on a popup that
      // is still closing.
      const close = async (popup: string, button = 'closeBtn'): Promise<void> => {
        await tap(page, button, popup);
        await waitPopup(page, null);
      };

      await tap(page, 'skinBtn', 'MainView');
      await waitPopup(page, 'SkinAlert');
      await look('shop-cups');
      await tap(page, 'inkTabBtn', 'SkinAlert');
      await look('shop-inks');
      await close('SkinAlert');

      await tap(page, 'dailyBtn', 'MainView');
      await waitPopup(page, 'DailyAlert');
      await look('daily');
      await close('DailyAlert');

      await tap(page, 'rouletteBtn', 'MainView');
      await waitPopup(page, 'RouletteAlert');
      await look('roulette');
      await close('RouletteAlert');

      // Each row holds the popup's name, the button that closes it and the operation that opens
      // it. `FlyAlert` is closed by `backBtn`, and the operation names must stay spelled as they
      // are.
      for (const [popup, button, show] of [
        ['FlyAlert', 'backBtn', 'showFlyAlert'],
        ['TrialSkinAlert', 'closeBtn', 'showTrialAlert'],
        ['TrialCupSkinAlert', 'closeBtn', 'showttTrialCupSkinAlert'],
      ]) {
        await steer(page, 'showAlert', show);
        await waitPopup(page, popup);
        // The screenshot name drops the ending, so `FlyAlert` in the phone window is saved as
        // `rewards-fly-phone`.
        await look(popup.replace(/Alert$/, '').toLowerCase());
        await close(popup, button);
      }
      expect([...errors, ...(await ask(page, (d) => d.errors()))]).toEqual([]);
      await page.close();
    },
    120_000,
  );
});
