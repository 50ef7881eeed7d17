import type { Color } from '../engine/core/math';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/draw/Label';
import { Sprite } from '../engine/draw/Sprite';
import { getLanguage, onLanguageChange } from '../text';
import { shownName } from '../text/catalogueNames';

/** A name written top to bottom: one character per line, whitespace dropped. */
export function verticalText(text: string): string {
  return Array.from(text.replace(/\s+/g, '')).join('\n');
}

/**
 * One ingredient glass of the drink entry screen: its liquid, a tick once
 * passed, and its name running down beneath it. A Chinese name stands one
 * character under the other; an English one is turned as a whole to read
 * downwards, so its letters stay in words.
 */
export class EntryViewItem1 extends Component {
  /** The liquid; its sprite shows the fill. */
  liquid: Node | null = null;
  /** The tick of a passed ingredient. */
  mark: Node | null = null;
  /** The name. */
  label: Label | null = null;
  /** Top of the name, in the glass's space. */
  nameTop = 0;
  /** The longest the name may run. */
  nameHeight = 0;
  /** Width of a standing column. */
  columnWidth = 0;
  /** Line pitch and font size of a name that fits; a longer one gets smaller. */
  pitch = 0;
  fontSize = 0;

  /** The ingredient's catalogue name; shown in the shown language. */
  private source = '';
  private stop: (() => void) | null = null;

  onEnable(): void {
    this.stop = onLanguageChange(() => this.layOut());
  }

  onDisable(): void {
    this.stop?.();
    this.stop = null;
  }

  setText(source: string): void {
    this.source = source;
    this.layOut();
  }

  private layOut(): void {
    const text = shownName(this.source);
    if (getLanguage() === 'zh') this.stand(text);
    else this.turn(text);
  }

  /** One line turned a quarter clockwise, its start under the glass; a long one shrinks to fit. */
  private turn(text: string): void {
    const l = this.label;
    if (!l) return;
    l.string = text;
    l.overflow = 'shrink';
    l.horizontalAlign = 'left';
    l.verticalAlign = 'middle';
    l.fontSize = this.fontSize;
    l.lineHeight = this.pitch;
    l.node.angle = -90;
    l.node.setContentSize(this.nameHeight, this.pitch + 8);
    l.node.setPosition(0, this.nameTop - this.nameHeight / 2);
  }

  /** One character a line; a column's box holds exactly its characters, so the clamp shows no more. */
  private stand(text: string): void {
    const l = this.label;
    if (!l) return;
    const column = verticalText(text);
    const rows = column.split('\n').length;
    const pitch = Math.min(this.pitch, this.nameHeight / rows);
    const h = pitch * rows;
    l.string = column;
    l.overflow = 'clamp';
    l.horizontalAlign = 'center';
    l.verticalAlign = 'top';
    l.lineHeight = pitch;
    l.fontSize = (this.fontSize * pitch) / this.pitch;
    l.node.angle = 0;
    l.node.setContentSize(this.columnWidth, h);
    l.node.setPosition(0, this.nameTop - h / 2);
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
