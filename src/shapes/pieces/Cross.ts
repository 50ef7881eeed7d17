import { Node } from '../../engine/core/Node';
import type { Prefab } from '../../engine/core/prefab';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { addCollider, addLook, pieceRoot, pinToWorld } from './build';

/** Each arm's length (the prefab's size) and thickness. */
export const CROSS_ARM = { length: 200, width: 30 } as const;
const { length: ARM_LENGTH, width: ARM_WIDTH } = CROSS_ARM;

/**
 * A windmill: two crossed arms, one rigid body, turning about a pin at the
 * crossing. Both arms are colliders of the root, so they stretch with the
 * placeholder; their pictures are children, drawn at the prefab's size.
 */
export const CrossPiece: Prefab = {
  name: 'Cross',
  build: () => {
    const { root, body } = pieceRoot('Cross', ARM_LENGTH, ARM_LENGTH);
    addCollider(root, BoxCollider, (c) => (c.size = { width: ARM_LENGTH, height: ARM_WIDTH }));
    addCollider(root, BoxCollider, (c) => (c.size = { width: ARM_WIDTH, height: ARM_LENGTH }));
    for (const [name, angle] of [
      ['arm1', 0],
      ['arm2', 90],
    ] as const) {
      const arm = new Node(name);
      arm.setContentSize(ARM_LENGTH, ARM_WIDTH);
      arm.angle = angle;
      addLook(arm, 'pieces/cross_arm');
      root.addChild(arm);
    }
    pinToWorld(root, body);
    return root;
  },
};
