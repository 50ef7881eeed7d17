import { Node } from '../../engine/core/Node';
import type { Prefab } from '../../engine/core/prefab';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { ChainCollider } from '../../engine/physics/ChainCollider';
import { PolygonCollider } from '../../engine/physics/PolygonCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { WeldJoint } from '../../engine/physics/WeldJoint';
import { CATEGORY, CUP_SENSOR_MASK } from '../collision';
import { addCollider, pictureChild, pieceRoot } from './build';
import { fillSlot } from './slots';

export const CUP_SIZE = { width: 160, height: 180 } as const;

/** The walls, following the cup picture: rim at y = 40, a rounded bottom at y = -82. */
export const CUP_WALLS = [
  { x: -58, y: 40 },
  { x: -47, y: -70 },
  { x: -32, y: -82 },
  { x: 32, y: -82 },
  { x: 47, y: -70 },
  { x: 58, y: 40 },
] as const;

/** The inside: 2 units in from the walls, reaching 2 below the bottom. */
const INSIDE = [
  { x: -56, y: 42 },
  { x: -45, y: -70 },
  { x: -30, y: -84 },
  { x: 30, y: -84 },
  { x: 45, y: -70 },
  { x: 56, y: 42 },
] as const;

/**
 * The target cup. The root holds the walls (a chain) and a solid base plate,
 * which gives a falling cup its weight. The drops are counted on "inside", a
 * sensor filling the cup down to just below its bottom (so a cup landing on
 * the dead zone touches it), welded to the root: it is a body of its own so
 * that only what is inside the cup reaches the cup's counter, never a drop
 * running down the outside of a wall. The root draws nothing itself (the
 * map's tint would spoil the skin); "picture" and "face" are its pictures.
 */
export const CupPiece: Prefab = {
  name: 'Cup',
  build: () => {
    const { root, body } = pieceRoot('Cup', CUP_SIZE.width, CUP_SIZE.height);
    addCollider(root, ChainCollider, (c) => (c.points = CUP_WALLS.map((p) => ({ ...p }))));
    addCollider(root, BoxCollider, (c) => {
      c.size = { width: 70, height: 10 };
      c.offset = { x: 0, y: -76 };
    });
    pictureChild(root, 'picture', 'pieces/cup', CUP_SIZE.width, CUP_SIZE.height);
    pictureChild(root, 'face', 'game/face03', 96, 56).setPosition(0, -22);

    const inside = new Node('inside');
    const insideBody = inside.addComponent(RigidBody);
    insideBody.enabledContactListener = true;
    const sensor = inside.addComponent(PolygonCollider);
    sensor.sensor = true;
    sensor.points = INSIDE.map((p) => ({ ...p }));
    sensor.density = 0.01;
    sensor.category = CATEGORY.CUP;
    sensor.mask = CUP_SENSOR_MASK;
    inside.addComponent(WeldJoint).connectedBody = body;
    root.addChild(inside);
    fillSlot(inside, 'cup');
    return root;
  },
};
