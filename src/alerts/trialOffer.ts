import { lockedCups } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { VideoClaim } from '../mainscene/rewardedVideo';
import { RT } from './RewardTexts';
import { pickOne } from './skinGifts';
import { mainScene } from '../mainscene/services';

/** A cup to try: one of the cups not owned for good (trials and evening cups too), drawn uniformly; null when every cup is owned. */
export function drawTrialCup(): string | null {
  return pickOne(lockedCups())?.path ?? null;
}

/** The video of a trial: once its toast is tapped the cup is worn for `credits` passed levels. */
export function playTrialVideo(video: VideoClaim, path: string, credits: number, done: () => void): void {
  video.play({
    onReward: () => {
      userInfo.useCup(path, credits);
      done();
    },
    onNoVideo: () => mainScene()?.toast.showOkAlert(RT('noVideo')),
  });
}
