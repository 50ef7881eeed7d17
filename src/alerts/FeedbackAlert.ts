import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { random } from '../engine/core/random';
import type { Label } from '../engine/draw/Label';
import { sharePictureAddress } from '../platform/shareMessages';
import { Tracker } from '../platform/tracker/Tracker';
import { Platform } from '../platform/Platform';
import { T } from './PromoAlertsTexts';
import { mainScene } from '../mainscene/services';

/** The page the service card opens. */
export const SERVICE_CARD_PATH = 'pages/index/index';

/**
 * The customer-service entry (prefab "FeedbackAlert"): its button opens the
 * host's service chat with a message card where the host has one.
 */
export class FeedbackAlert extends Component {
  /** The service button. */
  ServiceNode: Node | null = null;
  titleLabel: Label | null = null;
  descLabel: Label | null = null;
  serviceLabel: Label | null = null;

  onEnable(): void {
    if (this.titleLabel) this.titleLabel.string = T('serviceTitle');
    if (this.descLabel) this.descLabel.string = T('serviceDesc');
    if (this.serviceLabel) this.serviceLabel.string = T('serviceBtn');
  }

  serviceAction(): void {
    Tracker.onEvent('kefukai', 1);
    const opened = Platform.openCustomerService({
      title: T('serviceCard'),
      path: SERVICE_CARD_PATH,
      imageUrl: sharePictureAddress(Math.floor(2 * random()) + 1),
    });
    if (!opened) mainScene()?.toast.showOkAlert(T('serviceMissing'));
  }

  closeAction(): void {
    mainScene()?.alerts.close();
  }
}
