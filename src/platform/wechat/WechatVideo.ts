/*
 * Loads rewarded videos and plays them, reporting both as AsyncResults. load must come first: it
 * stores the video object that play shows. play hangs its own listeners on that object and takes
 * them off again once its result settles.
 */
import { AsyncResult } from '../AsyncResult';
import type { RewardedVideoAd, WxHost } from './wxHost';

type CloseReport = WechatMinigame.RewardedVideoAdOnCloseListenerResult | undefined;
type ErrorReport = WechatMinigame.GridAdOnErrorListenerResult;

const logError = (e: ErrorReport): void => console.warn('rewarded video error:', e?.errMsg ?? e);

/**
 * Rewarded videos: each load makes the host's video object for a unit; a
 * play settles once, as watched (closed at the end, or a close with no
 * report) or as failed (closed early, the show refused, an error while it runs).
 */
export class WechatVideo {
  private video: RewardedVideoAd | null = null;
  private lastOnClose: ((res: CloseReport) => void) | null = null;
  private lastOnError: ((e: ErrorReport) => void) | null = null;

  constructor(
    private readonly host: WxHost | undefined,
    private readonly defaultUnit: string,
  ) {}

  load(adUnitId: string = this.defaultUnit): AsyncResult {
    // The host may hand back the same object for the same unit, so the old listener goes first;
    // otherwise one error would be logged twice.
    this.video?.offError(logError);
    let video: RewardedVideoAd | null = null;
    try {
      video = adUnitId !== '' ? (this.host?.createRewardedVideoAd({ adUnitId }) ?? null) : null;
    } catch (e) {
      console.warn('rewarded video not made:', e);
    }
    if (!video) return AsyncResult.failed('create ad fail');
    this.video = video;
    video.onError(logError);
    const result = new AsyncResult();
    video.load().then(
      () => result.succeed(),
      (e: unknown) => result.fail(e),
    );
    return result;
  }

  play(): AsyncResult {
    const video = this.video;
    if (!video) return AsyncResult.failed('no loaded video');
    // Takes off listeners left by a play that has not settled, so the coming close is reported to
    // this play.
    this.detach(video);
    const result = new AsyncResult();
    const onClose = (res: CloseReport): void => {
      if (!res || res.isEnded) result.succeed();
      else result.fail('closed early');
    };
    const onError = (e: ErrorReport): void => result.fail(e);
    this.lastOnClose = onClose;
    this.lastOnError = onError;
    video.onClose(onClose);
    video.onError(onError);
    // Both outcomes detach.
    result.then(
      () => this.detach(video),
      () => this.detach(video),
    );
    video.show().catch((e: unknown) => result.fail(e));
    return result;
  }

  /**
   * The host removes a listener only when given the same function, which is why both are kept in
   * fields.
   */
  private detach(video: RewardedVideoAd): void {
    if (this.lastOnClose) video.offClose(this.lastOnClose);
    if (this.lastOnError) video.offError(this.lastOnError);
    this.lastOnClose = null;
    this.lastOnError = null;
  }
}
