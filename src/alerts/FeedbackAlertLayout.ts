/*
 * Builds the customer-service popup and registers it as the prefab "FeedbackAlert" when the module
 * is imported. The builder attaches the FeedbackAlert component to the root, gives it the labels
 * to fill, and routes the two buttons to its serviceAction and closeAction.
 */
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { box, button, CREAM, dimmer, INK, paint, picture, text } from '../mainscene/layout';
import { registerAlert } from '../mainscene/registry';
import { FeedbackAlert } from './FeedbackAlert';
import { addBanner } from '../promo/promoLayout';

/** The customer-service entry: title ribbon, the service picture, a line, and the button to the chat. */
export const FEEDBACK_LAYOUT = {
  panel: { y: 0, w: 600, h: 640 },
  title: { y: 270 },
  picture: { y: 110, w: 240, h: 200 },
  desc: { y: -60, w: 500, h: 110 },
  service: { y: -210, w: 300, h: 100 },
  close: { x: 266, y: 262 },
} as const;

/**
 * Shared by the title and the button text; each adds its own size, so a change here alters both.
 */
const LABEL = { bold: true, color: CREAM, outline: INK } as const;

function buildFeedbackAlert(): Node {
  const L = FEEDBACK_LAYOUT;
  const root = box('FeedbackAlert', null, { w: 720, h: 1280 });
  addBanner(root, 'feedback_alert');
  const alert = root.addComponent(FeedbackAlert);
  dimmer(root);
  picture('panel', root, 'ui/panel', { y: L.panel.y, w: L.panel.w, h: L.panel.h }, true);
  picture('ribbon', root, 'ui/panel_header', { y: L.title.y, w: 440, h: 100 }, true);
  // Created empty, like the other two labels: FeedbackAlert.onEnable writes the wording each time
  // the popup is enabled.
  alert.titleLabel = text('title', root, '', { y: L.title.y + 6, w: 320, h: 60 }, { ...LABEL, size: 38 });
  picture('picture', root, 'ui/guide_service', L.picture);
  alert.descLabel = text('desc', root, '', L.desc, { size: 28 });
  const service = button('serviceBtn', root, L.service, () => alert.serviceAction());
  paint(service.node, 'ui/btn_green', true);
  // The text box is 40 narrower than its button, 260 on 300, which leaves 20 free on either side.
  alert.serviceLabel = text(
    'label',
    service.node,
    '',
    { y: 4, w: L.service.w - 40, h: 60 },
    { ...LABEL, size: 34 },
  );
  alert.ServiceNode = service.node;
  const close = button('closeBtn', root, { x: L.close.x, y: L.close.y, w: 88, h: 88 }, () =>
    alert.closeAction(),
  );
  paint(close.node, 'ui/btn_close');
  return root;
}

/** The customer-service entry's prefab. */
export const FEEDBACK_ALERT: Prefab = { name: 'FeedbackAlert', build: buildFeedbackAlert };

registerAlert('FeedbackAlert', FEEDBACK_ALERT);
