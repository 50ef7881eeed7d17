import { director } from '../../engine/core/Director';
import type { AsyncResult } from '../AsyncResult';
import { FakeWx, type FakeWxOptions } from './FakeWx';
import { WechatPlatform } from './WechatPlatform';

export const VIDEO_UNIT = 'adunit-0123456789abcdef';
export const BANNER_UNITS = ['adunit-aaaaaaaaaaaaaaaa', 'adunit-bbbbbbbbbbbbbbbb'] as const;

/**
 * A WeChat adapter on the fake host, for unit tests. The host's own waits
 * (a share away, a video running) queue up until `pass` lets game time go
 * by (the director's ticks move the wall clock along).
 */
export function wechatOnFake(options: FakeWxOptions = {}) {
  const waits: { at: number; fn: () => void }[] = [];
  let now = 0;
  const fake = new FakeWx({ ...options, later: (ms, fn) => waits.push({ at: now + ms, fn }) });
  const platform = new WechatPlatform(fake.host(), {
    wechat: { videoAdUnit: VIDEO_UNIT, bannerAdUnits: BANNER_UNITS },
  });
  /** Lets `ms` of time pass, answering the host's waits that fall due on the way. */
  const pass = (ms: number): void => {
    const end = now + ms;
    for (;;) {
      waits.sort((a, b) => a.at - b.at);
      const next = waits[0];
      if (!next || next.at > end) break;
      waits.shift();
      step(next.at - now);
      next.fn();
    }
    step(end - now);
  };
  const step = (ms: number): void => {
    now += ms;
    director.tick(ms);
  };
  return { fake, platform, pass };
}

/** Lets the promise continuations of the fake host's answers run. */
export const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** How an asynchronous result ended so far. */
export function outcome<T>(result: AsyncResult<T>) {
  const seen: { state: 'pending' | 'ok' | 'failed'; value?: unknown } = { state: 'pending' };
  result.then(
    (v) => Object.assign(seen, { state: 'ok', value: v }),
    (e) => Object.assign(seen, { state: 'failed', value: e }),
  );
  return seen;
}
