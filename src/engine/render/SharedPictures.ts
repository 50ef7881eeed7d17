import { Container, Mesh, MeshGeometry, type Texture } from 'pixi.js';
import type { Node } from '../core/Node';
import type { Sprite } from '../draw/Sprite';
import { rgb } from './Drawable';
import { textureOf } from './textures';

const FIRST_QUADS = 32;
/** A quad's pose: its transform (a, b, c, d, tx, ty) and the picture's size (width, height). */
const POSE = 8;
/** Degrees to radians, as the display side turns them. */
const RAD = Math.PI / 180;

/** One picture in one colour: a quad a sprite, in one batched mesh. */
interface Part {
  texture: Texture;
  tint: number;
  alpha: number;
  mesh: Mesh<MeshGeometry>;
  /** The sprite in each quad, and the pose it was written in. */
  sprites: (Sprite | null)[];
  poses: Float64Array;
  /** Quads written this update, and the update before. */
  used: number;
  wasUsed: number;
  changed: boolean;
}

/**
 * The shared-layer pictures of a shared layer's nodes, as quads in one mesh
 * a picture and colour: no display objects a drop, and a drop that comes or
 * goes changes no scene structure. Quads follow the order the pictures are
 * met in, so they overlap as the sprites they stand for would. The vertices
 * are those Pixi works out for a sprite, with the same arithmetic, so the
 * pictures land on the very same pixels.
 */
export class SharedPictures {
  readonly display = new Container();
  private parts: Part[] = [];
  private readonly pose = new Float64Array(POSE);
  private readonly holderT = new Float64Array(6);
  private readonly nodeT = new Float64Array(6);

  /** Starts an update: every part's quads are written again from the first. */
  begin(): void {
    for (let i = 0; i < this.parts.length; i++) this.parts[i].used = 0;
  }

  /** Adds the picture of `node`, a child of `holder` (which stands in the layer's space). */
  add(holder: Node, node: Node, sprite: Sprite): void {
    const frame = sprite.spriteFrame;
    if (!frame) return;
    const texture = textureOf(frame);
    const tint = rgb(node.color);
    // as Pixi multiplies a sprite's alpha down its containers
    const alpha = (node.color.a / 255) * ((node.opacity / 255) * (holder.opacity / 255));
    const part = this.partFor(texture, tint, alpha);
    const slot = part.used++;
    if (slot >= part.sprites.length) grow(part);
    const pose = this.poseOf(holder, node, sprite, texture);
    const at = POSE * slot;
    const kept = part.poses;
    let same = part.sprites[slot] === sprite;
    for (let i = 0; i < POSE && same; i++) same = kept[at + i] === pose[i];
    if (same) return;
    part.sprites[slot] = sprite;
    kept.set(pose, at);
    writeQuad(part, slot, pose);
  }

  /** Ends an update: quads left over are emptied, changed parts handed to the GPU. */
  end(): void {
    for (let i = 0; i < this.parts.length; i++) {
      const p = this.parts[i];
      for (let s = p.used; s < p.wasUsed; s++) {
        p.sprites[s] = null;
        p.poses.fill(NaN, POSE * s, POSE * (s + 1));
        p.mesh.geometry.positions.fill(0, 8 * s, 8 * (s + 1));
        p.changed = true;
      }
      p.wasUsed = p.used;
      if (!p.changed) continue;
      p.changed = false;
      const positions = p.mesh.geometry.getBuffer('aPosition');
      positions.update(positions.data.byteLength);
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
    this.parts.length = 0;
  }

  /**
   * The quad's transform in the layer's space, y down, as Pixi composes it
   * from the holder's container, the picture's and the sprite's own scale
   * and place; and the picture's size.
   */
  private poseOf(holder: Node, node: Node, sprite: Sprite, texture: Texture): Float64Array {
    const p = this.pose;
    const ht = localOf(holder, this.holderT);
    // the picture node's, appended to the holder's
    const lt = localOf(node, this.nodeT);
    const na = lt[0] * ht[0] + lt[1] * ht[2];
    const nb = lt[0] * ht[1] + lt[1] * ht[3];
    const nc = lt[2] * ht[0] + lt[3] * ht[2];
    const nd = lt[2] * ht[1] + lt[3] * ht[3];
    const ntx = lt[4] * ht[0] + lt[5] * ht[2] + ht[4];
    const nty = lt[4] * ht[1] + lt[5] * ht[3] + ht[5];
    // the sprite's own: stretched over the node's rectangle, a flip mirrored in place
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const ow = texture.orig.width;
    const oh = texture.orig.height;
    const sa = (sprite.flipX ? -1 : 1) * (ow ? w / ow : 1);
    const sd = (sprite.flipY ? -1 : 1) * (oh ? h / oh : 1);
    const stx = sprite.flipX ? left + w : left;
    const sty = sprite.flipY ? top + h : top;
    p[0] = sa * na + 0 * nc;
    p[1] = sa * nb + 0 * nd;
    p[2] = 0 * na + sd * nc;
    p[3] = 0 * nb + sd * nd;
    p[4] = stx * na + sty * nc + ntx;
    p[5] = stx * nb + sty * nd + nty;
    p[6] = ow;
    p[7] = oh;
    return p;
  }

  private partFor(texture: Texture, tint: number, alpha: number): Part {
    for (let i = 0; i < this.parts.length; i++) {
      const p = this.parts[i];
      if (p.texture === texture && p.tint === tint && p.alpha === alpha) return p;
    }
    const mesh = pictureMesh(texture, FIRST_QUADS);
    mesh.tint = tint;
    mesh.alpha = alpha;
    this.display.addChild(mesh);
    const part: Part = {
      texture,
      tint,
      alpha,
      mesh,
      sprites: new Array<Sprite | null>(FIRST_QUADS).fill(null),
      poses: new Float64Array(POSE * FIRST_QUADS).fill(NaN),
      used: 0,
      wasUsed: 0,
      changed: false,
    };
    this.parts.push(part);
    return part;
  }
}

/**
 * Quads batched with what is drawn next to them, as the sprites were. The
 * arrays keep their size while pictures come and go (an unused quad has no
 * area), since a batched mesh whose size changes makes Pixi build its draw
 * list again.
 */
function pictureMesh(texture: Texture, quads: number): Mesh<MeshGeometry> {
  const uvs = new Float32Array(8 * quads);
  const indices = new Uint32Array(6 * quads);
  for (let q = 0; q < quads; q++) {
    uvs.set([0, 0, 1, 0, 1, 1, 0, 1], 8 * q);
    indices.set(
      [0, 1, 2, 0, 2, 3].map((i) => 4 * q + i),
      6 * q,
    );
  }
  const geometry = new MeshGeometry({ positions: new Float32Array(8 * quads), uvs, indices });
  geometry.batchMode = 'batch';
  return new Mesh({ geometry, texture });
}

/** Twice the quads: a new mesh over bigger arrays, the quads written so far kept. */
function grow(p: Part): void {
  const quads = 2 * p.sprites.length;
  const old = p.mesh;
  const mesh = pictureMesh(p.texture, quads);
  mesh.geometry.positions.set(old.geometry.positions);
  mesh.tint = p.tint;
  mesh.alpha = p.alpha;
  const parent = old.parent;
  if (parent) parent.addChildAt(mesh, parent.getChildIndex(old));
  old.destroy();
  p.mesh = mesh;
  const poses = new Float64Array(POSE * quads).fill(NaN);
  poses.set(p.poses);
  p.poses = poses;
  while (p.sprites.length < quads) p.sprites.push(null);
}

/** A quad's corners, as Pixi places a sprite's: its texture's size mapped by the pose. */
function writeQuad(p: Part, slot: number, pose: Float64Array): void {
  const a = pose[0];
  const b = pose[1];
  const c = pose[2];
  const d = pose[3];
  const tx = pose[4];
  const ty = pose[5];
  const w0 = pose[6];
  const h0 = pose[7];
  const w1 = 0;
  const h1 = 0;
  const pos = p.mesh.geometry.positions;
  const k = 8 * slot;
  pos[k] = a * w1 + c * h1 + tx;
  pos[k + 1] = d * h1 + b * w1 + ty;
  pos[k + 2] = a * w0 + c * h1 + tx;
  pos[k + 3] = d * h1 + b * w0 + ty;
  pos[k + 4] = a * w0 + c * h0 + tx;
  pos[k + 5] = d * h0 + b * w0 + ty;
  pos[k + 6] = a * w1 + c * h0 + tx;
  pos[k + 7] = d * h0 + b * w1 + ty;
  p.changed = true;
}

/** A node's own display transform (y down), as Pixi composes it from its angle, scale and place. */
function localOf(node: Node, out: Float64Array): Float64Array {
  const r = -node.angle * RAD;
  out[0] = Math.cos(r) * node.scaleX;
  out[1] = Math.sin(r) * node.scaleX;
  out[2] = -Math.sin(r) * node.scaleY;
  out[3] = Math.cos(r) * node.scaleY;
  out[4] = node.x;
  out[5] = -node.y;
  return out;
}
