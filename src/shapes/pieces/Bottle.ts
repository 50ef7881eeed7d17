import type { Vec2 } from '../../engine/core/math';
import type { Prefab } from '../../engine/core/prefab';
import { PolygonCollider } from '../../engine/physics/PolygonCollider';
import { addCollider, pictureChild, pieceRoot } from './build';
import { fillSlot } from './slots';

export const BOTTLE_SIZE = { width: 120, height: 200 } as const;

/**
 * Where the bottle's drops should appear, in the bottle piece's frame (which
 * is its placeholder's): just below the mouth, clear of the glass, for a
 * solid drop circle up to 10 in radius.
 */
export const BOTTLE_MOUTH: Readonly<Vec2> = { x: 0, y: -96 };

/** The glass, following the picture: two convex polygons, the body with its shoulders and the neck. */
export const BOTTLE_GLASS: readonly (readonly Readonly<Vec2>[])[] = [
  [
    { x: -40, y: 92 },
    { x: -40, y: -12 },
    { x: -24, y: -38 },
    { x: -14, y: -44 },
    { x: 14, y: -44 },
    { x: 24, y: -38 },
    { x: 40, y: -12 },
    { x: 40, y: 92 },
  ],
  [
    { x: -14, y: -44 },
    { x: -14, y: -84 },
    { x: 14, y: -84 },
    { x: 14, y: -44 },
  ],
];

/**
 * The liquid source, mouth down. The root draws
 * nothing itself: the map's tint would otherwise colour the glass and the
 * liquid; the pictures are children ("liquid" behind "picture").
 */
export const BottlePiece: Prefab = {
  name: 'Bottle',
  build: () => {
    const { root } = pieceRoot('Bottle', BOTTLE_SIZE.width, BOTTLE_SIZE.height);
    for (const glass of BOTTLE_GLASS)
      addCollider(root, PolygonCollider, (c) => (c.points = glass.map((p) => ({ ...p }))));
    pictureChild(root, 'liquid', 'pieces/bottle_liquid', BOTTLE_SIZE.width, BOTTLE_SIZE.height);
    pictureChild(root, 'picture', 'pieces/bottle', BOTTLE_SIZE.width, BOTTLE_SIZE.height);
    fillSlot(root, 'bottle');
    return root;
  },
};
