import { Component } from '../../engine/core/Component';
import { color } from '../../engine/core/math';
import type { Graphics } from '../../engine/draw/Graphics';
import type { Label } from '../../engine/draw/Label';
import { onLanguageChange } from '../../text';
import { teachingText } from './teachingTexts';

/** Bold yellow in a plum outline on a dark plate: it reads over the white field and over pieces. */
export const TEACHING_COLOR = color(255, 222, 89);
export const TEACHING_OUTLINE = color(67, 48, 90);
const PLATE_FILL = color(67, 48, 90, 215);
/** The widest a line runs before it wraps onto a second, and the plate's margin around the text. */
export const TEACHING_MAX_WIDTH = 600;
const PAD_X = 22;
const PAD_Y = 10;
/** Room the outline takes beyond the glyphs. */
const OUTLINE_ROOM = 10;

/** Rough width of a text, until the renderer has measured it: a Chinese character is a square. */
export function estimatedWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? 1 : /[A-Z]/.test(ch) ? 0.66 : 0.5;
  return w * fontSize;
}

/**
 * A map's teaching line: the map's source text shown in the shown language,
 * on a rounded plate that fits the text as drawn (a long line wraps onto a
 * second line).
 */
export class TeachingText extends Component {
  source = '';
  fontSize = 36;
  plate: Graphics | null = null;
  label: Label | null = null;
  private stop: (() => void) | null = null;
  private drawn = '';

  onEnable(): void {
    this.refresh();
    this.stop = onLanguageChange(() => this.refresh());
  }

  onDisable(): void {
    this.stop?.();
    this.stop = null;
  }

  refresh(): void {
    const l = this.label;
    if (!l) return;
    const lineHeight = Math.round(this.fontSize * 1.25);
    l.string = teachingText(this.source);
    l.fontSize = this.fontSize;
    l.lineHeight = lineHeight;
    l.textWidth = 0;
    l.textHeight = 0;
    l.node.setContentSize(TEACHING_MAX_WIDTH, 2 * lineHeight + OUTLINE_ROOM);
    this.fitPlate();
  }

  /** The renderer measures the text after it lays it out; the plate follows on the next frame. */
  lateUpdate(): void {
    this.fitPlate();
  }

  private fitPlate(): void {
    const l = this.label;
    const g = this.plate;
    if (!l || !g) return;
    const lineHeight = l.lineHeight;
    const estimate = estimatedWidth(l.string, this.fontSize);
    const w = l.textWidth > 0 ? l.textWidth : Math.min(estimate, TEACHING_MAX_WIDTH);
    const h = l.textHeight > 0 ? l.textHeight : (estimate > TEACHING_MAX_WIDTH ? 2 : 1) * lineHeight;
    const key = `${l.string}|${Math.round(w)}|${Math.round(h)}`;
    if (key === this.drawn) return;
    this.drawn = key;
    const pw = w + 2 * PAD_X;
    const ph = h + 2 * PAD_Y;
    g.clear();
    g.fillColor = PLATE_FILL;
    g.roundRect(-pw / 2, -ph / 2, pw, ph, Math.min(20, ph / 2));
    g.fill();
    g.node.setContentSize(pw, ph);
  }
}
