import { debugLog } from '../engine/core/debugLog';
import { Component } from '../engine/core/Component';
import type { Vec2 } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { PhysicsDebugDraw } from '../engine/physics/PhysicsDebugDraw';
import { hostObject, runtimePlatform } from '../platform/hostGlobals';
import { director } from '../engine/core/Director';

/** Solver iterations of the playfield, per step. */
export const SOLVER_ITERATIONS = { velocity: 8, position: 8 } as const;
/** The mini-game hosts run the playfield at 30 frames per second to save battery. */
export const HOST_FRAME_RATE = 30;
/** The debug drawing lies over everything on the screen. */
const DEBUG_Z = 100000;

/**
 * World settings of a screen that plays maps (the play screen and the
 * challenge screen): on load it switches the world on with the screen's
 * gravity and the solver iterations, and logs them.
 */
export class Game extends Component {
  /** Design units per second squared; each screen's layout sets it. */
  gravity: Vec2 = { x: 0, y: 0 };
  debugDraw = false;

  onLoad(): void {
    director.physics.enabled = true;
    director.physics.gravity = this.gravity;
    if (this.debugDraw) {
      const overlay = new Node('physicsDebugDraw');
      overlay.zIndex = DEBUG_Z;
      overlay.addComponent(PhysicsDebugDraw);
      this.node.addChild(overlay);
    }
    askHostFrameRate();
    director.physics.velocityIterations = SOLVER_ITERATIONS.velocity;
    director.physics.positionIterations = SOLVER_ITERATIONS.position;
    debugLog(
      `physics: velocity iterations ${director.physics.velocityIterations}, position iterations ${director.physics.positionIterations}, fixed time step ${director.physics.fixedTimeStep} s`,
    );
  }
}

/**
 * The OPPO host and the WeChat-like hosts are asked for 30 frames per
 * second; the physics keeps its fixed step whatever the frame rate.
 */
function askHostFrameRate(): void {
  const platform = runtimePlatform();
  const host =
    platform === 'oppo-game'
      ? hostObject('qg')
      : platform === 'wechat-game'
        ? (hostObject('wx') ?? hostObject('tt') ?? hostObject('qq') ?? hostObject('swan'))
        : undefined;
  const ask = host?.setPreferredFramesPerSecond;
  if (typeof ask === 'function') ask.call(host, HOST_FRAME_RATE);
}
