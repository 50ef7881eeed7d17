import type { Body, Joint as PlanckJoint } from 'planck';
import type { Vec2 } from '../core/math';
import { ContactEvents } from './contactEvents';
import { ContactWorld } from './ContactWorld';
import type { Joint } from './Joint';
import { castRay, type RayCastMode, type RayHit } from './rayCast';
import type { RigidBody } from './RigidBody';
import { PTM_RATIO } from './units';

/** Defaults of the world, written once. */
export const WORLD_DEFAULTS = {
  /** design units per second squared: 10 m/s² */
  gravity: { x: 0, y: -320 },
  velocityIterations: 8,
  positionIterations: 8,
  fixedTimeStep: 1 / 60,
  /** a frame longer than this many steps drops the rest (the director caps frames at 0.1 s) */
  maxSubSteps: 60,
} as const;

/**
 * The rigid-body world of the director's engine context. It steps at a fixed rate from the director's
 * clock; between steps it keeps bodies and nodes in step both ways. While
 * disabled nothing moves, but bodies exist and ray casts work.
 */
export class PhysicsWorld {
  private contacts = new ContactEvents();
  readonly world = new ContactWorld(this.contacts, { gravity: { x: 0, y: 0 } });
  /** Static body at the world origin: joints without a connected body pin to it. */
  readonly ground: Body = this.world.createBody();
  velocityIterations: number = WORLD_DEFAULTS.velocityIterations;
  positionIterations: number = WORLD_DEFAULTS.positionIterations;
  fixedTimeStep: number = WORLD_DEFAULTS.fixedTimeStep;
  maxSubSteps: number = WORLD_DEFAULTS.maxSubSteps;
  /** Steps taken since the last reset. */
  steps = 0;

  private _enabled = false;
  private accumulator = 0;
  /** Live bodies, parents before children, so nested bodies are written out in order. */
  private bodies: RigidBody[] = [];
  private pendingJoints = new Set<Joint>();

  constructor() {
    this.gravity = WORLD_DEFAULTS.gravity;
    this.world.on('remove-joint', (j: PlanckJoint) => {
      const owner = j.getUserData() as Joint | undefined;
      owner?._jointRemoved(j);
    });
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    this.accumulator = 0;
  }

  /** Design units per second squared. */
  get gravity(): Vec2 {
    const g = this.world.getGravity();
    return { x: g.x * PTM_RATIO, y: g.y * PTM_RATIO };
  }

  set gravity(g: Vec2) {
    this.world.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
    for (const rb of this.bodies) rb.body?.setAwake(true);
  }

  get isLocked(): boolean {
    return this.world.isLocked();
  }

  /** Runs fn now, or right after the step in progress (Box2D forbids world changes during one). */
  whenUnlocked(fn: () => void): void {
    if (this.world.isLocked()) this.world.queueUpdate(() => fn());
    else fn();
  }

  update(dt: number): void {
    this.buildPendingJoints();
    this.pullNodes();
    if (!this._enabled) return;
    this.accumulator += dt;
    let n = 0;
    while (this.accumulator >= this.fixedTimeStep - 1e-9 && n < this.maxSubSteps) {
      this.accumulator -= this.fixedTimeStep;
      this.stepOnce();
      n++;
    }
    if (n === this.maxSubSteps) this.accumulator = 0;
  }

  /** One fixed step, whether enabled or not: for tools that drive the world themselves. */
  stepOnce(): void {
    this.world.step(this.fixedTimeStep, this.velocityIterations, this.positionIterations);
    this.steps++;
    this.buildPendingJoints();
    this.pushBodies();
  }

  rayCast(p1: Vec2, p2: Vec2, mode: RayCastMode = 'closest'): RayHit[] {
    this.pullNodes();
    return castRay(this.world, p1, p2, mode);
  }

  /** @internal */
  _addBody(rb: RigidBody): void {
    if (this.bodies.includes(rb)) return;
    const depth = nodeDepth(rb);
    let i = this.bodies.length;
    while (i > 0 && nodeDepth(this.bodies[i - 1]) > depth) i--;
    this.bodies.splice(i, 0, rb);
  }

  /** @internal */
  _removeBody(rb: RigidBody): void {
    const i = this.bodies.indexOf(rb);
    if (i >= 0) this.bodies.splice(i, 1);
  }

  /**
   * @internal Joints wait here until both their bodies exist; they are built
   * at the next frame, so settings made right after adding one still count.
   */
  _requestJoint(j: Joint): void {
    this.pendingJoints.add(j);
  }

  /** @internal */
  _cancelJoint(j: Joint): void {
    this.pendingJoints.delete(j);
  }

  private buildPendingJoints(): void {
    if (this.pendingJoints.size === 0) return;
    for (const j of [...this.pendingJoints]) if (j._tryBuild()) this.pendingJoints.delete(j);
  }

  private pullNodes(): void {
    const bodies = this.bodies;
    for (let i = 0; i < bodies.length; i++) bodies[i]._pullFromNode();
  }

  private pushBodies(): void {
    const bodies = this.bodies;
    for (let i = 0; i < bodies.length; i++) bodies[i]._pushToNode();
  }
}

function nodeDepth(rb: RigidBody): number {
  let d = 0;
  for (let n = rb.node.parent; n; n = n.parent) d++;
  return d;
}
