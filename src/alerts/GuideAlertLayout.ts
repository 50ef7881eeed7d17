/*
 * Builds three guide popups with one builder and registers each under its alert name. guidePrefab
 * closes over a guide's name, art and text keys, and each call of build makes a fresh node tree
 * with a GuideAlert on its root. The labels are created empty and handed to that component, which
 * fills them in onEnable, so the wording follows the language in force when the popup is enabled.
 * Importing the module is what registers the prefabs.
 */
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { box, button, CREAM, dimmer, INK, paint, picture, text } from '../mainscene/layout';
import { registerAlert, type AlertName } from '../mainscene/registry';
import { GuideAlert } from './GuideAlert';

/** A guide popup: title ribbon, the game's name, the guide picture, what to do, and one button. */
export const GUIDE_LAYOUT = {
  panel: { y: 0, w: 600, h: 800 },
  title: { y: 350 },
  name: { y: 270, w: 500, h: 52 },
  picture: { y: 70, w: 420, h: 300 },
  desc: { y: -160, w: 520, h: 130 },
  ok: { y: -310, w: 260, h: 96 },
  close: { x: 266, y: 340 },
} as const;

const LABEL = { bold: true, color: CREAM, outline: INK } as const;

interface Guide {
  name: AlertName;
  art: string;
  titleKey: GuideAlert['titleKey'];
  descKey: GuideAlert['descKey'];
}

function guidePrefab({ name, art, titleKey, descKey }: Guide): Prefab {
  const build = (): Node => {
    const L = GUIDE_LAYOUT;
    const root = box(name, null, { w: 720, h: 1280 });
    const alert = root.addComponent(GuideAlert);
    // These keys replace the component's favor defaults, so they must be in place before onEnable
    // reads them.
    alert.titleKey = titleKey;
    alert.descKey = descKey;
    dimmer(root);
    picture('panel', root, 'ui/panel', { y: L.panel.y, w: L.panel.w, h: L.panel.h }, true);
    picture('ribbon', root, 'ui/panel_header', { y: L.title.y, w: 440, h: 100 }, true);
    alert.titleLabel = text('title', root, '', { y: L.title.y + 6, w: 340, h: 60 }, { ...LABEL, size: 36 });
    alert.nameLabel = text('name', root, '', L.name, { size: 34, bold: true });
    picture('picture', root, art, L.picture);
    alert.descLabel = text('desc', root, '', L.desc, { size: 28 });
    const ok = button('okBtn', root, L.ok, () => alert.closeAction());
    paint(ok.node, 'ui/btn_green', true);
    // The label hangs on the button's node, so its y of 4 is relative to the button. Its width is
    // 260 - 40 = 220, which leaves 20 free at each side.
    alert.okLabel = text('label', ok.node, '', { y: 4, w: L.ok.w - 40, h: 60 }, { ...LABEL, size: 34 });
    const close = button('closeBtn', root, { x: L.close.x, y: L.close.y, w: 88, h: 88 }, () =>
      alert.closeAction(),
    );
    paint(close.node, 'ui/btn_close');
    return root;
  };
  return { name, build };
}

export const FAVOR_ALERT = guidePrefab({
  name: 'FavorAlert',
  art: 'ui/guide_favor',
  titleKey: 'favorTitle',
  descKey: 'favorDesc',
});
export const SAVE_QR_ALERT = guidePrefab({
  name: 'SaveQRAlert',
  art: 'ui/guide_qr',
  titleKey: 'saveQrTitle',
  descKey: 'saveQrDesc',
});
export const REPLY_GIFT_ALERT = guidePrefab({
  name: 'ReplyGiftAlert',
  art: 'ui/guide_reply',
  titleKey: 'replyGiftTitle',
  descKey: 'replyGiftDesc',
});

registerAlert('FavorAlert', FAVOR_ALERT);
registerAlert('SaveQRAlert', SAVE_QR_ALERT);
registerAlert('ReplyGiftAlert', REPLY_GIFT_ALERT);
