import { Playfield, type PlayReport } from '../../src/game/harness/Playfield';
import type { MapData, PieceData } from '../../src/game/map/MapData';
import { Waterdrop } from '../../src/game/liquid/Waterdrop';
import { SolutionShape } from '../../src/shapes/SolutionShape';
import type { P } from './geometry';
import { failSettled, peakSettled } from './outcome';
import { CHECK, timed } from './timings';
import { resample } from './solver/strokes';

/** Longer than any attempt: the 15 s timer ends every run before this. */
const ATTEMPT_LIMIT_MS = 16000;
/** After a pass the drops play on up to this long, to see how many the cup holds at most. */
const AFTER_PASS_MS = 2000;
/** Play goes on in steps this long, ms, the outcome looked at between them. */
const STEP_MS = 100;
/** A finger moves about this far a frame while drawing. */
const FINGER_STEP = 12;

export interface Play extends PlayReport {
  /** The hint could be taken over by a tap on it. */
  took: boolean;
  /** Each drop's path, sampled every 100 ms, when asked for. */
  traces?: P[][];
  /** Where the strokes lay at the end, when traced. */
  strokes?: P[][];
  /** The falling pieces where they came to be at the end, when traced. */
  moved?: PieceData[];
}

/** Plays the attempt on, 100 ms at a time, noting where the drops go. */
function runTraced(pf: Playfield, map: MapData): Omit<Play, 'took'> {
  const traces = new Map<number, P[]>();
  let left = ATTEMPT_LIMIT_MS;
  while (left > 0 && !pf.passed && !pf.expired) {
    pf.advance(100);
    left -= 100;
    pf.mapRoot.getComponentsInChildren(Waterdrop).forEach((d, i) => {
      if (!d.node.activeInHierarchy) return;
      const t = traces.get(i) ?? [];
      t.push(d.node.worldPosition);
      traces.set(i, t);
    });
  }
  const strokes = pf.mapRoot
    .getComponentsInChildren(SolutionShape)
    .map((s) => s.points.map((p) => s.node.toWorld(p)));
  const moved = map.pieces.flatMap((p): PieceData[] => {
    const piece = p.isDynamic ? pf.map.getChildByName(p.name)?.children[0] : undefined;
    if (!piece) return [];
    const at = piece.worldPosition;
    return [{ ...p, x: at.x, y: at.y, angle: piece.worldAngle }];
  });
  return { ...pf.report(), traces: [...traces.values()], strokes, moved };
}

/**
 * A player who takes over the shown hint: the hint is shown, a tap on it
 * makes it the player's stroke, and the attempt plays out. After a pass it
 * plays on to see the most drops the cup holds; with `peakEnough`, only
 * until the cup has held that many (a caller after the least peak over
 * several runs needs no more of a run that reaches the least so far).
 */
export function playHint(
  map: MapData,
  seed: number,
  opts: { ink?: number; trace?: boolean; peakEnough?: number } = {},
): Play {
  const pf = timed(CHECK.build, () => Playfield.fromData(map, { seed, showSolution: true, ink: opts.ink }));
  try {
    const took = pf.takeSolution();
    if (opts.trace) {
      return { ...runTraced(pf, map), took };
    }
    const report = pf.runAttempt(ATTEMPT_LIMIT_MS);
    if (!report.passed) return { ...report, took };
    const enough = opts.peakEnough ?? Infinity;
    for (
      let left = AFTER_PASS_MS;
      left > 0 && pf.report().peakInCup < enough && !peakSettled(pf);
      left -= STEP_MS
    )
      pf.advance(STEP_MS);
    return { ...report, peakInCup: pf.report().peakInCup, took };
  } finally {
    timed(CHECK.build, () => pf.dispose());
  }
}

/**
 * Plays on until a pass or the timer's end; with `giveUp`, only until the
 * attempt can no longer pass (see failSettled), which gives the same verdict.
 */
function playOut(pf: Playfield, giveUp: boolean): PlayReport {
  for (let left = ATTEMPT_LIMIT_MS; left > 0; left -= STEP_MS) {
    if (pf.passed || pf.expired || (giveUp && failSettled(pf))) break;
    pf.advance(STEP_MS);
  }
  return pf.report();
}

/**
 * The bottle pours onto the bare map, with no stroke drawn: a map must not
 * pass so. It stops once it cannot pass, unless the most drops the cup ever
 * holds are wanted (`giveUp` false).
 */
export function playTap(map: MapData, seed: number, giveUp = true): Play {
  const pf = timed(CHECK.build, () => Playfield.fromData(map, { seed }));
  try {
    pf.pourBare();
    return { ...playOut(pf, giveUp), took: false };
  } finally {
    timed(CHECK.build, () => pf.dispose());
  }
}

/** Where a finger is at each frame of a stroke: about 12 units a frame along the path. */
export const fingerMoves = (path: readonly P[]): P[] => resample(path, FINGER_STEP);

/**
 * A player who draws a stroke along the path through the pen (which stops
 * at pieces and charges ink as it goes) and watches the attempt; it gives up
 * as soon as the attempt can no longer pass.
 */
export function playStroke(map: MapData, path: readonly P[], seed: number, ink?: number): PlayReport {
  const pf = timed(CHECK.build, () => Playfield.fromData(map, { seed, ink }));
  try {
    pf.stroke(fingerMoves(path));
    return playOut(pf, true);
  } finally {
    timed(CHECK.build, () => pf.dispose());
  }
}
