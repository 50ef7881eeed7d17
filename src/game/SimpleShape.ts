import { Component } from '../engine/core/Component';
import { color, type Color } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import { resources } from '../engine/core/resources';
import { Sprite } from '../engine/draw/Sprite';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { ChainCollider } from '../engine/physics/ChainCollider';
import { CircleCollider } from '../engine/physics/CircleCollider';
import { Collider } from '../engine/physics/Collider';
import { PolygonCollider } from '../engine/physics/PolygonCollider';
import { RigidBody } from '../engine/physics/RigidBody';
import { BURN_EFFECT_PATH, hasFlames, spreadFlames } from '../shapes/burnEffect';
import { BurnShape } from '../shapes/BurnShape';
import { PieceLook, type PieceRole } from '../shapes/pieces/PieceLook';
import { PieceSlot } from '../shapes/pieces/PieceSlot';

/** Tints by role; the early maps' texts teach them: red burns, blue falls, yellow blocks the pen. */
export const PIECE_TINT: Readonly<Record<PieceRole, Readonly<Color>>> = {
  burn: color(255, 0, 0),
  dynamic: color(0, 255, 255),
  static: color(255, 255, 0),
};

/** The cup's placeholder draws above every other piece, so drops entering it pass behind its front. */
export const CUP_Z = 10000;

/**
 * A designer's box on a map that becomes a piece when it loads: the prefab
 * is stretched to the box (its colliders scaled with it), given its body
 * type, role tint and, when burning, flames; then it lives as the
 * placeholder's only child at its origin.
 */
export class SimpleShape extends Component {
  prefab: Prefab | null = null;
  isDynamic = false;
  isBurn = false;

  get role(): PieceRole {
    return this.isBurn ? 'burn' : this.isDynamic ? 'dynamic' : 'static';
  }

  onLoad(): void {
    const holder = this.node;
    const own = holder.getComponent(Sprite);
    if (own) holder.removeComponent(own);
    if (!this.prefab) return;
    const piece = instantiate(this.prefab);
    const sx = ratio(holder.width, piece.width, piece, 'width');
    const sy = ratio(holder.height, piece.height, piece, 'height');
    for (const c of piece.getComponents(Collider)) scaleCollider(c, sx, sy);
    if (this.isBurn) this.burn(piece);
    piece.setContentSize(holder.width, holder.height);
    const body = piece.getComponent(RigidBody);
    if (body) body.type = this.isDynamic ? 'dynamic' : 'static';
    const tint = PIECE_TINT[this.role];
    piece.color = { ...tint };
    for (const look of piece.getComponentsInChildren(PieceLook)) look.show(this.role, tint);
    if (piece.getComponentsInChildren(PieceSlot).some((s) => s.role === 'cup')) holder.zIndex = CUP_Z;
    piece.setPosition(0, 0);
    holder.addChild(piece);
  }

  /** Marks the piece as burning and, once its picture has loaded, sets it alight. */
  private burn(piece: Node): void {
    if (!piece.getComponent(BurnShape)) piece.addComponent(BurnShape);
    if (hasFlames(piece)) return;
    const halfWidth = this.node.width / 2;
    resources.load<Prefab>(BURN_EFFECT_PATH, 'prefab', (err, prefab) => {
      if (err || !prefab || !piece.isValid) return;
      const flames = instantiate(prefab);
      spreadFlames(flames, halfWidth);
      piece.addChild(flames);
    });
  }
}

function ratio(want: number, have: number, piece: Node, what: string): number {
  if (have > 0 && Number.isFinite(want / have)) return want / have;
  console.warn(`piece "${piece.name}" has no ${what}; its colliders keep their size`);
  return 1;
}

/** Offsets stay: only the shapes stretch. */
function scaleCollider(c: Collider, sx: number, sy: number): void {
  if (c instanceof BoxCollider) c.size = { width: c.size.width * sx, height: c.size.height * sy };
  else if (c instanceof CircleCollider) c.radius *= Math.min(sx, sy);
  else if (c instanceof PolygonCollider || c instanceof ChainCollider)
    c.points = c.points.map((p) => ({ x: p.x * sx, y: p.y * sy }));
  c.apply();
}
