import { resources } from '../engine/core/resources';

/**
 * Pictures a scene to come asks for as it starts but does not show at once
 * (the drinks' pictures the main scene holds): loaded one at a time, one
 * started a frame at most, once what the loading screen waits for is in, so
 * they neither hold the loading screen up nor crowd the menu's first frames.
 * Those still out when the scene starts load as it asks for them.
 */
export class IdleLoads {
  private readonly queue: string[] = [];
  private busy = false;

  /** `first`: the pictures that must be in before these begin. */
  constructor(private readonly first: () => readonly string[]) {}

  add(paths: readonly string[]): void {
    this.queue.push(...paths);
  }

  /** One frame's share: the next load started, when none is under way and the first ones are in. */
  step(): void {
    if (this.busy || this.queue.length === 0) return;
    if (!this.first().every((p) => resources.get(p, 'image') !== null)) return;
    this.busy = true;
    resources.load(this.queue.shift() as string, 'image', () => (this.busy = false));
  }
}
