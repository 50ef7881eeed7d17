/*
 * Exercises the star ranking popup with a stubbed platform and an image loader that answers only
 * on demand. host fixes what the ranking, the open id and the own record return, open shows the
 * popup, and flush lets waiting promise callbacks run before rows are read. A picture load waits
 * in pending under its address until arrive releases it, so avatars can be delivered late. A
 * delivered frame is made from its address, which then tells which picture a row shows. Assets and
 * pending loads are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { assets } from '../engine/core/resources';
import { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import { SpriteFrame } from '../engine/draw/SpriteFrame';
import { VerticalScrollView } from '../engine/draw/VerticalScrollView';
import { AsyncResult } from '../platform/AsyncResult';
import type { RankedRecord, RankRecord } from '../platform/IPlatform';
import { Platform } from '../platform/Platform';
import { setLanguage } from '../text';
import { alerts, find, findAll, shownPopup, startMenus, tap } from '../views/menuTestScene';
import { RANK_ALERT } from './RankAlertLayout';
import { RankItem } from './RankItem';

/**
 * Stars fall as the index rises, from 100 for player 0 to 91 for player 9, so TEN is already in
 * ranking order.
 */
const player = (i: number, avatarUrl = `https://avatars.test/${i}.png`): RankRecord => ({
  nickname: `player ${i}`,
  star: 100 - i,
  avatarUrl,
  level: 0,
});
const TEN = Array.from({ length: 10 }, (_, i) => player(i));

/** Avatars answer only when the test lets them; a picture is its address. */
let pending: Map<string, () => void>;
/** Lets every load that can settle now settle. */
const flush = (): Promise<void> => new Promise((done) => setImmediate(done));
/**
 * The first flush lets the popup get as far as asking for the picture, as pending has no entry
 * before that; the second lets the loaded frame reach its sprite. An address that was not asked
 * for is passed over.
 */
async function arrive(url: string): Promise<void> {
  await flush();
  pending.get(url)?.();
  await flush();
}

/**
 * Has to run before open, which asks for the data. Unless given, the own record fails to load.
 */
function host(list: AsyncResult<RankRecord[]>, own: AsyncResult<RankedRecord> = AsyncResult.failed()): void {
  vi.spyOn(Platform, 'getRankData').mockReturnValue(list);
  vi.spyOn(Platform, 'getOpenId').mockReturnValue(AsyncResult.succeeded('me'));
  vi.spyOn(Platform, 'getUserData').mockReturnValue(own);
}

function open(): void {
  alerts().rankPrefab = RANK_ALERT;
  alerts().showRank();
}

const rowItems = (): RankItem[] =>
  (find('RankAlert')?.getComponentInChildren(VerticalScrollView)?.rows ?? []).map(
    (r) => r.getComponent(RankItem) as RankItem,
  );
const label = (name: string, root: Node | null): string | null =>
  find(name, root)?.getComponent(Label)?.string ?? null;
const picturePath = (sprite: Sprite | null): string | null => sprite?.spriteFrame?.path ?? null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pending = new Map();
  assets.clear();
  assets.setLoader(
    'image',
    (url) => new Promise((done) => pending.set(url, () => done(new SpriteFrame(url, 80, 80)))),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  setLanguage('en');
});

describe('star ranking', () => {
  it.each([
    ['the leader', 0, 'ui/rank_bg_1', null],
    ['rank 7', 7, 'ui/rank_bg_other', '8'],
  ])('shows the own row for %s', async (_case, rank, bg, number) => {
    startMenus();
    // rank counts from 0: rank 7 is shown as 8, and rank 0 gets the medal in place of a number.
    host(AsyncResult.succeeded(TEN), AsyncResult.succeeded({ ...player(42), rank }));
    open();
    await flush();
    const own = find('userInfo');
    const item = own?.getComponent(RankItem) as RankItem;
    expect(picturePath(item.rankBg)).toBe(bg);
    // find gives null for a hidden node, so the leader's number counts as absent whatever string
    // its label still holds.
    expect(find('rank', own) ? item.rankLabel?.string : null).toBe(number);
    expect(find('medal', own) !== null).toBe(rank === 0);
    expect(item.nameLabel?.string).toBe('player 42');
  });

  it('shows the default avatar for a record without one', async () => {
    startMenus();
    host(AsyncResult.succeeded([player(0, '')]));
    open();
    await arrive('mixora/default_avatar.png');
    expect(picturePath(rowItems()[0].avatarSprite)).toBe('mixora/default_avatar.png');
  });

  it('loads no avatar that is not a plain https address', async () => {
    startMenus();
    host(AsyncResult.succeeded([player(0, 'http://plain.test/a.png'), player(1, 'javascript:alert(1)')]));
    open();
    await flush();
    expect([...pending.keys()]).toEqual([]);
    expect(rowItems().map((r) => picturePath(r.avatarSprite))).toEqual([
      'ui/avatar_default',
      'ui/avatar_default',
    ]);
  });

  it('makes rows only for the slots in sight, and recycles them as the list scrolls', async () => {
    startMenus();
    host(AsyncResult.succeeded(TEN));
    open();
    await flush();
    // 640 of list, rows of 128: five in sight and one more
    expect(rowItems().map((r) => r.nameLabel?.string)).toEqual([0, 1, 2, 3, 4, 5].map((i) => `player ${i}`));
    const list = find('rankList') as Node;
    const at = list.worldPosition;
    // The drag covers 260, a little over two rows of 128, in moves of 20. The long tick after the
    // release leaves time for the list to settle.
    director.touch.start({ x: at.x, y: at.y - 200 });
    for (let dy = 0; dy <= 260; dy += 20) director.touch.move({ x: at.x, y: at.y - 200 + dy });
    director.touch.end({ x: at.x, y: at.y + 60 });
    director.tick(3000);
    const names = rowItems().map((r) => r.nameLabel?.string);
    expect(names.length).toBeLessThanOrEqual(6);
    expect(names).toContain('player 6');
    expect(names).not.toContain('player 0');
  });

  it('shows a recycled row only the avatar of its own record, however late the old one arrives', async () => {
    startMenus();
    host(AsyncResult.succeeded(TEN));
    open();
    await flush();
    const row0 = rowItems().find((r) => r.nameLabel?.string === 'player 0') as RankItem;
    // the row goes out of sight and comes back with the record of player 7
    row0.setUserInfo(TEN[7], 7);
    // The old avatar arrives after the row has taken another record, so it must be dropped; only
    // player 7's picture may reach the sprite.
    await arrive('https://avatars.test/0.png');
    expect(picturePath(row0.avatarSprite)).toBe('ui/avatar_default');
    await arrive('https://avatars.test/7.png');
    expect(picturePath(row0.avatarSprite)).toBe('https://avatars.test/7.png');
  });

  it('shows one list when the popup is opened again before the first answer', async () => {
    startMenus();
    const first = new AsyncResult<RankRecord[]>();
    const second = new AsyncResult<RankRecord[]>();
    const ask = vi.spyOn(Platform, 'getRankData').mockReturnValueOnce(first).mockReturnValueOnce(second);
    vi.spyOn(Platform, 'getOpenId').mockReturnValue(AsyncResult.failed());
    open();
    tap('closeBtn', find('RankAlert'));
    open();
    // The answers come in reverse order: the second request gets three records, then the first,
    // from the closed popup, gets ten. Three rows at the end show that the late answer was
    // ignored.
    second.succeed(TEN.slice(0, 3));
    first.succeed(TEN);
    await flush();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(findAll('rankList')).toHaveLength(1);
    expect(rowItems().map((r) => r.nameLabel?.string)).toEqual(['player 0', 'player 1', 'player 2']);
  });

  it('says why the list is empty where the host keeps no ranking, in the shown language', async () => {
    startMenus();
    open();
    await flush();
    expect(findAll('rankItem')).toEqual([]);
    expect(find('userInfo')).toBeNull();
    expect(label('note', find('RankAlert'))).toMatch(/host app/);
    tap('closeBtn', find('RankAlert'));
    setLanguage('zh');
    open();
    expect([label('title', find('RankAlert')), label('note', find('RankAlert'))]).toEqual([
      '星星排行',
      '排行榜由游戏所在的平台保存，这里的平台不提供排行榜。',
    ]);
  });

  it('says the ranking could not be loaded where the host keeps one but does not answer', async () => {
    // With a wx object the host counts as one that keeps a ranking, so the note speaks of a failed
    // load and not of a missing feature.
    startMenus({ host: { wx: {} } });
    host(AsyncResult.failed('offline'));
    open();
    await flush();
    expect(label('note', find('RankAlert'))).toBe('The ranking could not be loaded. Try again later.');
  });

  it('shows another player`s name and stars as plain text of a sane length', async () => {
    startMenus();
    // The direction override and the bell character are dropped and the name is cut to 16
    // characters, while a NaN star count shows as 0. In the second record a name that is not a
    // string becomes empty and 12.6 stars round to 13.
    const odd = { ...player(0), nickname: '\u202eAnna\u0007 the very long-named mixer', star: Number.NaN };
    host(AsyncResult.succeeded([odd, { ...player(1), nickname: 42 as unknown as string, star: 12.6 }]));
    open();
    await flush();
    expect(rowItems().map((r) => [r.nameLabel?.string, r.starAmount?.string])).toEqual([
      ['Anna the very lo', '0'],
      ['', '13'],
    ]);
  });

  it('closes with an interstitial', () => {
    startMenus();
    const ad = vi.spyOn(Platform, 'showInsertAd');
    open();
    tap('closeBtn', find('RankAlert'));
    expect([shownPopup(), ad.mock.calls.length]).toEqual([null, 1]);
  });
});
