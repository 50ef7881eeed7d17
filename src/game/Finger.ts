import { moveTo, repeatForever, rotateTo, sequence, type Action } from '../engine/core/actions';
import { Component } from '../engine/core/Component';
import type { Vec2 } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import type { TouchEvent } from '../engine/core/touch';
import { ChainCollider } from '../engine/physics/ChainCollider';

/** Units per second of the pointer along the hint path. */
export const HINT_SPEED = 200;
/** Degrees each way and seconds per swing of the pointer's wag. */
export const WAG_ANGLE = 15;
export const WAG_SWING_S = 1;

/**
 * The play aids' finger: a marker under the player's finger, and the hint
 * pointer that traces the map's solution again and again until the next
 * touch. The pointer may hang anywhere in the tree (on the finger marker, so
 * it rests under the finger while a touch is down): the trace is converted
 * into the pointer's own parent space.
 */
export class Finger extends Component {
  /** The finger marker. */
  fingerNode: Node | null = null;
  /** The pointer picture. */
  claw: Node | null = null;
  /** Where hidden markers are parked. */
  readonly farAway: Vec2 = { x: 10000, y: 0 };
  /** The running trace of the pointer. */
  hintAnim: Action | null = null;

  private readonly onStart = (e: TouchEvent): void => {
    this.stopTrace();
    this.follow(e);
  };
  private readonly onMove = (e: TouchEvent): void => this.follow(e);
  private readonly onEnd = (): void => {
    this.fingerNode?.setPosition(this.farAway.x, this.farAway.y);
    this.claw?.setPosition(0, 0);
  };

  onEnable(): void {
    this.node.on('touchstart', this.onStart, this);
    this.node.on('touchmove', this.onMove, this);
    this.node.on('touchend', this.onEnd, this);
    this.node.on('touchcancel', this.onEnd, this);
    const claw = this.claw;
    if (!claw) return;
    claw.setPosition(this.farAway.x, this.farAway.y);
    claw.stopAllActions();
    this.hintAnim = null;
    claw.runAction(
      repeatForever(sequence(rotateTo(WAG_SWING_S, WAG_ANGLE), rotateTo(WAG_SWING_S, -WAG_ANGLE))),
    );
  }

  onDisable(): void {
    this.node.targetOff(this);
    if (this.fingerNode) {
      this.fingerNode.stopAllActions();
      this.fingerNode.setPosition(this.farAway.x, this.farAway.y);
    }
    if (this.claw) {
      this.claw.stopAllActions();
      this.claw.setPosition(0, 0);
    }
    this.hintAnim = null;
  }

  /** Traces the solution stroke's path with the pointer, for ever, until the next touch. */
  hintSolution(solution: Node | null): void {
    const chain = solution?.getComponent(ChainCollider);
    if (!solution || !chain) return;
    const o = chain.offset;
    this.tracePath(
      solution,
      chain.points.map((p) => ({ x: p.x + o.x, y: p.y + o.y })),
    );
  }

  /** Traces `points`, given in the space of `space`, at `HINT_SPEED`. */
  tracePath(space: Node, points: readonly Vec2[]): void {
    const claw = this.claw;
    if (!claw || !this.fingerNode || points.length === 0) return;
    const toClaw = (p: Vec2): Vec2 => {
      const w = space.toWorld(p);
      return claw.parent ? claw.parent.toLocal(w) : w;
    };
    const moves = points.map((p, i) => {
      const d = i === 0 ? 0 : Math.hypot(p.x - points[i - 1].x, p.y - points[i - 1].y) / HINT_SPEED;
      const t = toClaw(p);
      return moveTo(d, t.x, t.y);
    });
    this.stopTrace();
    this.hintAnim = claw.runAction(repeatForever(sequence(...moves)));
  }

  /** Whether the hint trace is running. */
  get tracing(): boolean {
    return this.hintAnim !== null;
  }

  private stopTrace(): void {
    if (this.hintAnim) this.claw?.stopAction(this.hintAnim);
    this.hintAnim = null;
  }

  private follow(e: TouchEvent): void {
    const finger = this.fingerNode;
    if (finger) {
      const w = e.getLocation();
      const p = finger.parent ? finger.parent.toLocal(w) : w;
      finger.setPosition(p.x, p.y);
    }
    this.claw?.setPosition(0, 0);
  }
}
