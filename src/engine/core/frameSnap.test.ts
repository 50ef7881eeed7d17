/*
 * Feeds made-up frame lengths through FrameSnap and counts the fixed steps they produce, checking
 * that jittery displays step evenly, that run time stays within the 2 ms tolerance of measured
 * time, and that a stall is cut off.
 */
import { describe, expect, it } from 'vitest';
import { FrameSnap } from './frameSnap';

const STEP = 1 / 60;

/** Runs measured frames (ms) through a snap and through the fixed step's accumulator, as the loop does. */
function run(framesMs: number[], maxS = 0.1): { steps: number[]; ran: number; measured: number } {
  const snap = new FrameSnap(STEP);
  let acc = 0;
  let ran = 0;
  const steps = framesMs.map((ms) => {
    const dt = snap.next(ms / 1000, maxS);
    ran += dt;
    acc += dt;
    let n = 0;
    while (acc >= STEP - 1e-9) {
      acc -= STEP;
      n++;
    }
    return n;
  });
  return { steps, ran, measured: framesMs.reduce((a, b) => a + b, 0) / 1000 };
}

const jittery60 = Array.from({ length: 120 }, (_, i) => 1000 / 60 + [0.5, -0.6, 0.9, -0.8][i % 4]);

describe('real frames snapped to whole fixed steps', () => {
  it.each([
    ['a jittery 60 Hz display', jittery60, [1]],
    ['a jittery 30 Hz display', jittery60.map((ms, i) => ms + 1000 / 60 + (i % 2 ? 0.7 : -0.7)), [2]],
    ['a 120 Hz display, whose frames are half a step', Array<number>(120).fill(1000 / 120), [0, 1]],
  ])('%s steps physics evenly, and time keeps the wall clock', (_, frames, counts) => {
    const { steps, ran, measured } = run(frames);
    // The first frame is left out, as the even pattern is only required from the second on.
    expect(new Set(steps.slice(1))).toEqual(new Set(counts));
    expect(Math.abs(ran - measured)).toBeLessThanOrEqual(0.002 + 1e-9);
  });

  it('lets a slightly slow display drift, then takes the time back in one longer frame', () => {
    const { steps, ran, measured } = run(Array<number>(200).fill(16.95));
    // Each frame is about 0.28 ms over a step; once the carry passes 2 ms the raw length runs, and
    // these surpluses add up to a second step.
    expect(steps.filter((n) => n === 2).length).toBeGreaterThan(0);
    expect(Math.abs(ran - measured)).toBeLessThanOrEqual(0.002 + 1e-9);
  });

  it('caps a stall and carries nothing of it into the next frames', () => {
    const snap = new FrameSnap(STEP);
    // Snapping 15.5 ms up leaves a carry of about -1.17 ms, which the capped frame after it must
    // clear.
    expect(snap.next(0.0155, 0.1)).toBeCloseTo(STEP, 12);
    expect(snap.next(0.5, 0.1)).toBe(0.1);
    expect(snap.next(STEP, 0.1)).toBeCloseTo(STEP, 12);
    expect(snap.next(0.005, 0.1)).toBeCloseTo(0.005, 12);
  });
});
