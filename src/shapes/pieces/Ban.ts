import type { Prefab } from '../../engine/core/prefab';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { addCollider, addLook, pieceRoot } from './build';

/** A plank or floor strip, 200 x 40; its picture is sliced, so it stretches to any length. */
export const BanPiece: Prefab = {
  name: 'Ban',
  build: () => {
    const { root } = pieceRoot('Ban', 200, 40);
    addCollider(root, BoxCollider, (c) => (c.size = { width: 200, height: 40 }));
    addLook(root, 'pieces/ban');
    return root;
  },
};
