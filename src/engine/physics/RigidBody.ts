import type { Body, BodyDef } from 'planck';
import { Component } from '../core/Component';
import type { Mat, Vec2 } from '../core/math';
import { Collider } from './Collider';
import { matRotation, PTM_RATIO, wrapAngle } from './units';
import { director } from '../core/Director';

export type RigidBodyType = 'static' | 'kinematic' | 'dynamic';

const RAD = 180 / Math.PI;
/** Below these a node's pose counts as unchanged (rounding from converting back and forth). */
const MOVE_EPS = 1e-4;
const TURN_EPS = 1e-6;

/**
 * A body in the physics world, placed where its node is. The node moved by
 * code moves the body (before the next step); the body moved by the
 * simulation moves the node (after each step), under rotated or scaled
 * parents too. Colliders on the same node give it its shape.
 */
export class RigidBody extends Component {
  /** Contact callbacks reach this node's components only when set. */
  enabledContactListener = false;

  private _type: RigidBodyType = 'dynamic';
  private _body: Body | null = null;
  private _def: BodyDef = {
    bullet: false,
    fixedRotation: false,
    linearDamping: 0,
    angularDamping: 0,
    gravityScale: 1,
    allowSleep: true,
    awake: true,
    linearVelocity: { x: 0, y: 0 },
    angularVelocity: 0,
  };
  private lastX = 0;
  private lastY = 0;
  private lastAngle = 0;
  /**
   * The node's own pose and its parent's world matrix when body and node were
   * last brought together: while they are unchanged the node has not been
   * moved by code, and nothing needs computing before a step.
   */
  private syncedX = NaN;
  private syncedY = NaN;
  private syncedAngle = NaN;
  private syncedScaleX = NaN;
  private syncedScaleY = NaN;
  private syncedParent: Mat | null = null;
  /** The parent's world matrix the node was last written under, and its rotation. */
  private pushParent: Mat | null = null;
  private pushParentRotation = 0;

  /** The planck body while it exists. */
  get body(): Body | null {
    return this._body;
  }

  get type(): RigidBodyType {
    return this._type;
  }

  set type(t: RigidBodyType) {
    this._type = t;
    director.physics.whenUnlocked(() => {
      if (this._body && this._body.getType() !== this._type) {
        this._body.setType(this._type);
        this._body.setAwake(true);
      }
    });
  }

  get bullet(): boolean {
    return this._def.bullet as boolean;
  }

  set bullet(v: boolean) {
    this._def.bullet = v;
    this._body?.setBullet(v);
  }

  get fixedRotation(): boolean {
    return this._def.fixedRotation as boolean;
  }

  set fixedRotation(v: boolean) {
    this._def.fixedRotation = v;
    const b = this._body;
    if (b) director.physics.whenUnlocked(() => b.setFixedRotation(v));
  }

  get linearDamping(): number {
    return this._def.linearDamping as number;
  }

  set linearDamping(v: number) {
    this._def.linearDamping = v;
    this._body?.setLinearDamping(v);
  }

  get angularDamping(): number {
    return this._def.angularDamping as number;
  }

  set angularDamping(v: number) {
    this._def.angularDamping = v;
    this._body?.setAngularDamping(v);
  }

  get gravityScale(): number {
    return this._def.gravityScale as number;
  }

  set gravityScale(v: number) {
    this._def.gravityScale = v;
    this._body?.setGravityScale(v);
  }

  get allowSleep(): boolean {
    return this._def.allowSleep as boolean;
  }

  set allowSleep(v: boolean) {
    this._def.allowSleep = v;
    this._body?.setSleepingAllowed(v);
  }

  get awake(): boolean {
    return this._body ? this._body.isAwake() : (this._def.awake as boolean);
  }

  set awake(v: boolean) {
    this._def.awake = v;
    this._body?.setAwake(v);
  }

  /** Design units per second. */
  get linearVelocity(): Vec2 {
    if (!this._body) return { ...(this._def.linearVelocity as Vec2) };
    const v = this._body.getLinearVelocity();
    return { x: v.x * PTM_RATIO, y: v.y * PTM_RATIO };
  }

  set linearVelocity(v: Vec2) {
    this._def.linearVelocity = { x: v.x, y: v.y };
    this._body?.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? this._body.getAngularVelocity() * RAD : (this._def.angularVelocity as number);
  }

  set angularVelocity(v: number) {
    this._def.angularVelocity = v;
    this._body?.setAngularVelocity(v / RAD);
  }

  onEnable(): void {
    director.physics.whenUnlocked(() => this.sync());
  }

  onDisable(): void {
    director.physics.whenUnlocked(() => this.sync());
  }

  onDestroy(): void {
    director.physics.whenUnlocked(() => {
      director.physics._removeBody(this);
      if (this._body) director.physics.world.destroyBody(this._body);
      this._body = null;
      for (const c of this.node.getComponents(Collider)) c._forget();
    });
  }

  /** Brings the planck body in line with the component's state; runs outside steps only. */
  private sync(): void {
    if (!this.isValid) return;
    const live = this.enabledInHierarchy;
    if (live && !this._body) {
      this.createBody();
    } else if (live && this._body && !this._body.isActive()) {
      this.placeAtNode();
      this._body.setActive(true);
      this._body.setAwake(true);
      director.physics._addBody(this);
    } else if (!live && this._body?.isActive()) {
      director.physics._removeBody(this);
      this._body.setActive(false);
    }
  }

  private createBody(): void {
    const pose = this.nodePose();
    const v = this._def.linearVelocity as Vec2;
    this._body = director.physics.world.createBody({
      ...this._def,
      type: this._type,
      position: { x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO },
      angle: pose.angle,
      linearVelocity: { x: v.x / PTM_RATIO, y: v.y / PTM_RATIO },
      angularVelocity: (this._def.angularVelocity as number) / RAD,
      userData: this,
    });
    this.remember(pose.x, pose.y, pose.angle);
    director.physics._addBody(this);
    for (const c of this.node.getComponents(Collider)) c._attach();
  }

  private placeAtNode(): void {
    const pose = this.nodePose();
    const angle = this.lastAngle + wrapAngle(pose.angle - this.lastAngle);
    this._body?.setTransform({ x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO }, angle);
    this.remember(pose.x, pose.y, angle);
  }

  private nodePose(): { x: number; y: number; angle: number } {
    const m = this.node.worldMatrix;
    return { x: m.tx, y: m.ty, angle: matRotation(m) };
  }

  private remember(x: number, y: number, angle: number): void {
    this.lastX = x;
    this.lastY = y;
    this.lastAngle = angle;
    this.markSynced();
  }

  private markSynced(): void {
    const node = this.node;
    this.syncedX = node.x;
    this.syncedY = node.y;
    this.syncedAngle = node.angle;
    this.syncedScaleX = node.scaleX;
    this.syncedScaleY = node.scaleY;
    this.syncedParent = node.parent ? node.parent.worldMatrix : null;
  }

  /** @internal before a step: a node moved by code carries its body along. */
  _pullFromNode(): void {
    const b = this._body;
    if (!b) return;
    const node = this.node;
    if (
      node.x === this.syncedX &&
      node.y === this.syncedY &&
      node.angle === this.syncedAngle &&
      node.scaleX === this.syncedScaleX &&
      node.scaleY === this.syncedScaleY &&
      (node.parent ? node.parent.worldMatrix : null) === this.syncedParent
    )
      return;
    const m = node.worldMatrix;
    const turn = wrapAngle(matRotation(m) - this.lastAngle);
    if (
      Math.abs(m.tx - this.lastX) < MOVE_EPS &&
      Math.abs(m.ty - this.lastY) < MOVE_EPS &&
      Math.abs(turn) < TURN_EPS
    ) {
      this.markSynced();
      return;
    }
    const angle = this.lastAngle + turn;
    b.setTransform({ x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO }, angle);
    if (this._type !== 'static') b.setAwake(true);
    this.remember(m.tx, m.ty, angle);
  }

  /** @internal after a step: the simulation moves the node (sleeping and static bodies stay as they are). */
  _pushToNode(): void {
    const b = this._body;
    if (!b || b.isStatic() || !b.isAwake() || !b.isActive()) return;
    const p = b.getPosition();
    const x = p.x * PTM_RATIO;
    const y = p.y * PTM_RATIO;
    const angle = b.getAngle();
    const node = this.node;
    const parent = node.parent;
    if (parent) {
      // the world point into the parent's frame, by the inverse of its matrix written out
      const m = parent.worldMatrix;
      if (m !== this.pushParent) {
        this.pushParent = m;
        this.pushParentRotation = matRotation(m);
      }
      const det = m.a * m.d - m.b * m.c || 1e-12;
      const dx = x - m.tx;
      const dy = y - m.ty;
      node.x = (m.d * dx - m.c * dy) / det;
      node.y = (m.a * dy - m.b * dx) / det;
      node.angle = (angle - this.pushParentRotation) * RAD;
    } else {
      node.x = x;
      node.y = y;
      node.angle = angle * RAD;
    }
    this.remember(x, y, angle);
  }
}
