/*
 * Builds a static square body whose single box collider matches its content size, with a picture
 * that follows the piece's role; addCollider supplies the shared material.
 */
import type { Prefab } from '../../engine/core/prefab';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { addCollider, addLook, pieceRoot } from './build';

/** A square block, 100 x 100, stretched to the placeholder's box. */
export const BoxPiece: Prefab = {
  name: 'Box',
  build: () => {
    const { root } = pieceRoot('Box', 100, 100);
    addCollider(root, BoxCollider, (c) => (c.size = { width: 100, height: 100 }));
    addLook(root, 'pieces/box');
    return root;
  },
};
