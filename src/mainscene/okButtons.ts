import type { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';
import { showText } from '../text/LiveText';
import { dialogText } from './dialogTexts';

/** The OK button pictures of the dialogs, with the caption each carries (a video button's icon says "by video"). */
export const OK_BUTTONS = {
  /** plain OK (small dialog) */
  okBtnSf: { path: 'ui/btn_ok', caption: 'ok', video: false },
  /** claim by video (ink refill) */
  v1OkBtnSf: { path: 'ui/btn_ok_video', caption: 'claim', video: true },
  /** claim three times by video (offline revenue) */
  v3OkBtnSf: { path: 'ui/btn_ok_video3', caption: 'claimTriple', video: true },
  /** claim the gift from the sky (random gift) */
  v2OkBtnSf: { path: 'ui/btn_ok_gift', caption: 'claimGift', video: true },
} as const;

/** A caption's box: on a video button it sits right of the video icon. */
const CAPTION_BOX = { plain: { x: 0, w: 220 }, video: { x: 40, w: 165 } } as const;

/** Puts an OK picture on a dialog's button, with the caption that goes with it. */
export function setOkPicture(sprite: Sprite | null, caption: Label | null, frame: SpriteFrame | null): void {
  if (!frame) return;
  if (sprite) sprite.spriteFrame = frame;
  const entry = Object.values(OK_BUTTONS).find((b) => b.path === frame.path);
  if (!caption || !entry) return;
  showText(caption, () => dialogText(entry.caption));
  const b = entry.video ? CAPTION_BOX.video : CAPTION_BOX.plain;
  caption.node.x = b.x;
  caption.node.width = b.w;
}
