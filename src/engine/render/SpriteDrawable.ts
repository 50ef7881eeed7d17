import {
  Container,
  Graphics as PixiGraphics,
  NineSliceSprite,
  Sprite as PixiSprite,
  type Texture,
} from 'pixi.js';
import type { Node } from '../core/Node';
import { fillPolygon } from '../draw/fillShape';
import type { Sprite } from '../draw/Sprite';
import { paint, type Drawable } from './Drawable';

const UNIT_MASK = 'unit';

/**
 * A sprite over its node's rectangle: stretched, nine-sliced when the frame
 * has insets, or cut to its fill by a mask. Flips mirror it in place.
 */
export class SpriteDrawable implements Drawable {
  readonly display = new Container();
  private readonly plain = new PixiSprite();
  private sliced: NineSliceSprite | null = null;
  private fillMask: PixiGraphics | null = null;
  private fillKey = '';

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
    const view = slice ? this.slicedView(tex, slice) : this.plainView(tex);
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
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

  /** Cuts the view to its fill with a mask; false when nothing of it shows. */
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
    if (c.fillType === 'radial') this.radialMask(m, from, to, left, top, w, h);
    else {
      // a linear fill is one rectangle: moved and stretched, never redrawn, as a redrawn mask sorts the scene again
      if (this.fillKey !== UNIT_MASK) {
        this.fillKey = UNIT_MASK;
        m.clear().rect(0, 0, 1, 1).fill(0xffffff);
      }
      const across = c.fillType === 'horizontal';
      m.position.set(across ? left + from * w : left, across ? top : top + (1 - to) * h);
      m.scale.set(across ? (to - from) * w : w, across ? h : (to - from) * h);
    }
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
    this.display.destroy({ children: true });
  }
}
