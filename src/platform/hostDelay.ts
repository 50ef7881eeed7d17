import { director } from '../engine/core/Director';

/**
 * One-shot delays for host-level code that lives outside any scene node
 * (download deadlines, analytics batching), on the director's clock so they
 * follow game time and tests drive them with `director.tick`.
 */
export type Cancel = () => void;

export function hostDelay(ms: number, callback: () => void): Cancel {
  const fire = (): void => callback();
  director.scheduleOnce(fire, ms / 1000);
  return () => director.unschedule(fire);
}
