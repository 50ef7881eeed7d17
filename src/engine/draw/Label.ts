import { Component } from '../core/Component';

export const DEFAULT_FONT =
  '"Helvetica Neue", Arial, "PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

/** Text in the node's rectangle; its colour is the node's colour. */
export class Label extends Component {
  string = '';
  fontSize = 32;
  lineHeight = 40;
  fontFamily = DEFAULT_FONT;
  bold = false;
  horizontalAlign: 'left' | 'center' | 'right' = 'center';
  verticalAlign: 'top' | 'middle' | 'bottom' = 'middle';
  /** none: as it comes; shrink: smaller to fit the box; clamp: cut at the box; resize: box grows in height. */
  overflow: 'none' | 'shrink' | 'clamp' | 'resize' = 'none';
  outlineColor: { r: number; g: number; b: number; a: number } | null = null;
  outlineWidth = 0;
  /** The size the laid-out text takes, in node units, as the renderer last drew it; 0 before (and headless). */
  textWidth = 0;
  textHeight = 0;
}
