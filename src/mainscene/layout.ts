// Small builders for the main scene's layouts: every node gets its size, so
// touch targets and text boxes are what the numbers say.
import { BlockInputEvents } from '../engine/core/BlockInputEvents';
import { color, type Color } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { Button } from '../engine/draw/Button';
import { Graphics } from '../engine/draw/Graphics';
import { Label } from '../engine/draw/Label';
import { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';
import { showText } from '../text/LiveText';

export const DESIGN_W = 720;
export const DESIGN_H = 1280;
/** The smallest side of anything a finger has to hit. */
export const MIN_TOUCH = 80;

export const INK: Color = color(67, 48, 90);
export const CREAM: Color = color(255, 248, 236);

export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

export function box(name: string, parent: Node | null, { x = 0, y = 0, w = 0, h = 0 }: Box = {}): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/** Gives a node a sprite whose picture arrives when loaded; a missing picture leaves it empty (the loader logs). */
export function paint(node: Node, path: string, sliced = false): Sprite {
  const s = node.addComponent(Sprite);
  if (sliced) s.type = 'sliced';
  loadSpriteFrame(path, (_err, frame) => {
    if (frame && s.isValid) s.spriteFrame = frame;
  });
  return s;
}

export function picture(name: string, parent: Node, path: string, b: Box, sliced = false): Sprite {
  return paint(box(name, parent, b), path, sliced);
}

/** Tint of a background's copies at the sides: a shade darker, so a wide window shows where the screen is. */
const SIDE_TINT = color(214, 214, 222);

/**
 * A full-screen background that also fills a window of another shape: a
 * mirrored copy past each edge continues it without a seam, so a taller
 * phone shows more of the scene rather than bars; the copies at the sides
 * are a shade darker.
 */
export function backdrop(name: string, parent: Node, path: string): Sprite {
  const bg = picture(name, parent, path, { w: DESIGN_W, h: DESIGN_H });
  for (const [dx, dy] of [
    [-1, 0],
    [1, 0],
    [0, -1],
    [0, 1],
  ]) {
    const copy = picture(`${name}Bleed`, bg.node, path, {
      x: dx * DESIGN_W,
      y: dy * DESIGN_H,
      w: DESIGN_W,
      h: DESIGN_H,
    });
    copy.node.setScale(dx ? -1 : 1, dy ? -1 : 1);
    if (dx) copy.node.color = SIDE_TINT;
  }
  return bg;
}

export interface TextStyle {
  size?: number;
  color?: Color;
  bold?: boolean;
  outline?: Color;
}

/**
 * A label whose box wraps long text to more lines and shrinks what still does
 * not fit. A text from the text table is given as a function, so the label
 * follows the shown language; a plain string is for numbers and names.
 */
export function text(
  name: string,
  parent: Node,
  value: string | (() => string),
  b: Box,
  style: TextStyle = {},
): Label {
  const n = box(name, parent, b);
  n.color = style.color ?? INK;
  const l = n.addComponent(Label);
  if (typeof value === 'function') showText(l, value);
  else l.string = value;
  l.fontSize = style.size ?? 32;
  l.lineHeight = Math.round(l.fontSize * 1.25);
  l.bold = style.bold ?? false;
  l.overflow = 'shrink';
  if (style.outline) {
    l.outlineColor = style.outline;
    l.outlineWidth = 3;
  }
  return l;
}

/** A button at least `MIN_TOUCH` on each side, whatever the size of its picture. */
export function button(name: string, parent: Node, b: Box, onClick: () => void): Button {
  const n = box(name, parent, { ...b, w: Math.max(MIN_TOUCH, b.w ?? 0), h: Math.max(MIN_TOUCH, b.h ?? 0) });
  const btn = n.addComponent(Button);
  btn.onClick(onClick);
  return btn;
}

/** A square button showing one picture, as the screens' round icon buttons are. */
export function roundButton(
  name: string,
  parent: Node,
  art: string,
  x: number,
  y: number,
  size: number,
  cb: () => void,
): Node {
  const b = button(name, parent, { x, y, w: size, h: size }, cb);
  picture('art', b.node, art, { w: size, h: size });
  return b.node;
}

/** A full-screen dim that also swallows every touch beneath it. */
export function dimmer(parent: Node, alpha = 150): Node {
  const n = box('dim', parent, { w: DESIGN_W * 3, h: DESIGN_H * 3 });
  n.addComponent(BlockInputEvents);
  const g = n.addComponent(Graphics);
  g.fillColor = color(20, 12, 30, alpha);
  g.rect(-n.width / 2, -n.height / 2, n.width, n.height);
  g.fill();
  return n;
}
