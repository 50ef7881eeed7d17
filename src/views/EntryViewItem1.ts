import type { Color } from '../engine/core/math';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/draw/Label';
import { Sprite } from '../engine/draw/Sprite';

/** An ingredient's name written top to bottom: one character per line, whitespace dropped. */
export function verticalText(text: string): string {
  return Array.from(text.replace(/\s+/g, '')).join('\n');
}

/** One ingredient glass of the drink entry screen: its liquid, a tick once passed, and its name. */
export class EntryViewItem1 extends Component {
  /** The liquid; its sprite shows the fill. */
  liquid: Node | null = null;
  /** The tick of a passed ingredient. */
  mark: Node | null = null;
  label: Label | null = null;

  setText(text: string): void {
    if (this.label) this.label.string = verticalText(text);
  }

  setLiquid(color: Readonly<Color> | undefined, fill: number): void {
    const liquid = this.liquid;
    if (!liquid) return;
    if (color) liquid.color = { ...color };
    const sprite = liquid.getComponent(Sprite);
    if (sprite) sprite.fillRange = fill;
  }

  setPassed(passed: boolean): void {
    if (this.mark) this.mark.active = passed;
  }
}
