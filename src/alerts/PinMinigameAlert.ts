import { Component } from '../engine/core/Component';
import type { Label } from '../engine/draw/Label';
import { userInfo } from '../data/UserInfo';
import { Platform } from '../platform/Platform';
import { GAME_NAME, T } from './PromoAlertsTexts';
import { mainScene } from '../mainscene/services';

/** Coins for collecting the game into the host's list. */
export const PIN_REWARD = 300;
/** Launch scenes of a game opened from the player's own list of mini games. */
export const MY_LIST_SCENES: readonly number[] = [1103, 1104];

type GuideKey = Parameters<typeof T>[0];

/**
 * The collect-the-game reward (prefab "PInMinigameAlert"): a four-step guide
 * to adding the game to the host's list, and 300 coins, once, for a player
 * who came in from that list.
 */
export class PinMinigameAlert extends Component {
  /** Guide labels set from the text table at every opening, by key. */
  readonly texts: { key: GuideKey; label: Label }[] = [];

  onEnable(): void {
    for (const { key, label } of this.texts) label.string = T(key, { name: GAME_NAME });
  }

  getAction(): void {
    const toast = mainScene()?.toast;
    if (userInfo.getPinStatus()) {
      toast?.showOkAlert(T('pinDone'));
      return;
    }
    const scene = Number(Platform.getLaunchOptions()?.scene);
    if (!MY_LIST_SCENES.includes(scene)) {
      toast?.showOkAlert(T('pinNotFromList'));
      return;
    }
    toast?.showOkAlert(T('pinPaid'), () => {
      // a second claim pressed before this OK must not pay again
      if (userInfo.getPinStatus()) return;
      userInfo.addCoin(PIN_REWARD);
      userInfo.setPinStatus(true);
    });
  }

  closeAction(): void {
    mainScene()?.alerts.close();
  }
}
