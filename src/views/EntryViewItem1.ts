import type { Color } from '../engine/core/math';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/draw/Label';
import { Sprite } from '../engine/draw/Sprite';

/** Names up to this many letters stay in one column even when they have a word break. */
export const ONE_COLUMN_LETTERS = 8;

/** An ingredient's name written top to bottom: one character per line, whitespace dropped. */
export function verticalText(text: string): string {
  return Array.from(text.replace(/\s+/g, '')).join('\n');
}

/**
 * A long name cut into two columns at the word break (a space, or after a
 * hyphen) that makes the longer column shortest, so each column reads as
 * whole words; a short name or one without a break stays one column.
 */
export function nameColumns(text: string): string[] {
  const parts = text
    .trim()
    .split(/\s+/)
    .flatMap((w) => w.split(/(?<=-)/))
    .filter((p) => p !== '');
  const letters = (ps: string[]): number => Array.from(ps.join('')).length;
  if (parts.length < 2 || letters(parts) <= ONE_COLUMN_LETTERS) return [parts.join('')];
  let best = 1;
  for (let i = 2; i < parts.length; i++) {
    const longest = (k: number): number => Math.max(letters(parts.slice(0, k)), letters(parts.slice(k)));
    // on a tie the first column takes more
    if (longest(i) <= longest(best)) best = i;
  }
  return [parts.slice(0, best).join(''), parts.slice(best).join('')];
}

/** One ingredient glass of the drink entry screen: its liquid, a tick once passed, and its name. */
export class EntryViewItem1 extends Component {
  /** The liquid; its sprite shows the fill. */
  liquid: Node | null = null;
  /** The tick of a passed ingredient. */
  mark: Node | null = null;
  /** Holds the whole name; its box shows the first column. */
  label: Label | null = null;
  /** The second column of a long name. */
  tail: Label | null = null;
  /** Top of the name's columns, in the glass's space. */
  nameTop = 0;
  /** The longest a column may run. */
  nameHeight = 0;
  /** Distance between the centres of the two columns. */
  columnGap = 0;
  /** Line pitch and font size of a name that fits; longer columns get both smaller. */
  pitch = 0;
  fontSize = 0;

  setText(text: string): void {
    const label = this.label;
    if (!label) return;
    label.string = verticalText(text);
    const columns = nameColumns(text).map(verticalText);
    const rows = Math.max(...columns.map((c) => c.split('\n').length));
    const pitch = Math.min(this.pitch, this.nameHeight / rows);
    const two = columns.length === 2 && this.tail !== null;
    this.place(label, columns[0], pitch, two ? -this.columnGap / 2 : 0);
    if (this.tail) {
      this.tail.string = two ? columns[1] : '';
      this.place(this.tail, columns[1] ?? '', pitch, this.columnGap / 2);
    }
  }

  /** A column's box holds exactly its letters, so a clamped label shows no more than them. */
  private place(l: Label, column: string, pitch: number, x: number): void {
    const h = pitch * column.split('\n').length;
    l.lineHeight = pitch;
    l.fontSize = (this.fontSize * pitch) / this.pitch;
    l.node.setContentSize(l.node.width, h);
    l.node.setPosition(x, this.nameTop - h / 2);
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
