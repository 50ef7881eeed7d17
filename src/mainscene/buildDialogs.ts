import { color } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import { instantiate } from '../engine/core/prefab';
import type { Button } from '../engine/draw/Button';
import type { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame, type SpriteFrame } from '../engine/draw/SpriteFrame';
import { dialogText } from './dialogTexts';
import { box, button, dimmer, INK, paint, picture, text } from './layout';
import { MyMiddleAlert } from './MyMiddleAlert';
import { MySmallAlert } from './MySmallAlert';
import { MyVideoAlert } from './MyVideoAlert';
import { OK_BUTTONS } from './okButtons';
import { scenePartPrefab } from './registry';

const CAPTION = { size: 34, color: color(255, 255, 255), bold: true, outline: INK };

interface PictureButton {
  btn: Button;
  sprite: Sprite;
  caption: Label;
}

/** A button whose picture is on its own node (so it wobbles and grows as one), with a caption on top. */
function pictureButton(
  name: string,
  parent: Node,
  path: string,
  at: { x?: number; y: number; w: number; h: number },
  caption: string | (() => string),
  onClick: () => void,
): PictureButton {
  const btn = button(name, parent, at, onClick);
  const sprite = paint(btn.node, path, true);
  const label = text('caption', btn.node, caption, { y: 4, w: at.w - 40, h: at.h - 24 }, CAPTION);
  return { btn, sprite, caption: label };
}

/** The small dialog: one line of text, OK, and a close button shown when it has a text. */
export function buildSmallToast(canvas: Node): MySmallAlert {
  const root = box('smallToast', canvas);
  const alert = root.addComponent(MySmallAlert);
  dimmer(root);
  // the buttons' lips stay well inside the panel's rim
  picture('panel', root, 'ui/panel_small', { w: 560, h: 380 }, true);
  alert.titleLabel = text('title', root, '', { y: 56, w: 480, h: 170 }, { size: 36 });
  const ok = pictureButton(
    'okBtn',
    root,
    OK_BUTTONS.okBtnSf.path,
    { x: 125, y: -100, w: 230, h: 96 },
    () => dialogText(OK_BUTTONS.okBtnSf.caption),
    () => alert.okAction(),
  );
  alert.okBtnSprite = ok.sprite;
  alert.okBtnLabel = ok.caption;
  const close = pictureButton('closeBtn', root, 'ui/btn_grey', { x: -125, y: -100, w: 230, h: 96 }, '', () =>
    alert.closeAction(),
  );
  alert.closeBtn = close.btn.node;
  alert.closeLabel = close.caption;
  root.active = false;
  return alert;
}

/** The middle dialog: title, picture, amount, picture OK with its advertising badge, close text. */
export function buildMidToast(canvas: Node): MyMiddleAlert {
  const root = box('midToast', canvas);
  const alert = root.addComponent(MyMiddleAlert);
  dimmer(root);
  picture('panel', root, 'ui/panel', { w: 600, h: 760 }, true);
  const gift = picture('randomLabel', root, 'ui/ribbon', { y: 300, w: 520, h: 168 });
  text(
    'giftName',
    gift.node,
    () => dialogText('giftName'),
    { y: 20, w: 360, h: 80 },
    { ...CAPTION, size: 44 },
  );
  alert.titleLabel = text('title', root, '', { y: 250, w: 500, h: 110 }, { size: 38, bold: true });
  alert.contentSprite = picture('content', root, 'ui/coin_pile', { y: 80, w: 180, h: 130 });
  alert.contentSprite.sizeMode = 'raw';
  alert.contentLabel = text('amount', root, '', { y: -65, w: 480, h: 90 }, { size: 60, bold: true });
  const ok = pictureButton(
    'okBtn',
    root,
    OK_BUTTONS.v3OkBtnSf.path,
    { y: -185, w: 260, h: 96 },
    () => dialogText(OK_BUTTONS.v3OkBtnSf.caption),
    () => alert.okAction(),
  );
  alert.okBtnSprite = ok.sprite;
  alert.okBtnLabel = ok.caption;
  alert.adLabel = picture('AdLabel', ok.btn.node, 'ui/badge_ad', { x: 112, y: 42, w: 56, h: 34 }).node;
  const close = button('closeBtn', root, { y: -300, w: 240, h: 84 }, () => alert.closeAction());
  alert.closeBtn = close.node;
  alert.closeLabel = text(
    'closeText',
    close.node,
    '',
    { w: 240, h: 84 },
    { size: 32, color: color(120, 100, 130) },
  );
  const banner = scenePartPrefab('MidToastBanner');
  if (banner) root.addChild(instantiate(banner));
  root.active = false;
  return alert;
}

/** The mascot and the message of one outcome. */
function resultBox(parent: Node, name: string, face: string, message: () => string): Node {
  const group = box(name, parent, { w: 460, h: 400 });
  picture('face', group, face, { y: 110, w: 200, h: 224 });
  picture('box', group, 'ui/toast', { y: -90, w: 460, h: 150 }, true);
  text('message', group, message, { y: -82, w: 400, h: 80 }, { ...CAPTION, size: 48 });
  return group;
}

/** Frames of the toast's build-up, then its success and failure pictures. */
export const VIDEO_TOAST_FRAMES = ['load/1-1', 'load/1-2', 'ui/mascot_happy', 'ui/mascot_sad'] as const;

/** The video result toast: the mascot's short build-up, then "感谢" or "抱歉" and a tap to continue. */
export function buildVideoToast(canvas: Node): MyVideoAlert {
  const root = box('videoToast', canvas);
  const alert = root.addComponent(MyVideoAlert);
  dimmer(root);
  alert.sp = picture('mascot', root, VIDEO_TOAST_FRAMES[0], { y: 40, w: 200, h: 224 });
  alert.sfs = VIDEO_TOAST_FRAMES.map(() => null);
  VIDEO_TOAST_FRAMES.forEach((path, i) =>
    loadSpriteFrame(path, (_err, frame: SpriteFrame | null) => {
      alert.sfs[i] = frame;
    }),
  );
  // the whole screen takes the tap, so the player cannot miss it
  const tap = button('toastNode', root, { w: 720, h: 1280 }, () => alert.okAction());
  tap.zoomScale = 1;
  alert.toastNode = tap.node;
  alert.okTxt = resultBox(tap.node, 'okTxt', 'ui/mascot_happy', () => dialogText('thanks'));
  alert.failTxt = resultBox(tap.node, 'failTxt', 'ui/mascot_sad', () => dialogText('sorry'));
  root.active = false;
  return alert;
}
