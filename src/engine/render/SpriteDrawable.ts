import {
  Container,
  Graphics as PixiGraphics,
  NineSliceSprite,
  Sprite as PixiSprite,
  Rectangle,
  Texture,
} from 'pixi.js';
import type { Node } from '../core/Node';
import { fillPolygon } from '../draw/fillShape';
import type { Sprite } from '../draw/Sprite';
import { paint, type Drawable } from './Drawable';

/**
 * A sprite over its node's rectangle: stretched, nine-sliced when the frame
 * has insets, or cut to its fill. Flips mirror it in place.
 */
export class SpriteDrawable implements Drawable {
  readonly display = new Container();
  private readonly plain = new PixiSprite();
  private sliced: NineSliceSprite | null = null;
  private fillMask: PixiGraphics | null = null;
  private fillKey = '';
  /** The picture cut to what a linear fill shows. */
  private cut: Texture | null = null;

  constructor(
    private readonly comp: Sprite,
    private readonly textureFor: (s: Sprite) => Texture | null,
  ) {
    this.display.addChild(this.plain);
  }

  sync(node: Node): boolean {
    const c = this.comp;
    const tex = this.textureFor(c);
    if (!tex) return false;
    const slice = c.type === 'sliced' ? (c.spriteFrame?.slice ?? null) : null;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    if (!slice && c.type === 'filled' && c.fillType !== 'radial')
      return this.syncCut(node, c, tex, left, top);
    const view = slice ? this.slicedView(tex, slice) : this.plainView(tex);
    // a negative scale mirrors about the left or top edge: shift by the size to stay in place
    const fx = c.flipX ? -1 : 1;
    const fy = c.flipY ? -1 : 1;
    if (view === this.plain) {
      // stretched by scale; unchanged values leave Pixi's transform clean
      const { width: ow, height: oh } = tex.orig;
      view.scale.set(fx * (ow ? w / ow : 1), fy * (oh ? h / oh : 1));
    } else {
      if (view.width !== w || view.height !== h) view.setSize(w, h);
      view.scale.set(fx, fy);
    }
    view.position.set(c.flipX ? left + w : left, c.flipY ? top + h : top);
    paint(view, node.color);
    return this.syncFill(c, left, top, w, h, view);
  }

  /**
   * A linear fill of a plain picture: the picture's texture cut to the part
   * shown and placed over it, which draws the same pixels as a mask would,
   * without the mask's stencil passes and the batches they break.
   */
  private syncCut(node: Node, c: Sprite, tex: Texture, left: number, top: number): boolean {
    const [from, to] = c.fillSpan;
    this.clearMasks();
    if (!(to > from)) return false;
    const across = c.fillType === 'horizontal';
    // the part shown, in the node's rectangle from its top left (0..1), and in the picture once mirrored
    const x0 = across ? from : 0;
    const x1 = across ? to : 1;
    const y0 = across ? 0 : 1 - to;
    const y1 = across ? 1 : 1 - from;
    const u0 = c.flipX ? 1 - x1 : x0;
    const v0 = c.flipY ? 1 - y1 : y0;
    const view = this.plainView(this.cutOf(tex, u0, v0, x1 - x0, y1 - y0));
    const w = node.width;
    const h = node.height;
    const { width: ow, height: oh } = tex.orig;
    view.scale.set((c.flipX ? -1 : 1) * (ow ? w / ow : 1), (c.flipY ? -1 : 1) * (oh ? h / oh : 1));
    view.position.set(left + (c.flipX ? x1 : x0) * w, top + (c.flipY ? y1 : y0) * h);
    paint(view, node.color);
    return true;
  }

  /** The part of tex from (u, v) of the size given, as shares of its frame; one texture kept and moved. */
  private cutOf(tex: Texture, u: number, v: number, du: number, dv: number): Texture {
    let cut = this.cut;
    if (!cut || cut.source !== tex.source) {
      cut?.destroy();
      cut = this.cut = new Texture({ source: tex.source, frame: new Rectangle(), dynamic: true });
    }
    const f = tex.frame;
    const x = f.x + u * f.width;
    const y = f.y + v * f.height;
    const width = du * f.width;
    const height = dv * f.height;
    const r = cut.frame;
    if (r.x !== x || r.y !== y || r.width !== width || r.height !== height) {
      r.x = x;
      r.y = y;
      r.width = width;
      r.height = height;
      cut.update();
    }
    return cut;
  }

  private clearMasks(): void {
    if (this.plain.mask) this.plain.mask = null;
    if (this.sliced?.mask) this.sliced.mask = null;
    if (this.fillMask) this.fillMask.visible = false;
  }

  private plainView(tex: Texture): PixiSprite {
    if (this.sliced) this.sliced.visible = false;
    this.plain.visible = true;
    this.plain.texture = tex;
    return this.plain;
  }

  private slicedView(tex: Texture, [l, t, r, b]: [number, number, number, number]): NineSliceSprite {
    this.plain.visible = false;
    if (!this.sliced) {
      this.sliced = new NineSliceSprite({ texture: tex });
      this.display.addChild(this.sliced);
    }
    const s = this.sliced;
    s.visible = true;
    s.texture = tex;
    // each inset assignment rebuilds the geometry, even an unchanged one
    if (s.leftWidth !== l) s.leftWidth = l;
    if (s.topHeight !== t) s.topHeight = t;
    if (s.rightWidth !== r) s.rightWidth = r;
    if (s.bottomHeight !== b) s.bottomHeight = b;
    return s;
  }

  /** Cuts the view to a radial fill with a mask; false when nothing of it shows. */
  private syncFill(c: Sprite, left: number, top: number, w: number, h: number, view: Container): boolean {
    const other = view === this.plain ? this.sliced : this.plain;
    if (other?.mask) other.mask = null;
    if (c.type !== 'filled') {
      if (view.mask) view.mask = null;
      if (this.fillMask) this.fillMask.visible = false;
      return true;
    }
    const [from, to] = c.fillSpan;
    const m = (this.fillMask ??= this.display.addChild(new PixiGraphics()));
    m.visible = true;
    this.radialMask(m, from, to, left, top, w, h);
    if (view.mask !== m) view.mask = m;
    return to > from;
  }

  private radialMask(
    m: PixiGraphics,
    from: number,
    to: number,
    left: number,
    top: number,
    w: number,
    h: number,
  ): void {
    const key = `${from}|${to}|${left}|${top}|${w}|${h}`;
    if (key === this.fillKey) return;
    this.fillKey = key;
    const poly = fillPolygon('radial', from, to);
    m.clear();
    m.position.set(0, 0);
    m.scale.set(1, 1);
    if (poly.length) m.poly(poly.flatMap((p) => [left + p.x * w, top + (1 - p.y) * h])).fill(0xffffff);
  }

  destroy(): void {
    this.cut?.destroy();
    this.display.destroy({ children: true });
  }
}
