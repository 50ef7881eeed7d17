import { Node, type Prefab } from '../../engine/core';
import { Graphics } from '../../engine/draw/Graphics';
import { Sprite } from '../../engine/draw/Sprite';
import { loadSpriteFrame, type SpriteFrame } from '../../engine/draw/SpriteFrame';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { CATEGORY, DROP_SENSOR_MASK } from '../../shapes/collision';
import { TUNING } from '../tuning';
import { DROP_DRAW_RADIUS } from './metaball';
import { SteamPiece } from './steamPrefab';
import { Waterdrop } from './Waterdrop';

export const DROP_PICTURE = 'pieces/drop';

/** Loaded once; until then each new drop waits for it. */
let picture: SpriteFrame | null = null;

/**
 * One drop: a dynamic body with a solid circle and a neighbour sensor, the
 * graphics its bridges and tail are drawn on, and the drop picture (its
 * first child, tinted with the liquid's colour).
 */
export const WaterdropPiece: Prefab = {
  name: 'waterdrop',
  build: () => {
    const root = new Node('waterdrop');
    const size = 2 * DROP_DRAW_RADIUS;
    root.setContentSize(size, size);
    const body = root.addComponent(RigidBody);
    body.type = 'dynamic';
    body.enabledContactListener = true;
    body.fixedRotation = TUNING.dropFixedRotation;
    body.linearDamping = TUNING.dropLinearDamping;

    const solid = root.addComponent(CircleCollider);
    solid.radius = TUNING.dropSolidRadius;
    solid.density = TUNING.dropDensity;
    solid.friction = TUNING.dropFriction;
    solid.restitution = TUNING.dropRestitution;
    solid.category = CATEGORY.DROP;

    const sensor = root.addComponent(CircleCollider);
    sensor.sensor = true;
    sensor.radius = TUNING.dropSensorRadius;
    sensor.density = 0;
    sensor.category = CATEGORY.DROP_SENSOR;
    sensor.mask = DROP_SENSOR_MASK;

    // all drops' bridges and tails are drawn as one mesh: twenty drawings a frame would each cost a tessellation
    root.addComponent(Graphics).sharedLayer = true;
    root.addChild(dropPicture(size));
    root.addComponent(Waterdrop).steamPrefab = SteamPiece;
    return root;
  },
};

function dropPicture(size: number): Node {
  const n = new Node('picture');
  n.setContentSize(size, size);
  const sprite = n.addComponent(Sprite);
  // drawn with the liquid's mesh: a drop then costs the renderer no display objects
  sprite.sharedLayer = true;
  if (picture) sprite.spriteFrame = picture;
  else
    loadSpriteFrame(DROP_PICTURE, (_err, frame) => {
      picture = frame ?? picture;
      if (frame && sprite.isValid) sprite.spriteFrame = frame;
    });
  return n;
}
