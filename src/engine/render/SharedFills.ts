import { Container, Mesh, MeshGeometry, Texture } from 'pixi.js';
import type { Node } from '../core/Node';
import type { Graphics } from '../draw/Graphics';
import { FillGeometry } from './fillGeometry';

interface Part {
  geometry: FillGeometry;
  mesh: Mesh<MeshGeometry>;
  uvs: Float32Array;
}

/**
 * The drawings of sibling nodes whose Graphics share their layer, drawn as
 * one mesh a colour in the parent's space. Many small drawings that change
 * every frame (the liquid's drops) cost Pixi a tessellation each and a new
 * sort of the scene; here they cost one ear-clipped mesh and no sort.
 */
export class SharedFills {
  readonly display = new Container();
  private parts = new Map<number, Part>();
  /** What the meshes were made from: per drawing its version, transform and colour. */
  private drawnFrom: number[] = [];
  private key: number[] = [];
  private warned = false;

  update(items: readonly { node: Node; comp: Graphics }[]): void {
    const key = this.key;
    key.length = 0;
    for (const { node, comp } of items) {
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
    for (const { node, comp } of items) {
      const fill = comp.commands.find((c) => c.op === 'fill');
      if (!fill || fill.op !== 'fill') continue;
      const nc = node.color;
      const r = Math.round((fill.color.r * nc.r) / 255);
      const g = Math.round((fill.color.g * nc.g) / 255);
      const b = Math.round((fill.color.b * nc.b) / 255);
      const alpha = Math.round((fill.color.a * nc.a * node.opacity) / (255 * 255));
      const part = this.partFor(((r * 256 + g) * 256 + b) * 256 + alpha);
      if (!part.geometry.add(comp.commands, node.localMatrix) && !this.warned) {
        this.warned = true;
        console.warn(`shared drawing on "${node.path}" holds more than filled paths: the rest is not drawn`);
      }
    }
    for (const p of this.parts.values()) upload(p);
  }

  destroy(): void {
    this.display.destroy({ children: true });
    this.parts.clear();
  }

  private partFor(rgba: number): Part {
    let p = this.parts.get(rgba);
    if (!p) {
      const geometry = new MeshGeometry({
        positions: new Float32Array(0),
        uvs: new Float32Array(0),
        indices: new Uint32Array(0),
      });
      // drawn on its own: a batched mesh whose size changes makes Pixi sort the scene again
      geometry.batchMode = 'no-batch';
      const mesh = new Mesh({ geometry, texture: Texture.WHITE });
      mesh.tint = Math.floor(rgba / 256);
      mesh.alpha = (rgba % 256) / 255;
      this.display.addChild(mesh);
      p = { geometry: new FillGeometry(), mesh, uvs: new Float32Array(0) };
      this.parts.set(rgba, p);
    }
    return p;
  }
}

function upload(p: Part): void {
  const g = p.geometry;
  const mg = p.mesh.geometry;
  if (p.uvs.length < 2 * g.vertexCount) p.uvs = new Float32Array(g.positions.length);
  mg.positions = g.positions.subarray(0, 2 * g.vertexCount);
  mg.uvs = p.uvs.subarray(0, 2 * g.vertexCount);
  mg.indices = g.indices.subarray(0, g.indexCount);
  p.mesh.visible = g.indexCount > 0;
}

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
