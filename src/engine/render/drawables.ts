/*
 * Mirrors drawing components as Pixi display objects. Each class pairs one component with a
 * display, and sync copies the component's current state onto it, taking size, anchor and colour
 * from the node where they apply; the node's position, angle and scale are not read here. Work
 * that is costly to repeat sits behind a remembered key or version: nine-slice views, text styles
 * and replayed paths. Components count y upwards, so coordinates and angles are negated on the way
 * to Pixi.
 */
import {
  Container,
  Graphics as PixiGraphics,
  NineSliceSprite,
  Sprite as PixiSprite,
  Text,
  Texture,
  type TextStyleOptions,
} from 'pixi.js';
import type { Node } from '../core/Node';
import type { Color } from '../core/math';
import type { Graphics } from '../draw/Graphics';
import type { Label } from '../draw/Label';
import type { ParticleSystem } from '../draw/ParticleSystem';
import type { Sprite } from '../draw/Sprite';
import { dotTexture, textureOf } from './textures';

/**
 * Packs a colour as 0xRRGGBB and drops its alpha. Nothing clamps the channels, so they must lie in
 * 0..255 or they spill into their neighbours: 255, 127.6, 0 gives 0xff8000.
 */
const rgb = (c: Color): number => (Math.round(c.r) << 16) | (Math.round(c.g) << 8) | Math.round(c.b);

/** The Pixi side of one drawing component; draws in node space, y down. */
export interface Drawable {
  readonly display: Container;
  sync(node: Node): void;
  destroy(): void;
}

/**
 * Holds a plain sprite and, once a frame with insets needs it, a nine-slice one; sync shows one
 * and hides the other.
 */
export class SpriteDrawable implements Drawable {
  readonly display = new Container();
  private plain = new PixiSprite();
  private sliced: NineSliceSprite | null = null;
  private fillMask: PixiGraphics | null = null;
  private key = '';

  constructor(
    private readonly comp: Sprite,
    private readonly targetTexture: (s: Sprite) => Texture | null,
  ) {
    this.display.addChild(this.plain);
  }

  sync(node: Node): void {
    const c = this.comp;
    this.display.visible = c.enabled && (c.spriteFrame !== null || c.renderTarget !== null);
    if (!this.display.visible) return;
    // A texture from targetTexture wins over the sprite's own frame. The empty texture covers a
    // render target that yields no texture on a sprite without a frame.
    const tex = this.targetTexture(c) ?? (c.spriteFrame ? textureOf(c.spriteFrame) : Texture.EMPTY);
    const slice = c.type === 'sliced' && c.spriteFrame?.slice ? c.spriteFrame.slice : null;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    // anchorY counts from the bottom, so its complement lies above the origin: height 100 with
    // anchorY 0.25 puts the top at -75 and the bottom at 25.
    const top = -(1 - node.anchorY) * h;
    let view: PixiSprite | NineSliceSprite;
    if (slice) {
      const key = `${c.spriteFrame?.path}|${slice.join(',')}`;
      // Another path or other insets replace the whole nine-slice view; with the same key only its
      // texture is assigned again.
      if (!this.sliced || this.key !== key) {
        this.sliced?.destroy();
        this.sliced = new NineSliceSprite({
          texture: tex,
          leftWidth: slice[0],
          topHeight: slice[1],
          rightWidth: slice[2],
          bottomHeight: slice[3],
        });
        this.key = key;
        this.display.addChild(this.sliced);
      }
      this.sliced.texture = tex;
      this.plain.visible = false;
      this.sliced.visible = true;
      view = this.sliced;
    } else {
      if (this.sliced) this.sliced.visible = false;
      this.plain.visible = true;
      this.plain.texture = tex;
      view = this.plain;
    }
    // Clears the flip of the last sync before sizing. The size must be set before the flips below,
    // which change only the sign of the resulting scale.
    view.scale.set(1, 1);
    view.width = w;
    view.height = h;
    // A negative scale mirrors about the view's origin, so a flipped view starts from the opposite
    // edge: with left -100 and width 200 it is placed at 100 and reaches back to -100.
    view.position.set(c.flipX ? left + w : left, c.flipY ? top + h : top);
    if (c.flipX) view.scale.x = -Math.abs(view.scale.x);
    if (c.flipY) view.scale.y = -Math.abs(view.scale.y);
    view.tint = rgb(node.color);
    view.alpha = node.color.a / 255;
    this.syncFill(c, left, top, w, h, view);
  }

  private syncFill(c: Sprite, left: number, top: number, w: number, h: number, view: Container): void {
    if (c.type !== 'filled') {
      if (this.fillMask) view.mask = null;
      return;
    }
    if (!this.fillMask) {
      this.fillMask = new PixiGraphics();
      this.display.addChild(this.fillMask);
    }
    const [a, b] = c.fillSpan;
    const m = this.fillMask.clear();
    // Shares of the rectangle, counted from the left or from the bottom. With a 200 x 100 node
    // anchored in its middle, a span of 0.25 to 0.75 across covers x -50 to 50, and 0 to 0.4
    // upwards covers y 10 to 50.
    if (c.fillType === 'horizontal') m.rect(left + a * w, top, (b - a) * w, h);
    else if (c.fillType === 'vertical') m.rect(left, top + (1 - b) * h, w, (b - a) * h);
    else {
      // radial: clockwise from 12 o'clock
      const cx = left + w / 2;
      const cy = top + h / 2;
      // The full diagonal as radius takes the wedge past every corner, so the view's own edges
      // bound the picture. A share of 0.25 becomes angle 0, which is 3 o'clock.
      const r = Math.hypot(w, h);
      const start = -Math.PI / 2 + a * Math.PI * 2;
      const end = -Math.PI / 2 + b * Math.PI * 2;
      m.moveTo(cx, cy).arc(cx, cy, r, start, end).closePath();
    }
    m.fill(0xffffff);
    view.mask = m;
  }

  destroy(): void {
    // Takes the views and the mask along but leaves their textures, which others may still draw.
    this.display.destroy({ children: true });
  }
}

export class LabelDrawable implements Drawable {
  readonly display = new Container();
  private text = new Text({ text: '' });
  private key = '';

  constructor(
    private readonly comp: Label,
    private readonly resolution: () => number,
  ) {
    this.display.addChild(this.text);
  }

  sync(node: Node): void {
    const c = this.comp;
    this.display.visible = c.enabled && c.string !== '';
    if (!this.display.visible) return;
    const wrap = c.overflow !== 'none' && node.width > 0;
    // Everything the style depends on, so that unchanged text is not laid out and drawn again. The
    // width counts only while wrapping; colour and vertical alignment are left out because they
    // are applied below on each sync.
    const key = [
      c.string,
      c.fontSize,
      c.lineHeight,
      c.fontFamily,
      c.bold,
      c.horizontalAlign,
      wrap && node.width,
      c.outlineWidth,
      c.outlineColor && rgb(c.outlineColor),
    ].join('|');
    const t = this.text;
    if (key !== this.key) {
      this.key = key;
      const style: TextStyleOptions = {
        fontFamily: c.fontFamily,
        fontSize: c.fontSize,
        lineHeight: c.lineHeight,
        fontWeight: c.bold ? 'bold' : 'normal',
        fill: 0xffffff,
        align: c.horizontalAlign,
        wordWrap: wrap,
        wordWrapWidth: Math.max(1, node.width),
        breakWords: true,
      };
      // A stroke is centred on the glyph's edge and half of it falls inside, hence the doubling:
      // an outline of 2 needs a stroke of 4.
      if (c.outlineColor && c.outlineWidth > 0)
        style.stroke = { color: rgb(c.outlineColor), width: c.outlineWidth * 2 };
      t.style = style;
      t.text = c.string;
    }
    const res = this.resolution();
    if (t.resolution !== res) t.resolution = res;
    t.tint = rgb(node.color);
    t.alpha = node.color.a / 255;
    // shrink: scale the text down to fit the node's box
    let s = 1;
    // The measured size includes the scale, so the scale goes back to 1 before measuring. Text of
    // 200 x 50 in a 100 x 40 box gets min(1, 0.5, 0.8) = 0.5; text that fits is not enlarged.
    if (c.overflow === 'shrink' && node.width > 0 && node.height > 0) {
      t.scale.set(1);
      s = Math.min(1, node.width / Math.max(1, t.width), node.height / Math.max(1, t.height));
    }
    t.scale.set(s);
    // The same share serves as the text's anchor and as the point in the box it is pinned to, so
    // shrunken text stays against its edge. Right-aligned in a box from -100 to 100, the text ends
    // at 100.
    const ax = c.horizontalAlign === 'left' ? 0 : c.horizontalAlign === 'right' ? 1 : 0.5;
    const ay = c.verticalAlign === 'top' ? 0 : c.verticalAlign === 'bottom' ? 1 : 0.5;
    t.anchor.set(ax, ay);
    const left = -node.anchorX * node.width;
    const top = -(1 - node.anchorY) * node.height;
    t.position.set(left + ax * node.width, top + ay * node.height);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

export class GraphicsDrawable implements Drawable {
  readonly display = new PixiGraphics();
  private version = -1;

  constructor(private readonly comp: Graphics) {}

  sync(node: Node): void {
    const c = this.comp;
    this.display.visible = c.enabled;
    this.display.tint = rgb(node.color);
    // Paths are replayed only when the component's version has moved on; visibility and tint above
    // are cheap and follow every sync.
    if (c.version === this.version) return;
    this.version = c.version;
    const g = this.display.clear();
    for (const cmd of c.commands) {
      switch (cmd.op) {
        case 'moveTo':
          g.moveTo(cmd.x, -cmd.y);
          break;
        case 'lineTo':
          g.lineTo(cmd.x, -cmd.y);
          break;
        case 'bezierCurveTo':
          g.bezierCurveTo(cmd.c1x, -cmd.c1y, cmd.c2x, -cmd.c2y, cmd.x, -cmd.y);
          break;
        case 'quadraticCurveTo':
          g.quadraticCurveTo(cmd.cx, -cmd.cy, cmd.x, -cmd.y);
          break;
        case 'arc':
          // y flips, so angles negate and the turning sense swaps
          g.arc(cmd.x, -cmd.y, cmd.r, -cmd.start, -cmd.end, cmd.ccw);
          break;
        case 'circle':
          g.circle(cmd.x, -cmd.y, cmd.r);
          break;
        case 'ellipse':
          g.ellipse(cmd.x, -cmd.y, cmd.rx, cmd.ry);
          break;
        case 'rect':
          // A rectangle's y is its lower edge here, while Pixi wants the upper one: y 10 with
          // height 20 becomes -30 and reaches down to -10.
          g.rect(cmd.x, -cmd.y - cmd.h, cmd.w, cmd.h);
          break;
        case 'roundRect':
          g.roundRect(cmd.x, -cmd.y - cmd.h, cmd.w, cmd.h, cmd.r);
          break;
        case 'close':
          g.closePath();
          break;
        case 'fill':
          g.fill({ color: rgb(cmd.color), alpha: cmd.color.a / 255 });
          break;
        case 'stroke':
          g.stroke({
            color: rgb(cmd.color),
            alpha: cmd.color.a / 255,
            width: cmd.width,
            cap: cmd.cap,
            join: cmd.join,
          });
          break;
      }
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}

/**
 * Draws particle i with pooled sprite i. A sprite is not tied to one particle, so sync writes all
 * its visible state anew.
 */
export class ParticleDrawable implements Drawable {
  readonly display = new Container();
  private pool: PixiSprite[] = [];

  constructor(private readonly comp: ParticleSystem) {}

  sync(): void {
    const c = this.comp;
    const tex = c.texture ? textureOf(c.texture) : dotTexture();
    const ps = c.particles;
    while (this.pool.length < ps.length) {
      const s = new PixiSprite(tex);
      s.anchor.set(0.5);
      this.pool.push(s);
      this.display.addChild(s);
    }
    // Walks the whole pool, not just the live particles: sprites beyond the last particle are
    // hidden and kept for later, so the pool never shrinks.
    for (let i = 0; i < this.pool.length; i++) {
      const s = this.pool[i];
      const p = ps[i];
      s.visible = p !== undefined;
      if (!p) continue;
      // Share of the lifetime gone by, which needs a life other than 0. At age 1 of 4 it is 0.25,
      // and a size going from 10 to 30 stands at 15.
      const k = p.age / p.life;
      const size = p.size0 + (p.size1 - p.size0) * k;
      s.texture = tex;
      s.width = size;
      s.height = size;
      s.position.set(p.x, -p.y);
      s.rotation = (-p.rotation * Math.PI) / 180;
      const mix = (a: number, b: number): number => a + (b - a) * k;
      s.tint = rgb({
        r: mix(p.color0.r, p.color1.r),
        g: mix(p.color0.g, p.color1.g),
        b: mix(p.color0.b, p.color1.b),
        a: 255,
      });
      s.alpha = mix(p.color0.a, p.color1.a) / 255;
      s.blendMode = c.additive ? 'add' : 'normal';
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
