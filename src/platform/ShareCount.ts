import { isCount, MAX_DAILY_COUNT } from './switchDocument';

export interface CountPair {
  videoCount: number;
  shareCount: number;
}

/** Default daily limits of a counter: ten videos, no shares. */
const DEFAULT_VIDEO_LIMIT = 10;
const DEFAULT_SHARE_LIMIT = 0;

/** One day's uses of a rewarded feature, by video and by share, against its daily limits. */
export class ShareCount {
  userData: CountPair = { videoCount: 0, shareCount: 0 };
  setting: CountPair = { videoCount: DEFAULT_VIDEO_LIMIT, shareCount: DEFAULT_SHARE_LIMIT };

  /** Copies what obj holds of `userData` and `setting`; fields that are not counts are skipped. */
  setData(obj?: unknown): void {
    if (typeof obj !== 'object' || obj === null) return;
    const { userData, setting } = obj as { userData?: unknown; setting?: unknown };
    copyCounts(userData, this.userData);
    copyCounts(setting, this.setting);
  }

  hasVideo(): boolean {
    return this.setting.videoCount > this.userData.videoCount;
  }

  hasShare(): boolean {
    return this.setting.shareCount > this.userData.shareCount;
  }

  /** Counts one use, a video while any are left today, otherwise a share. */
  recordOnce(): void {
    if (this.hasVideo()) this.userData.videoCount += 1;
    else if (this.hasShare()) this.userData.shareCount += 1;
  }
}

function copyCounts(from: unknown, into: CountPair): void {
  if (typeof from !== 'object' || from === null) return;
  const source = from as Partial<Record<keyof CountPair, unknown>>;
  for (const field of ['videoCount', 'shareCount'] as const) {
    const v = source[field];
    if (isCount(v, MAX_DAILY_COUNT)) into[field] = v;
  }
}
