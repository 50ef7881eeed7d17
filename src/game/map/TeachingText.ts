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
/** The widest a line runs before it wraps, and the plate's margin around it. */
export const TEACHING_MAX_WIDTH = 600;
const PAD_X = 22;
const PAD_Y = 10;

/** Rough width of a text: a Chinese character is a square, a Latin letter about half of one. */
export function estimatedWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? 1 : /[A-Z]/.test(ch) ? 0.7 : 0.56;
  return w * fontSize;
}

/**
 * A map's teaching line: the map's source text shown in the shown language,
 * on a rounded plate sized to it. A long line wraps onto a second line.
 */
export class TeachingText extends Component {
  source = '';
  fontSize = 36;
  plate: Graphics | null = null;
  label: Label | null = null;
  private stop: (() => void) | null = null;

  onEnable(): void {
    this.refresh();
    this.stop = onLanguageChange(() => this.refresh());
  }

  onDisable(): void {
    this.stop?.();
    this.stop = null;
  }

  refresh(): void {
    const shown = teachingText(this.source);
    const lineHeight = Math.round(this.fontSize * 1.25);
    const width = estimatedWidth(shown, this.fontSize);
    const lines = width > TEACHING_MAX_WIDTH ? 2 : 1;
    const w = Math.min(width, TEACHING_MAX_WIDTH);
    const h = lines * lineHeight;
    if (this.label) {
      this.label.string = shown;
      this.label.fontSize = this.fontSize;
      this.label.lineHeight = lineHeight;
      this.label.node.setContentSize(w + 8, h);
    }
    const g = this.plate;
    if (!g) return;
    const pw = w + 2 * PAD_X;
    const ph = h + 2 * PAD_Y;
    g.clear();
    g.fillColor = PLATE_FILL;
    g.roundRect(-pw / 2, -ph / 2, pw, ph, Math.min(20, ph / 2));
    g.fill();
    g.node.setContentSize(pw, ph);
  }
}
