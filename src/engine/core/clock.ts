/**
 * Wall-clock time for calendar days and durations. Tests move it with set()
 * or advance(); the director's frame time is separate (see Director).
 */
export class WallClock {
  private offset = 0;
  private fixed: number | null = null;

  now(): number {
    return this.fixed !== null ? this.fixed : Date.now() + this.offset;
  }

  /** Freezes the clock at a time (ms since the epoch); null lets it run again. */
  set(ms: number | null): void {
    this.fixed = ms;
  }

  advance(ms: number): void {
    if (this.fixed !== null) this.fixed += ms;
    else this.offset += ms;
  }
}
