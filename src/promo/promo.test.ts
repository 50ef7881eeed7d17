import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules under test see these settings from the
// start. Only ids ending in 1 to 4 are on the allow-list; without any ids `fetchPromoConfig` would
// answer at once and fetch nothing.
vi.mock('../buildSettings', async (original) => {
  const real = (await original()) as typeof import('../buildSettings');
  return {
    ...real,
    buildSettings: {
      ...real.buildSettings,
      promotionServer: 'https://promo.example.com',
      promoAppIds: ['wx00000000000000a1', 'wx00000000000000a2', 'wx00000000000000a3', 'wx00000000000000a4'],
      promoEnvVersion: 'release',
    },
  };
});

import { assets, director, Node } from '../engine/core';
import { Button, ScrollView } from '../engine/draw';
import { AsyncResult } from '../platform/AsyncResult';
import { installHost } from '../platform/hostGlobals';
import { Platform } from '../platform/Platform';
import { wechatOnFake } from '../platform/wechat/wechatTestHost';
import { ShareCountMgr } from '../platform/ShareCountMgr';
import { Sys } from '../platform/Sys';
import { Tracker } from '../platform/tracker/Tracker';
import { BannerNode, enabledBannerKeys } from './BannerNode';
import { Jumper4, resetJumper4List } from './Jumper4';
import { JumperNode } from './JumperNode';
import { fetchPromoConfig, parsePromoConfig, PROMO_CONFIG_DEADLINE_MS, promoPicture } from './promoConfig';
import { jumpToGame } from './promoJump';
import { addBanner, jumper4Panel } from './promoLayout';

/**
 * Must stay on the same host as `promotionServer` above, or `promoPicture` turns each picture into
 * null.
 */
const ICON = 'https://promo.example.com/icons/';
/**
 * A raw entry with the document's field names, not those of `PromotedGame`. The number ends the
 * app id, so `game(9)` is off the allow-list; `extra` is spread last and can replace a field with
 * a bad one.
 */
const game = (n: number, extra: Record<string, unknown> = {}) => ({
  wxapp_name: `Game ${n}`,
  wxapp_icon: `${ICON}${n}.png`,
  appid: `wx00000000000000a${n}`,
  path: `pages/index?from=mixora`,
  appcover: `${ICON}cover${n}.png`,
  cover: `${ICON}bg${n}.png`,
  ...extra,
});
const doc = (list: unknown[], banner: unknown[] = [], display = 'true') => ({
  data: [
    { type: 'list', array: list, object: { display } },
    { type: 'banner', array: banner, object: { display } },
  ],
});

/**
 * The loader reads this when a request is made, so a test has to change it before it activates a
 * panel or calls `fetchPromoConfig`.
 */
let answer: unknown;
let fetched: string[];
let root: Node;
/**
 * A zero timeout runs after the pending promise callbacks, so the loader's answer has reached the
 * panels when this resolves.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
const original = Platform.current;

beforeEach(() => {
  assets.clear();
  // `Jumper4` keeps its list and its fetched flag at module level. Without this reset a later test
  // would fetch nothing and show the games of an earlier one.
  resetJumper4List();
  fetched = [];
  answer = doc([game(1), game(2), game(3)], [game(1), game(2)]);
  // An `Error` in `answer` is thrown as a failed load; other values are handed over as the
  // document, well formed or not.
  assets.setLoader('json', async (url) => {
    fetched.push(url);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  assets.setLoader('image', async (url) => ({ url, width: 1, height: 1 }));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  director.registerScene('S', { build: () => (root = new Node('Canvas')) });
  director.loadScene('S');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('promotion document', () => {
  it('keeps only allowed games with safe fields, and the first entry of each kind', () => {
    const parsed = parsePromoConfig({
      data: [
        {
          type: 'list',
          object: { display: 'true' },
          array: [
            game(1),
            game(9),
            game(2, {
              wxapp_icon: 'http://promo.example.com/2.png',
              cover: 'https://elsewhere.example/2.png',
            }),
            game(3, { path: 'javascript:alert(1)' }),
            game(4, { wxapp_name: 'A\u0000very long name of a game indeed' }),
          ],
        },
        { type: 'list', object: { display: 'true' }, array: [game(3)] },
        { type: 'banner', object: { display: true }, array: [game(1)] },
      ],
    });
    // Game 9 is off the allow-list and game 3 has a path with a scheme, so both go. The second
    // "list" entry holds a game 3 that would pass, and its absence shows that entry is ignored.
    expect(parsed?.list.games.map((g) => g.appId)).toEqual([
      'wx00000000000000a1',
      'wx00000000000000a2',
      'wx00000000000000a4',
    ]);
    const [, second, fourth] = parsed!.list.games;
    // A refused picture costs only the picture, while a refused path drops the whole game.
    expect(second.icon).toBeNull();
    expect(second.cover).toBeNull();
    // The control character goes first, then the cut to 16 characters gives "Avery long name "
    // with a trailing space, which the trim removes: 15 characters remain.
    expect(fourth.name).toBe('Avery long name');
    expect(parsed?.list.display).toBe(true);
    // only the text "true" switches a kind on
    expect(parsed?.banner.display).toBe(false);
  });

  it.each([null, 'text', 3, {}, { data: 'x' }])('reads %j as no document', (bad) => {
    expect(parsePromoConfig(bad)).toBeNull();
  });

  it('takes pictures from the promotion server over https only', () => {
    expect(promoPicture(`${ICON}a.png`)).toBe(`${ICON}a.png`);
    // The second address begins with the right host name but belongs to a longer host, so a prefix
    // test would accept it; comparing the whole host does not.
    for (const bad of [
      'http://promo.example.com/a.png',
      'https://promo.example.com.evil.io/a.png',
      'data:x',
      5,
    ]) {
      expect(promoPicture(bad)).toBeNull();
    }
    expect(promoPicture(`${ICON}a.png`, '')).toBeNull();
  });

  it('gives no promotion with one warning when the document is broken, missing or slow', async () => {
    const warn = vi.mocked(console.warn);
    // The first value loads but has the wrong shape, the second fails to load. Each gives one
    // warning, hence two below.
    for (const bad of [{ nope: 1 }, new Error('HTTP 404')]) {
      answer = bad;
      const seen = vi.fn();
      fetchPromoConfig(seen);
      await flush();
      expect(seen).toHaveBeenCalledWith(expect.objectContaining({ list: { games: [], display: false } }));
    }
    expect(warn).toHaveBeenCalledTimes(2);
    // This loader's promise stays pending, so only the deadline timer can settle the call; ticking
    // the full deadline brings the third warning.
    assets.setLoader('json', () => new Promise(() => {}));
    const late = vi.fn();
    fetchPromoConfig(late);
    director.tick(PROMO_CONFIG_DEADLINE_MS);
    expect(late).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(3);
  });
});

describe('banner points', () => {
  // The node stays inactive until the caller activates it, because `onEnable` reads `pKey` and
  // `vendor` and both must be set by then.
  const screen = (key: string, vendor: string = Sys.MARLO_WX): BannerNode => {
    const n = new Node(key);
    n.active = false;
    root.addChild(n);
    const b = addBanner(n, key);
    b.vendor = vendor as typeof b.vendor;
    return b;
  };

  it('requests the banner on MARLO_WX as often as the screen`s switch says', () => {
    vi.spyOn(ShareCountMgr, 'getP').mockReturnValue({ b: 0.3, s: false, j: false });
    const show = vi.spyOn(Platform, 'showBannerAd');
    director.random.seed(7);
    const b = screen('main_view');
    for (let i = 0; i < 1000; i++) {
      b.node.active = true;
      b.node.active = false;
    }
    // A switch of 0.3 over 1000 openings gives about 300 requests; the bounds leave 50 either way.
    expect(show.mock.calls.length).toBeGreaterThan(250);
    expect(show.mock.calls.length).toBeLessThan(350);
  });

  it('requests none without an entry, always off MARLO_WX, and none on Toutiao`s play screens', () => {
    vi.spyOn(ShareCountMgr, 'getP').mockReturnValue(undefined);
    const show = vi.spyOn(Platform, 'showBannerAd');
    screen('main_view').node.active = true;
    expect(show).not.toHaveBeenCalled();
    screen('end_view', Sys.KESTO_OPPO).node.active = true;
    expect(show).toHaveBeenCalledTimes(1);
    // The host has to be in place before the play screen opens, since `onEnable` reads the
    // platform's features at that moment. That check comes before the vendor check, so the count
    // stays at 1.
    installHost({ tt: {} });
    screen('game_view', Sys.KESTO_OPPO).node.active = true;
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('gives the screen underneath its banner and panel mode back when a popup closes', () => {
    const p = vi
      .spyOn(ShareCountMgr, 'getP')
      .mockImplementation((key) =>
        key === 'main_view' ? { b: 1, s: true, j: false } : { b: 1, s: false, j: true },
      );
    const show = vi.spyOn(Platform, 'showBannerAd');
    const hide = vi.spyOn(Platform, 'hideBannerAd');
    const menu = screen('main_view');
    menu.node.active = true;
    const popup = screen('skin_alert');
    popup.node.active = true;
    expect(enabledBannerKeys()).toEqual(['main_view', 'skin_alert']);
    popup.node.active = false;
    expect(hide).toHaveBeenCalledTimes(1);
    // One request for the menu, one for the popup, and one more when the popup closes and the
    // menu's `onEnable` runs again. With `b` at 1 the draw always succeeds. The rerun does not add
    // the menu to the list twice.
    expect(show).toHaveBeenCalledTimes(3);
    expect(p).toHaveBeenLastCalledWith('main_view');
    expect(enabledBannerKeys()).toEqual(['main_view']);
  });
});

describe('main promotion panel', () => {
  async function panel(limited = -1): Promise<JumperNode> {
    const n = new Node('JumperNode');
    n.active = false;
    root.addChild(n);
    const jumper = n.addComponent(JumperNode);
    jumper.vendor = Sys.MARLO_WX;
    jumper.limited = limited;
    const view = new Node('viewport');
    n.addChild(view);
    const content = new Node('content');
    view.addChild(content);
    const scroll = view.addComponent(ScrollView);
    scroll.content = content;
    scroll.horizontal = true;
    jumper.scrollView = scroll;
    // A bare cell without button, icon or label: `loadView` skips the parts it does not find, and
    // the width of 100 makes the positions easy to check.
    jumper.itemPrefab = {
      name: 'cell',
      build: () => {
        const cell = new Node('cell');
        cell.setContentSize(100, 100);
        return cell;
      },
    };
    // Activated last, because loading and enabling read the vendor, the scroll view and the prefab
    // set above.
    n.active = true;
    await flush();
    return jumper;
  }

  it('lays out at most `limited` cells over the width of all the games', async () => {
    answer = doc([1, 2, 3, 4].map((n) => game(n)).concat([game(1), game(2)]));
    const jumper = await panel(3);
    const content = jumper.scrollView!.content!;
    expect(content.children).toHaveLength(3);
    // Repeated games are kept, so six count for the width although `limited` stops at three cells:
    // 6 × 100 + 10 = 610. Cell i is centred at 100 × (i + 0.5) + 5.
    expect(content.width).toBe(6 * 100 + 10);
    expect(content.children.map((c) => c.x)).toEqual([55, 155, 255]);
  });

  it('shows the list when only it is allowed, and splits seven to three when both are', async () => {
    const jumper = await panel();
    jumper.setP(true, false);
    expect(jumper.scrollView!.node.active).toBe(true);
    jumper.setP(false, false);
    expect(jumper.node.active).toBe(false);
    director.random.seed(3);
    let lists = 0;
    for (let i = 0; i < 1000; i++) {
      jumper.setP(true, true);
      if (jumper.scrollView!.node.active) lists++;
    }
    // `LIST_SHARE` is 0.7, so about 700 of 1000 draws pick the list.
    expect(lists).toBeGreaterThan(650);
    expect(lists).toBeLessThan(750);
  });
});

describe('slot panels and jumps', () => {
  // The result is already successful, so the "j1" event is there right after a click, with no wait
  // in the tests.
  const jumps = () => vi.spyOn(Platform, 'navigateToMiniProgram').mockReturnValue(AsyncResult.succeeded());

  async function slots(n: 1 | 4): Promise<Jumper4> {
    const holder = new Node('holder');
    holder.active = false;
    root.addChild(holder);
    const panel = jumper4Panel('panel', holder, n);
    const j = panel.getComponent(Jumper4)!;
    j.vendor = Sys.MARLO_WX;
    // Activating the holder only now lets `onLoad` find the slots and the MARLO_WX vendor;
    // otherwise the panel would switch itself off.
    holder.active = true;
    await flush();
    return j;
  }

  it('fills four slots from three games, leaving the fourth empty, and a tap swaps in a game not on display', async () => {
    const jump = jumps();
    const track = vi.spyOn(Tracker, 'onEvent');
    const j = await slots(4);
    expect(j.node.active).toBe(true);
    expect(j.tmpArray.filter(Boolean)).toHaveLength(3);
    // Slots are filled from the left and the loop stops when no candidate is left, so with three
    // games it is the last slot that stays null.
    expect(j.tmpArray[3]).toBeNull();
    const first = j.tmpArray[0]!;
    j.items[0].getComponent(Button)!.click();
    expect(jump).toHaveBeenCalledWith(first.appId, first.path, 'release');
    expect(track).toHaveBeenCalledWith(`j0_4_0_${first.appId}`, 1);
    expect(track).toHaveBeenCalledWith(`j1_4_0_${first.appId}`, 1);
    // every game is on display: the slot keeps the one it had
    expect(j.tmpArray[0]).toBe(first);
    expect(fetched).toHaveLength(1);
  });

  it('gives a one-slot panel another game after a tap and every few seconds', async () => {
    jumps();
    const j = await slots(1);
    const first = j.tmpArray[0];
    j.items[0].getComponent(Button)!.click();
    const second = j.tmpArray[0];
    // The game on display is left out of the candidates, so the next one must differ; the very
    // first may come back later.
    expect(second).not.toBe(first);
    // Four seconds, one turn of `ONE_SLOT_ROTATE_S`.
    director.tick(4000);
    expect(j.tmpArray[0]).not.toBe(second);
    expect(j.tmpArray[0]).not.toBeNull();
  });

  it('never jumps to a game off the allow-list, and reports only the tap when the host refuses', () => {
    const jump = vi.spyOn(Platform, 'navigateToMiniProgram').mockReturnValue(AsyncResult.failed());
    const track = vi.spyOn(Tracker, 'onEvent');
    const off = { name: 'x', icon: null, appId: 'wx00000000000000ff', path: '', appCover: null, cover: null };
    jumpToGame(off, 's_0');
    expect(jump).not.toHaveBeenCalled();
    jumpToGame({ ...off, appId: 'wx00000000000000a2' }, 'b_1');
    expect(jump).toHaveBeenCalledTimes(1);
    // The tap is reported before the allow-list check, so even the game that is not opened has its
    // "j0". The refused jump adds no "j1".
    expect(track.mock.calls.map(([n]) => n)).toEqual([
      'j0_s_0_wx00000000000000ff',
      'j0_b_1_wx00000000000000a2',
    ]);
  });

  it('asks the WeChat host to open an allowed game, and never one off the list', async () => {
    const { fake, platform } = wechatOnFake();
    Platform.use(platform);
    try {
      const track = vi.spyOn(Tracker, 'onEvent');
      const j = await slots(4);
      const shown = j.tmpArray[1]!.appId;
      j.items[1].getComponent(Button)!.click();
      jumpToGame(
        { name: 'x', icon: null, appId: 'wx00000000000000ff', path: '', appCover: null, cover: null },
        's_0',
      );
      expect(fake.jumps).toEqual([shown]);
      expect(track).toHaveBeenCalledWith(`j1_4_1_${shown}`, 1);
    } finally {
      // The platform is shared by all tests, so it is put back even when an expectation above
      // fails.
      Platform.use(original);
    }
  });

  it('stays hidden off MARLO_WX and when the document cannot be read', async () => {
    answer = new Error('HTTP 500');
    const j = await slots(4);
    expect(j.node.active).toBe(false);
    const holder = new Node('other');
    root.addChild(holder);
    // This holder is already active, so `onLoad` runs as soon as the panel is built, with the
    // default vendor, and hides it without a fetch.
    const plain = jumper4Panel('plain', holder, 1).getComponent(Jumper4)!;
    expect(plain.node.active).toBe(false);
  });
});
