import { Node, type Prefab } from '../engine/core';
import { Graphics } from '../engine/draw/Graphics';
import { RigidBody } from '../engine/physics/RigidBody';
import { SolutionShape } from '../shapes/SolutionShape';

/** What every player stroke starts from: a dynamic body that draws its own line. */
export const StrokePiece: Prefab = {
  name: 'stroke',
  build: () => {
    const n = new Node('stroke');
    n.addComponent(Graphics);
    n.addComponent(RigidBody).type = 'dynamic';
    n.addComponent(SolutionShape);
    return n;
  },
};
