import {
  Application,
  CanvasTextMetrics,
  Container,
  Graphics as PixiGraphics,
  Matrix,
  RenderTexture,
  Ticker,
} from 'pixi.js';
import type { Component } from '../core/Component';
import type { Renderer } from '../core/Director';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { DEG, type Vec2 } from '../core/math';
import { Camera } from '../draw/Camera';
import { Graphics } from '../draw/Graphics';
import { Label } from '../draw/Label';
import { Mask } from '../draw/Mask';
import { ParticleSystem } from '../draw/ParticleSystem';
import type { RenderTarget } from '../draw/RenderTarget';
import { Sprite } from '../draw/Sprite';
import type { Drawable } from './Drawable';
import { GraphicsDrawable } from './GraphicsDrawable';
import { LabelDrawable } from './LabelDrawable';
import { canBreakBetween } from './lineBreaking';
import { ParticleDrawable } from './ParticleDrawable';
import { prepareSharedFills, SharedFills } from './SharedFills';
import { SpriteDrawable } from './SpriteDrawable';
import { domSurface, type RenderSurface } from './surface';
import { makeBuiltinTextures, textureOf } from './textures';

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;
/** Display objects of nodes out of sight (or render textures out of use) this many frames are freed. */
const KEEP_FRAMES = 120;

/**
 * Textures one batch may mix. Pixi picks among them per pixel with a chain
 * of branches; weak and software GPUs pay for every branch on every pixel,
 * so a short chain buys far more fill than the few extra draw calls cost.
 */
const BATCH_TEXTURES = 4;
/**
 * Multisampling pays off where pixels are big; at two device pixels per CSS
 * pixel and up, jagged edges are hard to see and four samples a pixel cost
 * a slow GPU most of its frame.
 */
const MULTISAMPLE_BELOW_RATIO = 2;

interface SharedItem {
  node: Node;
  comp: Graphics;
}

interface NodeView {
  container: Container;
  /** The node's own drawings: the container's first child once there are any. */
  own: Container;
  /** The container's children as this frame wants them; kept to spare an array a node a frame. */
  order: Container[];
  /** This node's live shared-layer drawing, found while syncing it. */
  shared: Graphics | null;
  /** The shared-layer drawings of this node's children, once there are any. */
  sharedFills: SharedFills | null;
  drawables: Map<Component, Drawable>;
  /** The node's components that draw, mask or film, and the component list they were picked from. */
  comps: Component[];
  compsVersion: number;
  mask: PixiGraphics | null;
  maskKey: string;
  seen: number;
}

/**
 * Draws the node tree with PixiJS. The 720 x 1280 design is scaled to fit the
 * window (letterboxed) at the device's pixel ratio; y flips here and nowhere
 * else. Display objects are kept per node and updated every frame.
 */
export class PixiRenderer implements Renderer {
  private views = new Map<Node, NodeView>();
  private readonly world = new Container();
  private frame = 0;
  private scale = 1;
  /** Render textures by target, with the frame each was last used in (unused ones are freed). */
  private targets = new Map<RenderTarget, { texture: RenderTexture; used: number }>();
  /** Found while syncing: the cameras to run and the sprites that show a render target. */
  private cameras: Camera[] = [];
  private viewers: { target: RenderTarget; display: Container }[] = [];
  /**
   * Shared-layer drawings met while syncing, a stack the nested syncs share:
   * its entries are kept and written over, sparing an object a drop a frame.
   */
  private readonly sharedItems: SharedItem[] = [];
  private sharedCount = 0;

  private constructor(
    readonly app: Application,
    private readonly surface: RenderSurface,
  ) {
    app.stage.addChild(this.world);
    this.fit();
    surface.onResize(() => this.fit());
    surface.attachInput((p) => this.pageToWorld(p));
  }

  static async create(surface: RenderSurface, background = 0x1d1330): Promise<PixiRenderer> {
    const app = new Application();
    const { width, height } = surface.size();
    const ratio = surface.pixelRatio();
    await app.init({
      preference: 'webgl',
      background,
      antialias: ratio < MULTISAMPLE_BELOW_RATIO,
      resolution: ratio,
      autoDensity: surface.canvas === null,
      autoStart: false,
      width,
      height,
      ...(surface.canvas ? { canvas: surface.canvas } : {}),
    });
    app.ticker.stop();
    // Pixi's own clock (freeing textures out of use, and the like) would ask for a second animation frame of its own
    const clock = Ticker.system;
    clock.autoStart = false;
    clock.stop();
    // touches reach the director through the surface; Pixi's own pointer handling would hit-test
    // the whole scene every frame the mouse rests on the canvas (Pixi documents null here; its type
    // omits it). Hosts without a page have no pointer handling to unbind.
    app.renderer.events?.setTargetElement(null as unknown as HTMLElement);
    // before anything is drawn: batchers and their shader are made on first use
    const limits = app.renderer.limits;
    limits.maxBatchableTextures = Math.min(limits.maxBatchableTextures, BATCH_TEXTURES);
    surface.mount(app.canvas);
    makeBuiltinTextures(app.renderer);
    prepareSharedFills(app.renderer);
    return new PixiRenderer(app, surface);
  }

  private fit(): void {
    const { width: w, height: h } = this.surface.size();
    this.app.renderer.resize(w, h, this.surface.pixelRatio());
    this.scale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
    this.world.position.set(w / 2, h / 2);
    this.world.scale.set(this.scale);
  }

  /** Text renders at the pixel density it is finally shown at. */
  private textResolution = (): number =>
    Math.max(1, Math.ceil(this.app.renderer.resolution * this.scale * 2) / 2);

  pageToWorld(p: Vec2): Vec2 {
    const r = this.surface.rect();
    return { x: (p.x - r.left - r.width / 2) / this.scale, y: -(p.y - r.top - r.height / 2) / this.scale };
  }

  worldToPage(p: Vec2): Vec2 {
    const r = this.surface.rect();
    return { x: r.left + r.width / 2 + p.x * this.scale, y: r.top + r.height / 2 - p.y * this.scale };
  }

  /** A node's bounds on the page in CSS pixels. */
  nodeRectOnPage(node: Node): { x: number; y: number; width: number; height: number } {
    const r = node.localRect;
    const corners = [
      { x: r.x, y: r.y },
      { x: r.x + r.width, y: r.y },
      { x: r.x, y: r.y + r.height },
      { x: r.x + r.width, y: r.y + r.height },
    ].map((c) => this.worldToPage(node.toWorld(c)));
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  render(scene: Node | null): void {
    this.frame++;
    this.cameras.length = 0;
    this.viewers.length = 0;
    if (scene) {
      const v = this.sync(scene);
      if (v.container.parent !== this.world) {
        this.world.removeChildren();
        this.world.addChild(v.container);
      }
    } else this.world.removeChildren();
    this.sweep();
    if (scene) this.renderCameras(scene);
    this.app.renderer.render(this.app.stage);
    Ticker.system.update();
  }

  private viewOf(node: Node): NodeView {
    let v = this.views.get(node);
    if (!v) {
      const container = new Container();
      const own = new Container();
      v = {
        container,
        own,
        order: [],
        shared: null,
        sharedFills: null,
        drawables: new Map(),
        comps: [],
        compsVersion: -1,
        mask: null,
        maskKey: '',
        seen: 0,
      };
      this.views.set(node, v);
    }
    return v;
  }

  private sync(node: Node): NodeView {
    const v = this.viewOf(node);
    v.seen = this.frame;
    const c = v.container;
    c.visible = true;
    c.position.set(node.x, -node.y);
    c.rotation = -node.angle * DEG;
    c.scale.set(node.scaleX, node.scaleY);
    c.alpha = node.opacity / 255;
    this.syncOwn(node, v);
    const kids = node.sortedChildren;
    const wanted = v.order;
    wanted.length = 0;
    // most nodes draw nothing themselves (layout, the drops' bodies): an empty container still costs Pixi a walk a frame
    if (v.drawables.size > 0) wanted.push(v.own);
    const from = this.sharedCount;
    let sharedAt = -1;
    for (let i = 0; i < kids.length; i++) {
      const child = kids[i];
      if (child.activeInHierarchy) {
        const only = sharedOnly(child);
        if (only) {
          // drawn in this node's shared layer alone: no display objects of its own
          if (sharedAt < 0) sharedAt = wanted.length;
          this.pushShared(child, only);
          continue;
        }
        const cv = this.sync(child);
        if (cv.shared) {
          if (sharedAt < 0) sharedAt = wanted.length;
          this.pushShared(child, cv.shared);
        }
        wanted.push(cv.container);
      } else {
        const cv = this.views.get(child);
        if (cv) {
          cv.container.visible = false;
          cv.seen = this.frame;
          wanted.push(cv.container);
        }
      }
    }
    if (sharedAt >= 0) {
      // no render group of its own: drops come and go without changing the scene's structure, and turning
      // the map into one at the first drop cost that frame a walk of everything in it
      const fills = (v.sharedFills ??= new SharedFills());
      fills.update(this.sharedItems, from, this.sharedCount);
      wanted.splice(sharedAt, 0, fills.display);
    }
    this.sharedCount = from;
    if (v.mask) wanted.push(v.mask);
    if (!sameChildren(c.children, wanted)) placeChildren(c, wanted);
    return v;
  }

  private pushShared(node: Node, comp: Graphics): void {
    const item = this.sharedItems[this.sharedCount];
    if (item) {
      item.node = node;
      item.comp = comp;
    } else this.sharedItems.push({ node, comp });
    this.sharedCount++;
  }

  private syncOwn(node: Node, v: NodeView): void {
    let mask: Mask | null = null;
    let drawn = 0;
    v.shared = null;
    // most components (bodies, colliders, scripts) draw nothing: they are left out once, not asked each frame
    if (v.compsVersion !== node.componentsVersion) {
      v.compsVersion = node.componentsVersion;
      v.comps = node.components.filter(rendered);
    }
    const comps = v.comps;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      const live = comp.enabledInHierarchy;
      if (comp instanceof Graphics && comp.sharedLayer) {
        if (live) v.shared = comp;
        continue;
      }
      // drawn by the shared layer its parent's Graphics is in
      if (comp instanceof Sprite && comp.sharedLayer) continue;
      if (comp instanceof Mask) {
        if (live) mask = comp;
        continue;
      }
      if (comp instanceof Camera) {
        if (live) this.cameras.push(comp);
        continue;
      }
      let d = v.drawables.get(comp);
      if (!d) {
        d = this.makeDrawable(comp) ?? undefined;
        if (!d) continue;
        v.drawables.set(comp, d);
        v.own.addChild(d.display);
      }
      drawn++;
      d.display.visible = live && d.sync(node);
      if (!live) continue;
      if (comp instanceof Sprite && comp.renderTarget)
        this.viewers.push({ target: comp.renderTarget, display: d.display });
    }
    // only a drawing whose component was removed goes unmet above
    if (drawn !== v.drawables.size)
      for (const [comp, d] of v.drawables)
        if (!comp.isValid) {
          d.destroy();
          v.drawables.delete(comp);
        }
    this.syncMask(node, v, mask);
  }

  private syncMask(node: Node, v: NodeView, mask: Mask | null): void {
    if (!mask) {
      if (!v.mask) return;
      v.container.mask = null;
      v.mask.destroy();
      v.mask = null;
      v.maskKey = '';
      return;
    }
    const r = node.localRect;
    const key = `${mask.shape}|${r.x}|${r.y}|${r.width}|${r.height}`;
    const m = (v.mask ??= new PixiGraphics());
    if (key !== v.maskKey) {
      v.maskKey = key;
      m.clear();
      if (mask.shape === 'ellipse')
        m.ellipse(r.x + r.width / 2, -(r.y + r.height / 2), r.width / 2, r.height / 2).fill(0xffffff);
      else m.rect(r.x, -(r.y + r.height), r.width, r.height).fill(0xffffff);
    }
    if (v.container.mask !== m) v.container.mask = m;
  }

  private makeDrawable(comp: Component): Drawable | null {
    if (comp instanceof Sprite)
      return new SpriteDrawable(comp, (s) =>
        s.renderTarget ? this.targetTexture(s.renderTarget) : s.spriteFrame ? textureOf(s.spriteFrame) : null,
      );
    if (comp instanceof Label) return new LabelDrawable(comp, this.textResolution);
    if (comp instanceof Graphics) return new GraphicsDrawable(comp);
    if (comp instanceof ParticleSystem) return new ParticleDrawable(comp);
    return null;
  }

  private targetTexture(t: RenderTarget): RenderTexture {
    let entry = this.targets.get(t);
    if (!entry) {
      const texture = RenderTexture.create({
        width: t.width,
        height: t.height,
        resolution: this.app.renderer.resolution,
      });
      entry = { texture, used: this.frame };
      this.targets.set(t, entry);
    }
    entry.used = this.frame;
    return entry.texture;
  }

  private readonly sweepView = (v: NodeView, node: Node): void => {
    if (v.seen === this.frame && node.isValid) return;
    if (node.isValid && v.seen > this.frame - KEEP_FRAMES) return;
    for (const d of v.drawables.values()) d.destroy();
    v.sharedFills?.destroy();
    v.mask?.destroy();
    v.container.destroy();
    this.views.delete(node);
  };

  /** Views of nodes that left the tree are dropped, and render textures nothing uses any more. */
  private sweep(): void {
    // forEach: a for-of over the entries would make an array of each, every frame
    this.views.forEach(this.sweepView);
    if (this.targets.size === 0) return;
    for (const [t, entry] of this.targets) {
      if (entry.used > this.frame - KEEP_FRAMES) continue;
      entry.texture.destroy(true);
      this.targets.delete(t);
    }
  }

  /**
   * Each camera draws its target's subtree (or the scene) into its render
   * target: the world point lookAt lands at the texture's centre, magnified
   * by zoom. The transform comes from the nodes themselves, so the picture is
   * of this frame.
   */
  private renderCameras(scene: Node): void {
    for (const cam of this.cameras) {
      const t = cam.renderTarget;
      const node = cam.target ?? scene;
      const source = this.views.get(node)?.container;
      if (!source || !node.activeInHierarchy) continue;
      const w = node.worldMatrix;
      const z = cam.zoom;
      // node space with y down -> world (y up) -> texture pixels with y down, centred on lookAt
      const m = new Matrix(
        z * w.a,
        -z * w.b,
        -z * w.c,
        z * w.d,
        z * (w.tx - cam.lookAt.x) + t.width / 2,
        -z * (w.ty - cam.lookAt.y) + t.height / 2,
      );
      // a window showing this texture must not draw into itself
      const hidden = this.viewers.filter((v) => v.target === t && v.display.visible).map((v) => v.display);
      for (const d of hidden) d.visible = false;
      this.app.renderer.render({
        container: source,
        target: this.targetTexture(t),
        clear: true,
        transform: m,
      });
      for (const d of hidden) d.visible = true;
      t.version++;
    }
  }
}

/** Whether the renderer has anything to do with a component. */
const rendered = (c: Component): boolean =>
  c instanceof Sprite ||
  c instanceof Graphics ||
  c instanceof Label ||
  c instanceof ParticleSystem ||
  c instanceof Mask ||
  c instanceof Camera;

/** Whether a component draws in display objects of its node's own. */
const drawsOwn = (c: Component): boolean =>
  c instanceof Sprite || c instanceof Graphics
    ? !c.sharedLayer
    : c instanceof Label || c instanceof ParticleSystem || c instanceof Mask || c instanceof Camera;

/**
 * The live shared-layer Graphics of a node that draws nothing else, and
 * whose children are leaves that draw nothing but shared-layer pictures (a
 * drop): all of it is drawn in its parent's shared layer. Null otherwise.
 */
function sharedOnly(node: Node): Graphics | null {
  let shared: Graphics | null = null;
  const comps = node.components;
  // asked of every node every frame: those without a shared drawing are told apart first, cheaply
  for (let i = 0; i < comps.length && !shared; i++) {
    const comp = comps[i];
    if (comp instanceof Graphics && comp.sharedLayer && comp.enabledInHierarchy) shared = comp;
  }
  if (!shared) return null;
  for (let i = 0; i < comps.length; i++) if (drawsOwn(comps[i])) return null;
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) {
    const kid = kids[i];
    if (kid.children.length > 0) return null;
    const kc = kid.components;
    for (let j = 0; j < kc.length; j++) if (drawsOwn(kc[j])) return null;
  }
  return shared;
}

function sameChildren(have: readonly Container[], wanted: readonly Container[]): boolean {
  if (have.length !== wanted.length) return false;
  for (let i = 0; i < wanted.length; i++) if (have[i] !== wanted[i]) return false;
  return true;
}

/**
 * Puts each wanted child in its place, moving only those out of place: a
 * drop joining its siblings is one insertion, not all of them taken out and
 * put back, each time walked into Pixi's render group again.
 */
function placeChildren(c: Container, wanted: readonly Container[]): void {
  for (let i = 0; i < wanted.length; i++) if (c.children[i] !== wanted[i]) c.addChildAt(wanted[i], i);
  while (c.children.length > wanted.length) c.removeChildAt(c.children.length - 1);
}

/** Starts a Pixi renderer in `host` and hands it to the director. */
export async function startPixi(host: HTMLElement | RenderSurface): Promise<PixiRenderer> {
  // Chinese text wraps between any two characters; punctuation stays with its word
  CanvasTextMetrics.canBreakChars = (char, next) => canBreakBetween(char, next);
  const r = await PixiRenderer.create('mount' in host ? host : domSurface(host));
  director.setRenderer(r);
  return r;
}
