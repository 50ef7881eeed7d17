import { Component } from '../engine/core/Component';
import type { Label } from '../engine/draw/Label';
import { GAME_NAME, T } from './PromoAlertsTexts';
import { mainScene } from '../mainscene/services';

type Key = Parameters<typeof T>[0];

/**
 * A guide picture with its title and a short description (prefabs
 * "FavorAlert", "SaveQRAlert", "ReplyGiftAlert"): what to do in the host to
 * keep the game, invite friends or get the service chat's gift. Its button
 * and the close button both put it away.
 */
export class GuideAlert extends Component {
  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  okLabel: Label | null = null;
  /** The texts of this guide in the text table. */
  titleKey: Key = 'favorTitle';
  descKey: Key = 'favorDesc';

  onEnable(): void {
    if (this.titleLabel) this.titleLabel.string = T(this.titleKey);
    if (this.nameLabel) this.nameLabel.string = GAME_NAME;
    if (this.descLabel) this.descLabel.string = T(this.descKey);
    if (this.okLabel) this.okLabel.string = T('gotIt');
  }

  closeAction(): void {
    mainScene()?.alerts.close();
  }
}
