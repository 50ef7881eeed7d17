import { WeldJoint as PlanckWeld, type Joint as PlanckJoint } from 'planck';
import { Joint, type JointFrame } from './Joint';

/** Glues two bodies in their current relative pose; a frequency above 0 makes the glue springy. */
export class WeldJoint extends Joint {
  frequency = 0;
  dampingRatio = 0;

  protected build(f: JointFrame): PlanckJoint {
    return new PlanckWeld({
      localAnchorA: f.localAnchorA,
      localAnchorB: f.localAnchorB,
      referenceAngle: f.bodyB.getAngle() - f.bodyA.getAngle(),
      collideConnected: f.collideConnected,
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
      bodyA: f.bodyA,
      bodyB: f.bodyB,
    });
  }
}
