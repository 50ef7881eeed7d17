/** How far a measured frame may stray from a whole number of fixed steps and still count as that many. */
export const SNAP_S = 0.002;

/**
 * Real frames' lengths, snapped to a whole number of fixed steps when they are that within the
 * display's jitter. A 60 Hz display measures frames of 16.2, 17.1, 16.4 ms...: unsnapped, the fixed
 * step then runs 0 times in one frame and twice in the next, which both judders and doubles that
 * frame's cost. What is snapped off is carried into the next frame, so time keeps the wall clock's rate.
 */
export class FrameSnap {
  private carry = 0;

  constructor(private readonly stepS: number) {}

  /** The frame's length to run, in seconds, from its measured one; never more than maxS. */
  next(measuredS: number, maxS: number): number {
    const raw = measuredS + this.carry;
    const steps = Math.round(raw / this.stepS);
    const snapped = steps * this.stepS;
    let dt = steps >= 1 && Math.abs(raw - snapped) <= SNAP_S ? snapped : Math.max(0, raw);
    if (dt > maxS) {
      // a stall: what it skipped is dropped, as before, not carried into the frames after it
      this.carry = 0;
      dt = maxS;
    } else this.carry = raw - dt;
    return dt;
  }

  reset(): void {
    this.carry = 0;
  }
}
