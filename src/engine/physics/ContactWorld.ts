import { World, type Contact, type WorldDef } from 'planck';
import type { ContactEvents } from './contactEvents';

/**
 * planck's world with its contact hooks wired to the engine. planck calls
 * them for every contact of every step (pre- and post-solve for each
 * touching one), and by default looks its listener lists up each time; here
 * begins and ends go straight to the engine's contact events, and pre- and
 * post-solve, which nothing in the game handles, cost an empty call. The
 * world's other events ("pre-step", "remove-joint"...) are published as usual.
 */
export class ContactWorld extends World {
  constructor(
    private readonly events: ContactEvents,
    def: WorldDef,
  ) {
    super(def);
  }

  /** @internal planck's hook at the first touch of a contact */
  beginContact(c: Contact): void {
    this.events.begin(c);
  }

  /** @internal planck's hook when a contact stops touching or goes */
  endContact(c: Contact): void {
    this.events.end(c);
  }

  /** @internal planck's hook before each touching contact is solved */
  preSolve(): void {}

  /** @internal planck's hook after each contact of an island is solved */
  postSolve(): void {}
}
