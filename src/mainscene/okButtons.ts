import type { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';

/** The OK button pictures of the dialogs, with the caption each carries. */
export const OK_BUTTONS = {
  /** plain OK (small dialog) */
  okBtnSf: { path: 'ui/btn_ok', caption: '确定', video: false },
  /** claim by video (ink refill) */
  v1OkBtnSf: { path: 'ui/btn_ok_video', caption: '视频领取', video: true },
  /** claim three times by video (offline revenue) */
  v3OkBtnSf: { path: 'ui/btn_ok_video3', caption: '视频3倍领取', video: true },
  /** claim the gift from the sky (random gift) */
  v2OkBtnSf: { path: 'ui/btn_ok_gift', caption: '领取好礼', video: true },
} as const;

/** How far right of the centre a caption sits on a video button, clear of its video icon. */
const VIDEO_CAPTION_SHIFT = 24;

/** Puts an OK picture on a dialog's button, with the caption that goes with it. */
export function setOkPicture(sprite: Sprite | null, caption: Label | null, frame: SpriteFrame | null): void {
  if (!frame) return;
  if (sprite) sprite.spriteFrame = frame;
  const entry = Object.values(OK_BUTTONS).find((b) => b.path === frame.path);
  if (!caption || !entry) return;
  caption.string = entry.caption;
  caption.node.x = entry.video ? VIDEO_CAPTION_SHIFT : 0;
}
