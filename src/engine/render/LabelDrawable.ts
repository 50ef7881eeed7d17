import { CanvasTextMetrics, Container, Text, TextStyle } from 'pixi.js';
import type { Node } from '../core/Node';
import type { Label } from '../draw/Label';
import { displayCorner, rgb, type Drawable } from './Drawable';

/** Smallest share of its font size a shrinking label goes down to. */
const SHRINK_FLOOR = 0.2;

/**
 * A label's text laid out in its node's box. The layout (wrapping, shrinking,
 * clamping, resizing) runs again only when the text, its style or the box
 * changes.
 */
export class LabelDrawable implements Drawable {
  readonly display = new Container();
  private readonly text = new Text({ text: '' });
  private key = '';

  constructor(
    private readonly comp: Label,
    private readonly resolution: () => number,
  ) {
    this.display.addChild(this.text);
  }

  sync(node: Node): boolean {
    const c = this.comp;
    if (c.string === '') return false;
    const t = this.text;
    const key = [
      c.string,
      c.fontSize,
      c.lineHeight,
      c.fontFamily,
      c.bold,
      c.horizontalAlign,
      c.overflow,
      c.outlineWidth,
      c.outlineColor && `${rgb(c.outlineColor)},${c.outlineColor.a}`,
      rgb(node.color),
      node.width,
      // a resizing label sets its own height
      c.overflow === 'resize' ? 0 : node.height,
    ].join('|');
    if (key !== this.key) {
      this.key = key;
      this.layout(node);
    }
    const res = this.resolution();
    if (t.resolution !== res) t.resolution = res;
    t.alpha = node.color.a / 255;
    const ax = c.horizontalAlign === 'left' ? 0 : c.horizontalAlign === 'right' ? 1 : 0.5;
    const ay = c.verticalAlign === 'top' ? 0 : c.verticalAlign === 'bottom' ? 1 : 0.5;
    t.anchor.set(ax, ay);
    const { left, top } = displayCorner(node);
    t.position.set(left + ax * node.width, top + ay * node.height);
    return true;
  }

  private layout(node: Node): void {
    const c = this.comp;
    const w = node.width;
    const h = node.height;
    let style = this.styleAt(1, c.overflow !== 'none' && w > 0 ? w : 0, node);
    let shown = c.string;
    if (c.overflow === 'shrink' && w > 0 && h > 0) {
      const fits = (s: TextStyle): boolean => {
        const m = CanvasTextMetrics.measureText(shown, s);
        return m.height <= h + 0.5 && m.maxLineWidth <= w + 0.5;
      };
      if (!fits(style)) {
        // the largest whole-pixel size that fits: the browser looks every new font size up
        // (a millisecond or more each), and whole sizes are shared by every shrinking label
        const size = c.fontSize;
        let lo = Math.max(1, Math.floor(size * SHRINK_FLOOR));
        let hi = Math.max(lo, Math.ceil(size) - 1);
        while (lo < hi) {
          const mid = Math.ceil((lo + hi) / 2);
          if (fits(this.styleAt(mid / size, w, node))) lo = mid;
          else hi = mid - 1;
        }
        style = this.styleAt(lo / size, w, node);
      }
    } else if (c.overflow === 'clamp' && w > 0 && h > 0) {
      const m = CanvasTextMetrics.measureText(shown, style);
      const keep = Math.max(1, Math.floor((h + 0.5) / m.lineHeight));
      if (m.lines.length > keep) shown = m.lines.slice(0, keep).join('\n');
    } else if (c.overflow === 'resize' && w > 0) {
      node.height = Math.ceil(CanvasTextMetrics.measureText(shown, style).height);
    }
    this.text.style = style;
    this.text.text = shown;
    const m = CanvasTextMetrics.measureText(shown, style);
    c.textWidth = m.maxLineWidth;
    c.textHeight = m.height;
  }

  /** The label's style with its font scaled by s, wrapping at wrapWidth (0: no wrapping). */
  private styleAt(s: number, wrapWidth: number, node: Node): TextStyle {
    const c = this.comp;
    const style = new TextStyle({
      fontFamily: c.fontFamily,
      // a scale of whole pixels over the size gives that whole size, not one a rounding error off
      fontSize: Math.round(c.fontSize * s * 1e6) / 1e6,
      fontWeight: c.bold ? 'bold' : 'normal',
      fill: rgb(node.color),
      align: c.horizontalAlign,
      wordWrap: wrapWidth > 0,
      wordWrapWidth: Math.max(1, wrapWidth),
      breakWords: true,
    });
    if (c.lineHeight > 0) style.lineHeight = c.lineHeight * s;
    const o = c.outlineColor;
    // Pixi centres the stroke on the glyph edge: twice the width shows the outline's width outside.
    // Round joins: mitred ones stick out as spikes above sharp tops (M, 4, A).
    if (o && c.outlineWidth > 0)
      style.stroke = { color: rgb(o), alpha: o.a / 255, width: c.outlineWidth * 2 * s, join: 'round' };
    return style;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
