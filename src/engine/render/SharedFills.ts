import { Container, Mesh, MeshGeometry, RenderTexture, Texture, type Renderer } from 'pixi.js';
import { IDENTITY } from '../core/math';
import type { Node } from '../core/Node';
import type { Graphics } from '../draw/Graphics';
import { FillGeometry } from './fillGeometry';

/** One drawing's triangles in its node's space, kept while its commands stay the same. */
interface Drawn {
  version: number;
  rgba: number;
  plain: boolean;
  geometry: FillGeometry;
  /** The update that last met this drawing; drawings not met are dropped. */
  seen: number;
}

interface Part {
  geometry: FillGeometry;
  mesh: Mesh<MeshGeometry>;
}

/**
 * The drawings of sibling nodes whose Graphics share their layer, drawn as
 * one mesh a colour in the parent's space. Many small drawings that change
 * every frame (the liquid's drops) cost Pixi a tessellation each and a new
 * sort of the scene; here they cost one ear-clipped mesh and no sort. Only
 * drawings whose commands changed are cut into triangles again; the others'
 * triangles are moved to where their nodes stand.
 */
export class SharedFills {
  readonly display = new Container();
  private parts = new Map<number, Part>();
  /** What the meshes were made from: per drawing its version, transform and colour. */
  private drawnFrom: number[] = [];
  private key: number[] = [];
  private warned = false;
  private drawn = new Map<Graphics, Drawn>();
  private updates = 0;

  /** Draws items[from] onwards: the renderer's stack of shared drawings, without a copy. */
  update(items: readonly { node: Node; comp: Graphics }[], from = 0): void {
    const key = this.key;
    key.length = 0;
    for (let i = from; i < items.length; i++) {
      const { node, comp } = items[i];
      const c = node.color;
      key.push(
        comp.version,
        node.x,
        node.y,
        node.angle,
        node.scaleX,
        node.scaleY,
        c.r,
        c.g,
        c.b,
        c.a,
        node.opacity,
      );
    }
    if (sameNumbers(key, this.drawnFrom)) return;
    this.key = this.drawnFrom;
    this.drawnFrom = key;
    for (const p of this.parts.values()) p.geometry.reset();
    const now = ++this.updates;
    for (let i = from; i < items.length; i++) {
      const { node, comp } = items[i];
      const d = this.drawingOf(node, comp);
      d.seen = now;
      if (d.rgba < 0) continue;
      this.partFor(d.rgba).geometry.append(d.geometry, node.localMatrix);
      if (!d.plain && !this.warned) {
        this.warned = true;
        console.warn(`shared drawing on "${node.path}" holds more than filled paths: the rest is not drawn`);
      }
    }
    for (const [comp, d] of this.drawn) if (d.seen !== now) this.drawn.delete(comp);
    for (const p of this.parts.values()) upload(p);
  }

  /** A drawing's triangles and colour, cut again only when its commands or colour changed. */
  private drawingOf(node: Node, comp: Graphics): Drawn {
    const rgba = fillColour(node, comp);
    let d = this.drawn.get(comp);
    if (d && d.version === comp.version && d.rgba === rgba) return d;
    d ??= { version: -1, rgba, plain: true, geometry: new FillGeometry(), seen: 0 };
    d.version = comp.version;
    d.rgba = rgba;
    d.geometry.reset();
    d.plain = d.geometry.add(comp.commands, IDENTITY);
    this.drawn.set(comp, d);
    return d;
  }

  destroy(): void {
    this.display.destroy({ children: true });
    this.parts.clear();
  }

  private partFor(rgba: number): Part {
    let p = this.parts.get(rgba);
    if (!p) {
      const geometry = new FillGeometry();
      const mesh = fillMesh(geometry);
      mesh.tint = Math.floor(rgba / 256);
      mesh.alpha = (rgba % 256) / 255;
      this.display.addChild(mesh);
      p = { geometry, mesh };
      this.parts.set(rgba, p);
    }
    return p;
  }
}

/**
 * A mesh over a geometry's own arrays, drawn on its own: a batched mesh
 * whose size changes makes Pixi sort the scene again.
 */
function fillMesh(g: FillGeometry): Mesh<MeshGeometry> {
  const geometry = new MeshGeometry({
    positions: g.positions,
    uvs: new Float32Array(g.positions.length),
    indices: g.indices,
  });
  geometry.batchMode = 'no-batch';
  return new Mesh({ geometry, texture: Texture.WHITE });
}

/**
 * Compiles the liquid's shader before the first pour: its first frame would
 * otherwise pay for it, several frames' worth on a slow device.
 */
export function prepareSharedFills(renderer: Renderer): void {
  const mesh = fillMesh(new FillGeometry());
  mesh.geometry.indexCount = 3;
  const target = RenderTexture.create({ width: 1, height: 1 });
  renderer.render({ container: mesh, target });
  mesh.destroy();
  target.destroy(true);
}

/** The drawing's fill colour tinted by its node, as one number (-1: nothing filled). */
function fillColour(node: Node, comp: Graphics): number {
  const fill = comp.commands.find((c) => c.op === 'fill');
  if (!fill || fill.op !== 'fill') return -1;
  const nc = node.color;
  const r = Math.round((fill.color.r * nc.r) / 255);
  const g = Math.round((fill.color.g * nc.g) / 255);
  const b = Math.round((fill.color.b * nc.b) / 255);
  const alpha = Math.round((fill.color.a * nc.a * node.opacity) / (255 * 255));
  return ((r * 256 + g) * 256 + b) * 256 + alpha;
}

/**
 * Hands this frame's triangles to the GPU in the buffers it already holds:
 * only the part in use is copied, and the buffers are made again only when
 * the geometry outgrew them.
 */
function upload(p: Part): void {
  const g = p.geometry;
  const mg = p.mesh.geometry;
  const positions = mg.getBuffer('aPosition');
  if (positions.data !== g.positions) {
    positions.data = g.positions;
    mg.getBuffer('aUV').data = new Float32Array(g.positions.length);
  }
  // no triangles: one empty one, since hiding the mesh would sort the scene again
  if (g.indexCount === 0) g.indices.fill(0, 0, 3);
  const count = Math.max(3, g.indexCount);
  if (mg.indexBuffer.data !== g.indices) mg.indexBuffer.data = g.indices;
  positions.setDataWithSize(g.positions, Math.max(2, 2 * g.vertexCount), true);
  mg.indexBuffer.setDataWithSize(g.indices, count, true);
  mg.indexCount = count;
}

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
