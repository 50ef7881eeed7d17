import type { Body, Joint as PlanckJoint } from 'planck';
import { Component } from '../core/Component';
import type { Mat, Vec2 } from '../core/math';
import { RigidBody } from './RigidBody';
import { matScale, PTM_RATIO } from './units';
import { director } from '../core/Director';

/**
 * What every joint kind gets to build its planck joint from. Body A is the
 * connected one (or the world) and body B this node's, so that joint angles,
 * limits and motors read as this body's turn relative to what it hangs on.
 */
export interface JointFrame {
  bodyA: Body;
  bodyB: Body;
  localAnchorA: Vec2;
  localAnchorB: Vec2;
  collideConnected: boolean;
}

/**
 * A joint between the rigid body of this node and `connectedBody`. Anchors
 * are in each node's own design units. Without a connected body the joint
 * pins this body to the world at the anchor's position when it is built. The
 * joint is built once both bodies exist, and again after apply().
 */
export abstract class Joint extends Component {
  connectedBody: RigidBody | null = null;
  anchor: Vec2 = { x: 0, y: 0 };
  connectedAnchor: Vec2 = { x: 0, y: 0 };
  collideConnected = false;

  private _joint: PlanckJoint | null = null;

  get joint(): PlanckJoint | null {
    return this._joint;
  }

  protected abstract build(frame: JointFrame): PlanckJoint;

  /** Rebuilds the joint with the current settings. */
  apply(): void {
    director.physics.whenUnlocked(() => {
      this.destroyJoint();
      if (this.enabledInHierarchy) director.physics._requestJoint(this);
    });
  }

  onEnable(): void {
    director.physics._requestJoint(this);
  }

  onDisable(): void {
    director.physics._cancelJoint(this);
    director.physics.whenUnlocked(() => this.destroyJoint());
  }

  /** @internal true once built (or no longer wanted) */
  _tryBuild(): boolean {
    if (!this.enabledInHierarchy || !this.isValid) return true;
    if (this._joint) return true;
    const own = this.node.getComponent(RigidBody)?.body;
    const other = this.connectedBody ? this.connectedBody.body : director.physics.ground;
    if (!own || !other || director.physics.isLocked) return false;
    const mine = this.toBody(this.node.worldMatrix, this.anchor);
    const theirs = this.connectedBody
      ? this.toBody(this.connectedBody.node.worldMatrix, this.connectedAnchor)
      : other.getLocalPoint(own.getWorldPoint(mine));
    const joint = this.build({
      bodyA: other,
      bodyB: own,
      localAnchorA: theirs,
      localAnchorB: mine,
      collideConnected: this.collideConnected,
    });
    joint.setUserData(this);
    this._joint = director.physics.world.createJoint(joint);
    return true;
  }

  /** @internal planck removed the joint with one of its bodies */
  _jointRemoved(j: PlanckJoint): void {
    if (j === this._joint) this._joint = null;
  }

  private toBody(m: Mat, p: Vec2): Vec2 {
    const s = matScale(m);
    return { x: (p.x * s.x) / PTM_RATIO, y: (p.y * s.y) / PTM_RATIO };
  }

  private destroyJoint(): void {
    const j = this._joint;
    this._joint = null;
    if (j) director.physics.world.destroyJoint(j);
  }
}
