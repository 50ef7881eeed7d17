/**
 * Timers on the director's clock. A timer belongs to a target (usually a
 * component) and stops when its target is disabled. `repeat` counts the extra
 * runs after the first. With a delay the first run comes after the delay,
 * otherwise after one interval.
 */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

interface Timer {
  cb: () => void;
  target: object;
  interval: number;
  remaining: number;
  wait: number;
  dead: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];

  schedule(cb: () => void, target: object, intervalS = 0, repeat = REPEAT_FOREVER, delayS = 0): void {
    const existing = this.timers.find((t) => !t.dead && t.cb === cb && t.target === target);
    if (existing) {
      existing.interval = intervalS;
      existing.remaining = repeat;
      return;
    }
    this.timers.push({
      cb,
      target,
      interval: Math.max(0, intervalS),
      remaining: repeat,
      wait: delayS > 0 ? delayS : intervalS,
      dead: false,
    });
  }

  scheduleOnce(cb: () => void, target: object, delayS = 0): void {
    this.schedule(cb, target, 0, 0, delayS);
  }

  unschedule(cb: () => void, target: object): void {
    for (const t of this.timers) if (t.cb === cb && t.target === target) t.dead = true;
  }

  unscheduleAllFor(target: object): void {
    for (const t of this.timers) if (t.target === target) t.dead = true;
  }

  isScheduled(cb: () => void, target: object): boolean {
    return this.timers.some((t) => !t.dead && t.cb === cb && t.target === target);
  }

  /** Advances every timer by dt seconds; a timer fires once per interval that passed. */
  update(dt: number): void {
    const timers = this.timers;
    // a timer scheduled by a callback is appended and waits for the next update
    const n = timers.length;
    for (let i = 0; i < n; i++) {
      const t = timers[i];
      if (t.dead) continue;
      t.wait -= dt;
      // An interval of 0 means every frame: fire once per update.
      while (!t.dead && t.wait <= 1e-9) {
        t.cb();
        if (t.remaining <= 0) {
          t.dead = true;
          break;
        }
        t.remaining--;
        if (t.interval <= 0) {
          t.wait = 0;
          break;
        }
        t.wait += t.interval;
      }
      if (t.interval <= 0 && !t.dead && t.wait <= 0) t.wait = 0;
    }
    // in place: a frame allocates nothing
    let kept = 0;
    for (let i = 0; i < timers.length; i++) if (!timers[i].dead) timers[kept++] = timers[i];
    timers.length = kept;
  }
}
