import type { MapData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { Dice } from './dice';
import { draw, ideaOf, parseDesign, type Design } from './designs';
import { judge, type Verdict } from './evaluate';
import { withLesson } from './lessons';
import { mirrored } from './parts';
import { isPuzzle, type Plan } from './plan';
import { TEACHING } from './teaching';
import { playAsPlayer, type Bail, type PlayerVerdict } from '../solver/playerModel';
import type { DrawnFrom } from '../solver/record';
import { FINGER_SHAKES } from '../solver/strokes';
import { mapDensityTarget, mayFallToObvious, TARGETS } from '../solver/targets';

/** Seeds a candidate is judged under; the shipping check uses others as well. */
const JUDGE_SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];
/**
 * Passing candidates drawn before the best is kept: more in later chapters,
 * where the choice leans to hints that take more of the ink. Draws tried at most.
 */
const wanted = (plan: Plan): number => (isPuzzle(plan.entry.id) ? 2 : 3 + (plan.entry.chapter ?? 0));
const MAX_DRAWS = 120;
/** Puzzles are turned down far more often: they may draw longer. */
const PUZZLE_DRAWS = 240;
/** Draws that do not fit on the screen cost nothing to make: these many more may be drawn. */
const UNFIT_DRAWS = 3000;

export interface Designed {
  /** The best passing candidate, or null when none passed. */
  map: MapData | null;
  verdict: Verdict | null;
  /** What the player model found on it. */
  player: PlayerVerdict | null;
  draws: number;
  /** Why the last candidates were turned down, most frequent first. */
  why: string[];
  /** The draw that made the kept map. */
  drawn?: DrawnFrom;
}

/** Random strokes the player model tries on a candidate; the record keeps what they found. */
const PLAYER_RANDOM = 48;

/** The player model's targets for a map, a little stricter than the verifier's. */
function bailFor(plan: Plan): Bail {
  return {
    mayFall: mayFallToObvious(plan.entry),
    cheapestShare: TARGETS.cheapestShare + 0.02,
    robust: FINGER_SHAKES.length,
    density: mapDensityTarget(plan.entry),
  };
}

/** Plays a candidate as the player model; null when it misses a target. */
function screen(m: MapData, plan: Plan, why: Map<string, number>): PlayerVerdict | null {
  const v = playAsPlayer(m, { ink: plan.entry.ink, random: PLAYER_RANDOM }, bailFor(plan));
  if (!v.missed) return v;
  const key = v.missed.replace(/\(.*\)/, '').trim();
  why.set(key, (why.get(key) ?? 0) + 1);
  return null;
}

/** How much a passing candidate is liked: sure passes, quick ones, and ink near the chapter's target. */
function score(m: MapData, v: Verdict, plan: Plan): number {
  const ratio = hintInk(m) / plan.entry.ink;
  return Math.min(v.minPeak, 18) - v.slowest / 2000 - 12 * Math.abs(ratio - plan.target);
}

/** A draw seen in a mirror half the time, unless its design keeps it the way round it is drawn. */
export function facing(design: Design, drawn: MapData, d: Dice): MapData {
  // the coin is tossed either way, so the draws after it stay the same
  const flip = d.chance(0.5) && !design.unmirrored;
  return flip ? mirrored(drawn) : drawn;
}

/**
 * Designs one map: draws candidates of the planned design (each draw seeded
 * by the map's id, so a rerun designs the same map), keeps those the judge
 * passes within the ink budget, and returns the best of the first few.
 */
export function designMap(plan: Plan, attempt = 0): Designed {
  const id = plan.entry.id;
  if (plan.code === 'teach') {
    const make = TEACHING[id];
    if (!make) throw new Error(`${id} is planned as a teaching map but has no layout`);
    const map = make();
    const verdict = judge(map, JUDGE_SEEDS);
    const why = new Map<string, number>();
    const player = verdict.ok ? screen(map, plan, why) : null;
    return {
      map: player ? map : null,
      verdict,
      player,
      draws: 1,
      why: verdict.ok ? [...why.keys()] : [verdict.why],
      drawn: { code: plan.code, attempt, draw: 0 },
    };
  }
  const design = parseDesign(plan.code);
  let best: { map: MapData; verdict: Verdict; player: PlayerVerdict; score: number; k: number } | null = null;
  const why = new Map<string, number>();
  let found = 0;
  let draws = 0;
  const limit = isPuzzle(id) ? PUZZLE_DRAWS : MAX_DRAWS;
  let unfit = 0;
  for (let k = 0; draws < limit && found < wanted(plan) && unfit < UNFIT_DRAWS; k++) {
    const d = new Dice(`${id}/${attempt}/${k}`);
    const drawn = draw(design, d, plan.goal);
    if (!drawn) {
      unfit++;
      continue;
    }
    draws++;
    const placed: MapData = { ...facing(design, drawn, d), name: id };
    const map = plan.lesson ? withLesson(placed, plan.lesson, ideaOf(design)) : placed;
    if (!map) continue;
    if (hintInk(map) > plan.budget) {
      why.set('over the ink budget', (why.get('over the ink budget') ?? 0) + 1);
      continue;
    }
    // a puzzle whose hint takes little of the ink gives three stars to a clumsy answer
    if (isPuzzle(id) && hintInk(map) < plan.floor) {
      why.set('under the ink share', (why.get('under the ink share') ?? 0) + 1);
      continue;
    }
    const verdict = judge(map, JUDGE_SEEDS);
    if (!verdict.ok) {
      const key = verdict.why.replace(/^seed \d+: /, '').replace(/\d+/g, 'n');
      why.set(key, (why.get(key) ?? 0) + 1);
      continue;
    }
    const player = isPuzzle(id) ? screen(map, plan, why) : null;
    if (isPuzzle(id) && !player) continue;
    found++;
    const s = score(map, verdict, plan);
    if (!best || s > best.score) best = { map, verdict, player: player as PlayerVerdict, score: s, k };
  }
  const reasons = [...why.entries()].sort((a, b) => b[1] - a[1]).map(([k, n]) => `${k} x${n}`);
  return {
    map: best?.map ?? null,
    verdict: best?.verdict ?? null,
    player: best?.player ?? null,
    draws,
    why: reasons,
    drawn: best ? { code: plan.code, attempt, draw: best.k } : undefined,
  };
}
