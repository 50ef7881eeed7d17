import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import type { AsyncResult } from '../AsyncResult';
import { HOST_ANSWER_DEADLINE_MS } from '../hostDeadline';
import { OppoRpkPlatform } from './OppoRpkPlatform';
import { FakeQg } from './FakeQg';

const IDS = {
  appId: '30000001',
  packageName: 'com.mixora.game',
  bannerPosId: '10001',
  insertPosId: '10002',
  videoPosId: '10003',
};

function outcome<T>(r: AsyncResult<T>): string {
  let seen = 'pending';
  r.then(
    () => (seen = 'ok'),
    () => (seen = 'failed'),
  );
  return seen;
}

function fakeQg() {
  const fake = new FakeQg();
  const host = fake.host();
  const init = vi.spyOn(host, 'initAdService');
  return { host, made: fake.made, init, oppo: new OppoRpkPlatform(host, IDS) };
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('OPPO adverts', () => {
  it('starts the advertising service with the app id, and keeps one interstitial that shows on each load', () => {
    const { init, made, oppo } = fakeQg();
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ appId: IDS.appId, isDebug: false }));
    oppo.showInsertAd();
    oppo.showInsertAd();
    expect(made.insert).toHaveLength(1);
    expect(made.insert[0].loads).toBe(2);
    made.insert[0].on.load();
    expect(made.insert[0].shows).toBe(1);
  });

  it('loads on the host`s load report and pays a play only on the reward', () => {
    const { made, oppo } = fakeQg();
    const load = oppo.loadVideoAd();
    const video = made.video[0];
    video.on.load();
    expect(outcome(load)).toBe('ok');
    const play = oppo.playVideoAd();
    expect(outcome(play)).toBe('pending');
    video.on.rewarded();
    video.on.close();
    expect(outcome(play)).toBe('ok');
  });

  it('fails a play closed before the reward, one the host never answers, and one replaced by a newer load', () => {
    const { made, oppo } = fakeQg();
    oppo.loadVideoAd();
    made.video[0].on.load();
    const early = oppo.playVideoAd();
    made.video[0].on.close();
    expect(outcome(early)).toBe('failed');
    const replaced = oppo.playVideoAd();
    const next = oppo.loadVideoAd();
    expect(outcome(replaced)).toBe('failed');
    director.tick(HOST_ANSWER_DEADLINE_MS);
    expect(outcome(next)).toBe('failed');
    expect(made.video).toHaveLength(1);
  });

  it('without the host: adverts do nothing, videos and identity fail', () => {
    const oppo = new OppoRpkPlatform(undefined, IDS);
    expect(() => {
      oppo.showBannerAd();
      oppo.showInsertAd();
    }).not.toThrow();
    for (const r of <AsyncResult<unknown>[]>[
      oppo.loadVideoAd(),
      oppo.playVideoAd(),
      oppo.getOpenId(),
      oppo.getRankData(),
      oppo.share('', '', ''),
    ])
      expect(outcome(r)).toBe('failed');
  });
});
