import type { Prefab } from '../../engine/core/prefab';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { addCollider, addLook, pieceRoot, pinToWorld } from './build';

/** Thickness of a turning bar. */
export const STICK_THICKNESS = 24;

/**
 * A bar on a pin at its middle, a seesaw that drops tip over. Placed as a
 * falling piece it turns; as a fixed one it stays put like a plank.
 */
function stick(name: string, length: number): Prefab {
  return {
    name,
    build: () => {
      const { root, body } = pieceRoot(name, length, STICK_THICKNESS);
      addCollider(root, BoxCollider, (c) => (c.size = { width: length, height: STICK_THICKNESS }));
      addLook(root, 'pieces/stick');
      pinToWorld(root, body);
      return root;
    },
  };
}

export const Stick5Piece = stick('Stick5', 250);
export const Stick8Piece = stick('Stick8', 400);
