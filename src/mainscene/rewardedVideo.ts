import { Platform } from '../platform/Platform';
import { dialogText } from './dialogTexts';
import { mainScene } from './services';

/** What a reward by video does at each outcome. */
export interface VideoReactions {
  /** Runs when the player taps the success toast after watching to the end. */
  onReward: () => void;
  /** Runs as soon as the video has been watched to the end, before its toast. */
  onFinished?: () => void;
  /** No video to load; by default the small dialog "No video". */
  onNoVideo?: () => void;
  /** Closed early or failed to play; by default the failure toast. */
  onNotFinished?: () => void;
}

/**
 * The one way every reward by video goes: load, play, then the result toast;
 * the reward is granted only on the toast's tap.
 */
export function playRewardedVideo(r: VideoReactions): void {
  Platform.loadVideoAd().then(
    () =>
      Platform.playVideoAd().then(() => {
        r.onFinished?.();
        showVideoResult(true, r.onReward);
      }, r.onNotFinished ?? notFinishedDefault),
    r.onNoVideo ?? noVideoDefault,
  );
}

const noVideoDefault = (): void => mainScene()?.toast.showOkAlert(dialogText('noVideo'));
const notFinishedDefault = (): void => showVideoResult(false);

/** The result toast; without a scene to show it in, a finished video still pays. */
export function showVideoResult(ok: boolean, cb: (() => void) | null = null): void {
  const toast = mainScene()?.videoAlert;
  if (toast) toast.show(ok, cb);
  else {
    console.warn('video result toast missing; the continuation runs at once');
    cb?.();
  }
}

/**
 * One offer paid by a video. While its video is pending (loading, playing,
 * or waiting for the toast's tap) it is busy: a second press starts nothing,
 * and the offer's other buttons check `busy` so one offer cannot pay twice.
 */
export class VideoClaim {
  private pending = false;

  get busy(): boolean {
    return this.pending;
  }

  /** Starts the video unless one is pending; false when it was refused. */
  play(r: VideoReactions): boolean {
    if (this.pending) return false;
    this.pending = true;
    const settle = (next: (() => void) | undefined) => (): void => {
      this.pending = false;
      next?.();
    };
    playRewardedVideo({
      onReward: settle(r.onReward),
      onFinished: r.onFinished,
      onNoVideo: settle(r.onNoVideo ?? noVideoDefault),
      onNotFinished: settle(r.onNotFinished ?? notFinishedDefault),
    });
    return true;
  }
}
