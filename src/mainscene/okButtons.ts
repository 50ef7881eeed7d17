import type { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';

/** The OK button pictures of the dialogs, with the caption each carries (a video button's icon says "by video"). */
export const OK_BUTTONS = {
  /** plain OK (small dialog) */
  okBtnSf: { path: 'ui/btn_ok', caption: '确定', video: false },
  /** claim by video (ink refill) */
  v1OkBtnSf: { path: 'ui/btn_ok_video', caption: '领取', video: true },
  /** claim three times by video (offline revenue) */
  v3OkBtnSf: { path: 'ui/btn_ok_video3', caption: '3倍领取', video: true },
  /** claim the gift from the sky (random gift) */
  v2OkBtnSf: { path: 'ui/btn_ok_gift', caption: '领取好礼', video: true },
} as const;

/** A caption's box: on a video button it sits right of the video icon. */
const CAPTION_BOX = { plain: { x: 0, w: 220 }, video: { x: 40, w: 165 } } as const;

/** Puts an OK picture on a dialog's button, with the caption that goes with it. */
export function setOkPicture(sprite: Sprite | null, caption: Label | null, frame: SpriteFrame | null): void {
  if (!frame) return;
  if (sprite) sprite.spriteFrame = frame;
  const entry = Object.values(OK_BUTTONS).find((b) => b.path === frame.path);
  if (!caption || !entry) return;
  caption.string = entry.caption;
  const b = entry.video ? CAPTION_BOX.video : CAPTION_BOX.plain;
  caption.node.x = b.x;
  caption.node.width = b.w;
}
