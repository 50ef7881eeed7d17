// Small builders shared by the piece prefabs.
import { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/draw/Sprite';
import { loadSpriteFrame } from '../../engine/draw/SpriteFrame';
import { Collider } from '../../engine/physics/Collider';
import { RevoluteJoint } from '../../engine/physics/RevoluteJoint';
import { RigidBody } from '../../engine/physics/RigidBody';
import { PieceLook } from './PieceLook';

/** Pieces are solid wood-like blocks: drops slide on them rather than stick, and barely bounce. */
export const PIECE_MATERIAL = { density: 1, friction: 0.4, restitution: 0.05 } as const;

/** A piece root of the given size with a rigid body (static until the map says otherwise). */
export function pieceRoot(name: string, width: number, height: number): { root: Node; body: RigidBody } {
  const root = new Node(name);
  root.setContentSize(width, height);
  const body = root.addComponent(RigidBody);
  body.type = 'static';
  return { root, body };
}

/** Adds a collider of the piece material. */
export function addCollider<T extends Collider>(node: Node, C: new () => T, setup: (c: T) => void): T {
  const c = node.addComponent(C);
  c.density = PIECE_MATERIAL.density;
  c.friction = PIECE_MATERIAL.friction;
  c.restitution = PIECE_MATERIAL.restitution;
  setup(c);
  return c;
}

/** Gives node a role picture ("pieces/box" and its _dynamic and _burn forms). */
export function addLook(node: Node, picture: string): PieceLook {
  const look = node.addComponent(PieceLook);
  look.picture = picture;
  return look;
}

/** A child showing a fixed picture. */
export function pictureChild(parent: Node, name: string, path: string, width: number, height: number): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  const sprite = n.addComponent(Sprite);
  // the piece's own picture only fills in: a skin put on while it loads (the cup's) stays
  loadSpriteFrame(path, (_err, frame) => {
    if (frame && sprite.isValid && !sprite.spriteFrame) sprite.spriteFrame = frame;
  });
  parent.addChild(n);
  return n;
}

/** Red dot size of a pin. */
export const PIN_SIZE = 24;

/**
 * Pins the body to the world at the node's origin so it turns about it. The
 * damping lets a turned piece settle instead of spinning for ever once the
 * drops have passed; the red dot shows the pin.
 */
export function pinToWorld(root: Node, body: RigidBody): RevoluteJoint {
  body.angularDamping = 1.5;
  const pin = root.addComponent(RevoluteJoint);
  pictureChild(root, 'pin', 'pieces/pin', PIN_SIZE, PIN_SIZE).zIndex = 1;
  return pin;
}
