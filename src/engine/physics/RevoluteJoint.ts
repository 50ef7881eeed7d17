import { RevoluteJoint as PlanckRevolute, type Joint as PlanckJoint } from 'planck';
import { Joint, type JointFrame } from './Joint';

const RAD = Math.PI / 180;

/** A pin: the two bodies turn freely about the anchor, within limits and driven by a motor if set. */
export class RevoluteJoint extends Joint {
  enableLimit = false;
  /** Degrees this body may turn (counter-clockwise) from where it was when the joint was built. */
  lowerAngle = 0;
  upperAngle = 0;
  enableMotor = false;
  /** Degrees per second, counter-clockwise for this body. */
  motorSpeed = 0;
  /** Newton metres; with a motor speed of 0 this acts as friction in the pin. */
  maxMotorTorque = 0;

  protected build(f: JointFrame): PlanckJoint {
    return new PlanckRevolute({
      localAnchorA: f.localAnchorA,
      localAnchorB: f.localAnchorB,
      referenceAngle: f.bodyB.getAngle() - f.bodyA.getAngle(),
      collideConnected: f.collideConnected,
      enableLimit: this.enableLimit,
      lowerAngle: this.lowerAngle * RAD,
      upperAngle: this.upperAngle * RAD,
      enableMotor: this.enableMotor,
      motorSpeed: this.motorSpeed * RAD,
      maxMotorTorque: this.maxMotorTorque,
      bodyA: f.bodyA,
      bodyB: f.bodyB,
    });
  }
}
