import { Container, Mesh, MeshGeometry, RenderTexture, Texture, type Renderer } from 'pixi.js';
import { IDENTITY, poseInto, type Mat } from '../core/math';
import type { Node } from '../core/Node';
import type { Graphics } from '../draw/Graphics';
import { Sprite } from '../draw/Sprite';
import { FillGeometry } from './fillGeometry';
import { FillSlots } from './fillSlots';
import { SharedPictures } from './SharedPictures';

/** One drawing's triangles in its node's space, kept while its commands stay the same. */
interface Drawn {
  comp: Graphics;
  version: number;
  rgba: number;
  /** The node's colour and opacity the fill colour was worked out with. */
  tint: Tint;
  plain: boolean;
  geometry: FillGeometry;
  /** The update that last met this drawing; drawings not met are dropped. */
  seen: number;
  /** Where its triangles are placed, and the pose they were placed in. */
  part: Part | null;
  slot: number;
  reshaped: boolean;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

interface Tint {
  r: number;
  g: number;
  b: number;
  a: number;
  opacity: number;
}

interface Part {
  slots: FillSlots;
  mesh: Mesh<MeshGeometry>;
}

/**
 * The drawings of sibling nodes whose Graphics share their layer, drawn as
 * one mesh a colour in the parent's space. Many small drawings that change
 * every frame (the liquid's drops) cost Pixi a tessellation each and a new
 * sort of the scene; here they cost one mesh and no sort. Each drawing has
 * a slot of its own in its colour's buffers: only drawings whose commands
 * changed are cut into triangles again, only those that moved are written
 * again, and a drawing that comes or goes changes no other one's slot.
 * The shared-layer pictures of those nodes' children are drawn above the
 * fills (see SharedPictures).
 */
export class SharedFills {
  readonly display = new Container();
  private readonly fills = new Container();
  private readonly pictures = new SharedPictures();
  private parts = new Map<number, Part>();
  private partList: Part[] = [];
  private warned = false;
  private drawn = new Map<Graphics, Drawn>();
  private drawnList: Drawn[] = [];
  private updates = 0;
  /** A moved drawing's transform, written in place: asking its node would make a matrix a move. */
  private readonly pose: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

  constructor() {
    this.display.addChild(this.fills, this.pictures.display);
  }

  /** Draws items[from] up to items[to]: the renderer's stack of shared drawings, without a copy. */
  update(items: readonly { node: Node; comp: Graphics }[], from = 0, to = items.length): void {
    const now = ++this.updates;
    this.pictures.begin();
    for (let i = from; i < to; i++) {
      const { node, comp } = items[i];
      const d = this.drawingOf(node, comp);
      d.seen = now;
      this.place(d, node);
      if (!d.plain && !this.warned) {
        this.warned = true;
        console.warn(`shared drawing on "${node.path}" holds more than filled paths: the rest is not drawn`);
      }
      this.addPictures(node);
    }
    this.pictures.end();
    const list = this.drawnList;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const d = list[i];
      if (d.seen === now) list[kept++] = d;
      else this.forget(d);
    }
    list.length = kept;
    for (let i = 0; i < this.partList.length; i++) upload(this.partList[i]);
  }

  /** The shared-layer pictures of the node's children, in their drawing order. */
  private addPictures(node: Node): void {
    const kids = node.sortedChildren;
    for (let i = 0; i < kids.length; i++) {
      const child = kids[i];
      if (!child.activeInHierarchy) continue;
      const comps = child.components;
      for (let j = 0; j < comps.length; j++) {
        const comp = comps[j];
        if (comp instanceof Sprite && comp.sharedLayer && comp.enabledInHierarchy)
          this.pictures.add(node, child, comp);
      }
    }
  }

  /** A drawing's triangles and colour, cut again only when its commands or colour changed. */
  private drawingOf(node: Node, comp: Graphics): Drawn {
    let d = this.drawn.get(comp);
    // a drop at rest keeps its commands and its colour: its fill is not looked for among them again
    if (d && d.version === comp.version && sameTint(d.tint, node)) return d;
    const rgba = fillColour(node, comp);
    if (d) keepTint(d.tint, node);
    if (d && d.version === comp.version && d.rgba === rgba) return d;
    if (!d) {
      d = {
        comp,
        version: -1,
        rgba,
        tint: keepTint({ r: 0, g: 0, b: 0, a: 0, opacity: 0 }, node),
        plain: true,
        geometry: new FillGeometry(),
        seen: 0,
        part: null,
        slot: -1,
        reshaped: true,
        x: NaN,
        y: NaN,
        angle: NaN,
        scaleX: NaN,
        scaleY: NaN,
      };
      this.drawn.set(comp, d);
      this.drawnList.push(d);
    }
    d.version = comp.version;
    d.rgba = rgba;
    d.reshaped = true;
    d.geometry.reset();
    d.plain = d.geometry.add(comp.commands, IDENTITY);
    return d;
  }

  /** Writes a drawing into its colour's slot when it changed or moved. */
  private place(d: Drawn, node: Node): void {
    const part = d.rgba < 0 ? null : this.partFor(d.rgba);
    if (d.part !== part) {
      if (d.part) d.part.slots.release(d.slot);
      d.part = part;
      d.slot = part ? part.slots.claim() : -1;
      d.reshaped = true;
    }
    if (!part) return;
    const still =
      d.x === node.x &&
      d.y === node.y &&
      d.angle === node.angle &&
      d.scaleX === node.scaleX &&
      d.scaleY === node.scaleY;
    if (still && !d.reshaped) return;
    d.x = node.x;
    d.y = node.y;
    d.angle = node.angle;
    d.scaleX = node.scaleX;
    d.scaleY = node.scaleY;
    part.slots.place(
      d.slot,
      d.geometry,
      poseInto(this.pose, node.angle, node.scaleX, node.scaleY, node.x, node.y),
      d.reshaped,
    );
    d.reshaped = false;
  }

  private forget(d: Drawn): void {
    if (d.part) d.part.slots.release(d.slot);
    this.drawn.delete(d.comp);
  }

  destroy(): void {
    this.pictures.destroy();
    this.display.destroy({ children: true });
    this.parts.clear();
    this.partList.length = 0;
  }

  private partFor(rgba: number): Part {
    let p = this.parts.get(rgba);
    if (!p) {
      const slots = new FillSlots();
      const mesh = fillMesh(slots.positions, slots.indices);
      mesh.tint = Math.floor(rgba / 256);
      mesh.alpha = (rgba % 256) / 255;
      this.fills.addChild(mesh);
      p = { slots, mesh };
      this.parts.set(rgba, p);
      this.partList.push(p);
    }
    return p;
  }
}

/**
 * A mesh over arrays of its own, drawn on its own: a batched mesh whose size
 * changes makes Pixi sort the scene again.
 */
function fillMesh(positions: Float32Array, indices: Uint32Array): Mesh<MeshGeometry> {
  const geometry = new MeshGeometry({ positions, uvs: new Float32Array(positions.length), indices });
  geometry.batchMode = 'no-batch';
  return new Mesh({ geometry, texture: Texture.WHITE });
}

/**
 * Compiles the liquid's shader before the first pour: its first frame would
 * otherwise pay for it, several frames' worth on a slow device.
 */
export function prepareSharedFills(renderer: Renderer): void {
  const mesh = fillMesh(new Float32Array(2), new Uint32Array(3));
  mesh.geometry.indexCount = 3;
  const target = RenderTexture.create({ width: 1, height: 1 });
  renderer.render({ container: mesh, target });
  mesh.destroy();
  target.destroy(true);
}

const sameTint = (t: Tint, node: Node): boolean => {
  const c = node.color;
  return t.r === c.r && t.g === c.g && t.b === c.b && t.a === c.a && t.opacity === node.opacity;
};

function keepTint(t: Tint, node: Node): Tint {
  const c = node.color;
  t.r = c.r;
  t.g = c.g;
  t.b = c.b;
  t.a = c.a;
  t.opacity = node.opacity;
  return t;
}

/** The drawing's fill colour tinted by its node, as one number (-1: nothing filled). */
function fillColour(node: Node, comp: Graphics): number {
  const commands = comp.commands;
  let i = 0;
  while (i < commands.length && commands[i].op !== 'fill') i++;
  const fill = commands[i];
  if (!fill || fill.op !== 'fill') return -1;
  const nc = node.color;
  const r = Math.round((fill.color.r * nc.r) / 255);
  const g = Math.round((fill.color.g * nc.g) / 255);
  const b = Math.round((fill.color.b * nc.b) / 255);
  const alpha = Math.round((fill.color.a * nc.a * node.opacity) / (255 * 255));
  return ((r * 256 + g) * 256 + b) * 256 + alpha;
}

/**
 * Hands the changed buffers to the GPU in the buffers it already holds: only
 * the slots in use are copied, and the buffers are made again only when the
 * slots outgrew them.
 */
function upload(p: Part): void {
  const s = p.slots;
  if (!s.positionsChanged && !s.indicesChanged) return;
  const mg = p.mesh.geometry;
  const positions = mg.getBuffer('aPosition');
  if (positions.data !== s.positions) {
    positions.data = s.positions;
    mg.getBuffer('aUV').data = new Float32Array(s.positions.length);
  }
  if (mg.indexBuffer.data !== s.indices) mg.indexBuffer.data = s.indices;
  if (s.positionsChanged) positions.setDataWithSize(s.positions, 2 * s.vertexCount, true);
  if (s.indicesChanged) mg.indexBuffer.setDataWithSize(s.indices, s.indexCount, true);
  mg.indexCount = s.indexCount;
  s.positionsChanged = false;
  s.indicesChanged = false;
}
