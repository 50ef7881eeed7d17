// The challenge on the WeChat adapter over the fake host and its in-memory
// cloud: the best level kept there, the uploads, a share revive, the list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateRank } from '../../cloud/functions/updateRank';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/draw/Label';
import { HotKeys, levelScore } from '../data/LevelScore';
import { userInfo } from '../data/UserInfo';
import { CHALLENGE_RANK_ALERT } from '../alerts/ChallengeAlertLayout';
import { installHost, type HostObject } from '../platform/hostGlobals';
import { Platform } from '../platform/Platform';
import { ShareCountMgr } from '../platform/ShareCountMgr';
import { RANK_COLLECTION } from '../platform/wechat/WechatRankings';
import { wechatOnFake } from '../platform/wechat/wechatTestHost';
import { ChallengeView } from './ChallengeView';
import { CHALLENGE_VIEW } from './ChallengeViewLayout';
import { endPlayFlow, ink, settle, shownView, startFlow, views } from './GameViewTestScene';
import { alerts, find, notice, shownPopup, tap } from './menuTestScene';

const ME = { avatarUrl: 'https://wx.example/avatar/me', nickname: '小明' };
const run = (): ChallengeView => shownView().getComponent(ChallengeView) as ChallengeView;
const level = (): string | undefined => run().challengeLevelLabel?.string;
const dialog = (): Node => find('smallToast') as Node;

/** The host's answers travel through a few promise hops. */
async function answers(): Promise<void> {
  for (let i = 0; i < 4; i++) await settle();
}

/**
 * Reports a full cup, then ticks 2100 ms so that the view's 2 s wait before the next map runs out;
 * the answers awaited after it let an upload and the next map's load come through.
 */
async function clear(): Promise<void> {
  run().cupShape?.progressCb?.(1);
  director.tick(2100);
  await answers();
}

/**
 * The flag has to be set before the progress call: with it, a full cup takes the view to
 * endChallenge instead of counting the map as cleared.
 */
function fail(): void {
  levelScore.set(HotKeys.HIT_DEAD_ZONE, true);
  run().cupShape?.progressCb?.(1);
}

let wx: ReturnType<typeof wechatOnFake>;

beforeEach(async () => {
  startFlow({ ChallengeView: CHALLENGE_VIEW, ChallengeRankAlert: CHALLENGE_RANK_ALERT });
  wx = wechatOnFake({ platform: 'android' });
  installHost({ wx: wx.fake.host() as unknown as HostObject });
  // the game's one Platform was chosen at load; here it answers through the WeChat adapter
  const calls = ['getUserData', 'updateRankData', 'getChallengeData', 'share'] as const;
  for (const name of calls)
    vi.spyOn(Platform, name).mockImplementation(((...a: never[]) =>
      (wx.platform[name] as (...b: never[]) => unknown)(...a)) as never);
  userInfo.setAvatarUrl(ME.avatarUrl);
  userInfo.setNickname(ME.nickname);
  // With the share count at 0, the first failure is expected to offer a share; that revive raises
  // the count to 1, and the next offer is a video.
  ShareCountMgr.settings.resurrection = 1;
  ShareCountMgr.settings.resurrection_share = 0;
  // Two starting records: this player at level 2, sent through the adapter, and another openid at
  // level 5, written by calling the cloud function directly.
  await wx.platform.updateRankData({ star: 0, level: 2, ...ME });
  await updateRank(
    { star: 9, level: 5, nickname: 'p1', avatarUrl: 'https://wx.example/avatar/1' },
    { db: wx.fake.db.serverView(), openid: 'o-other-1' },
  );
});
// These settings are shared module state, so they are cleared for the next test.
afterEach(() => {
  ShareCountMgr.settings.resurrection = undefined;
  ShareCountMgr.settings.resurrection_share = undefined;
  endPlayFlow();
});

describe('the challenge on WeChat', () => {
  it('uploads only past the best kept in the cloud, revives by a share, and lists the cloud on the ranking', async () => {
    views().showChallengeView();
    await answers();
    // The best has to arrive before the first clear: until then oldLevel is 0, and clearing level
    // 1 would already upload.
    expect(run().oldLevel).toBe(2);
    // Levels 1 and 2 do not exceed the best of 2, so the record stays; level 3 does and is
    // uploaded.
    await clear();
    await clear();
    const mine = (): { level: number } =>
      wx.fake.db.documents(RANK_COLLECTION).find((d) => d._openid === wx.fake.openid) as unknown as {
        level: number;
      };
    expect(mine().level).toBe(2);
    await clear();
    expect(mine().level).toBe(3);

    // Drained to 50 so that the 400 expected below shows the revive's refill.
    levelScore.set(HotKeys.INK_REMAIN, 50);
    fail();
    expect(notice()).toBe('Share to a group to revive for free');
    tap('okBtn', dialog());
    wx.pass(3000);
    await answers();
    expect(wx.fake.shared).toHaveLength(1);
    // A revive replays the map without raising the level count, so the label still says 4 after
    // three clears.
    expect([level(), ink(), ShareCountMgr.settings.resurrection_share, notice()]).toEqual([
      'Level 4',
      400,
      1,
      null,
    ]);

    fail();
    expect(notice()).toBe('Watch ad video to revive');
    tap('closeBtn', dialog());
    await answers();
    expect(shownPopup()).toBe('ChallengeRankAlert');
    const rows = (find('content', alerts().lastView) as Node).children.map((r) =>
      ['nickLabel', 'levelLabel'].map((n) => r.getChildByName(n)?.getComponent(Label)?.string),
    );
    // Level 4 was reached but not cleared, so this player's row stays at 3, below the other's 5.
    expect(rows).toEqual([
      ['p1', '5Level'],
      ['小明', '3Level'],
    ]);
  });
});
