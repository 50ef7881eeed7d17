import { director } from './engine/core/Director';
import { freshInstall } from './data/reloadData';
import { installHost } from './platform/hostGlobals';

/**
 * A fresh run of the game for a test: a new engine context (timers, actions,
 * physics world, wall clock, randomness), empty storage with the data read
 * anew, and no host. Every unit and scene test starts on one (see
 * testSetup.ts); a test that restarts midway calls it again.
 */
export function freshRun(): void {
  director.reset();
  freshInstall();
  installHost(null);
}
