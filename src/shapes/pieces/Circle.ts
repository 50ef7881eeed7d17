import type { Prefab } from '../../engine/core/prefab';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { addCollider, addLook, pieceRoot } from './build';

/** A ball, 100 across; a falling one rolls, so it gets a little more grip than a block. */
export const CirclePiece: Prefab = {
  name: 'Circle',
  build: () => {
    const { root } = pieceRoot('Circle', 100, 100);
    addCollider(root, CircleCollider, (c) => {
      c.radius = 50;
      c.friction = 0.6;
    });
    addLook(root, 'pieces/ball');
    return root;
  },
};
