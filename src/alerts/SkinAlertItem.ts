import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';

/** How far the text moves right on the in-use button, clear of its tick. */
const IN_USE_TEXT_SHIFT = 18;

/**
 * One cell of the skin shop: the skin's icon, a price button or a text
 * button, the locked cover and the in-use mark.
 */
export class SkinAlertItem extends Component {
  icon: Sprite | null = null;
  /** The price button's picture. */
  btn: Sprite | null = null;
  btnInUseSf: SpriteFrame | null = null;
  btnUseSf: SpriteFrame | null = null;
  btnBuySf: SpriteFrame | null = null;
  /** The text button's picture while the skin is locked. */
  btn2LockedSf: SpriteFrame | null = null;
  amountLabel: Label | null = null;
  coverNode: Node | null = null;
  markNode: Node | null = null;
  /** The text button's picture. */
  btn2: Sprite | null = null;
  label2: Label | null = null;
  videoImg: Node | null = null;
  adImg: Node | null = null;

  private inUse = false;
  private locked = true;

  setState(inUse: boolean, locked: boolean): void {
    this.inUse = inUse;
    this.locked = locked;
    if (this.markNode) this.markNode.active = inUse;
    if (this.coverNode) this.coverNode.active = locked;
    if (this.amountLabel) this.amountLabel.node.active = locked;
    this.showFrames();
  }

  /** A button picture the layout asked for has arrived. */
  showFrames(): void {
    const owned = this.inUse ? this.btnInUseSf : this.btnUseSf;
    if (this.btn) this.btn.spriteFrame = this.locked && !this.inUse ? this.btnBuySf : owned;
    if (this.btn2) this.btn2.spriteFrame = this.locked && !this.inUse ? this.btn2LockedSf : owned;
    // the in-use picture carries a tick at its left
    if (this.label2) this.label2.node.x = this.inUse ? IN_USE_TEXT_SHIFT : 0;
  }

  /** The price; 0 hides the price button and shows the text button instead. */
  setCoin(amount: number): void {
    if (this.amountLabel) this.amountLabel.string = amount.toFixed(0);
    const priced = amount !== 0;
    if (this.btn) this.btn.node.active = priced;
    if (this.btn2) this.btn2.node.active = !priced;
  }

  setText(text: string): void {
    if (this.label2) this.label2.string = text;
  }

  activeVideoImg(): void {
    if (this.videoImg) this.videoImg.active = true;
  }

  activeAdImg(): void {
    if (this.adImg) this.adImg.active = true;
  }
}
