import type { Prefab } from '../../engine/core/prefab';
import { PolygonCollider } from '../../engine/physics/PolygonCollider';
import { addCollider, addLook, pieceRoot } from './build';

/** A wedge, 100 x 100: the right angle at the bottom left, the slope facing up and right. */
export const TrianglePiece: Prefab = {
  name: 'Triangle',
  build: () => {
    const { root } = pieceRoot('Triangle', 100, 100);
    addCollider(root, PolygonCollider, (c) => {
      c.points = [
        { x: -50, y: -50 },
        { x: 50, y: -50 },
        { x: -50, y: 50 },
      ];
    });
    addLook(root, 'pieces/wedge');
    return root;
  },
};
