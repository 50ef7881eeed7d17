/*
 * Checks how a daily counter spends its limits, videos before shares, and which stored or remote
 * values it accepts.
 */
import { describe, expect, it } from 'vitest';
import { ShareCount } from './ShareCount';

describe('ShareCount', () => {
  it('allows ten videos and no share a day by default', () => {
    const counter = new ShareCount();
    // Ten uses fill the video limit; the eleventh finds 10 > 10 and 0 > 0 both false and changes
    // nothing.
    for (let i = 0; i < 11; i++) counter.recordOnce();
    expect(counter.userData).toEqual({ videoCount: 10, shareCount: 0 });
    expect(counter.hasVideo()).toBe(false);
    expect(counter.hasShare()).toBe(false);
  });

  it('counts videos first, then shares, then nothing', () => {
    const counter = new ShareCount();
    counter.setData({ setting: { videoCount: 3, shareCount: 2 } });
    const after = (uses: number) => {
      for (let i = 0; i < uses; i++) counter.recordOnce();
      // A copy, because recordOnce changes userData in place. Uses add up across calls: 3, then 5,
      // then 6.
      return { ...counter.userData };
    };
    expect(after(3)).toEqual({ videoCount: 3, shareCount: 0 });
    expect(after(2)).toEqual({ videoCount: 3, shareCount: 2 });
    expect(after(1)).toEqual({ videoCount: 3, shareCount: 2 });
  });

  it('takes only whole, non-negative counts from stored or remote data', () => {
    const counter = new ShareCount();
    // Of the four values only shareCount 1 is a count; each other field keeps its default.
    counter.setData({
      userData: { videoCount: '4', shareCount: 1 },
      setting: { videoCount: -1, shareCount: 2.5 },
    });
    counter.setData(null);
    counter.setData('junk');
    expect(counter.userData).toEqual({ videoCount: 0, shareCount: 1 });
    expect(counter.setting).toEqual({ videoCount: 10, shareCount: 0 });
  });
});
