import { PhysicsWorld } from '../physics/PhysicsWorld';
import { ActionManager } from './actions';
import { WallClock } from './clock';
import { RandomService } from './RandomService';
import { Scheduler } from './Scheduler';

/**
 * The engine's services for one run of the game: timers, actions, the
 * rigid-body world, the wall clock and randomness. The director owns one,
 * made once at start; a test gets a fresh one from `director.reset()`.
 */
export class EngineContext {
  readonly scheduler = new Scheduler();
  readonly actions = new ActionManager();
  readonly physics = new PhysicsWorld();
  readonly clock = new WallClock();
  readonly random = new RandomService();
}
