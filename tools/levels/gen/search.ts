import type { MapData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { Dice } from './dice';
import { draw, parseDesign } from './designs';
import { judge, type Verdict } from './evaluate';
import { mirrored } from './parts';
import type { Plan } from './plan';
import { TEACHING } from './teaching';

/** Seeds a candidate is judged under; the shipping check uses others as well. */
const JUDGE_SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];
/**
 * Passing candidates drawn before the best is kept: more in later chapters,
 * where the choice leans to hints that take more of the ink. Draws tried at most.
 */
const wanted = (plan: Plan): number => 3 + (plan.entry.chapter ?? 0);
const MAX_DRAWS = 120;

export interface Designed {
  /** The best passing candidate, or null when none passed. */
  map: MapData | null;
  verdict: Verdict | null;
  draws: number;
}

/** How much a passing candidate is liked: sure passes, quick ones, and ink near the chapter's target. */
function score(m: MapData, v: Verdict, plan: Plan): number {
  const ratio = hintInk(m) / plan.entry.ink;
  return Math.min(v.minPeak, 18) - v.slowest / 2000 - 12 * Math.abs(ratio - plan.target);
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
    return { map: verdict.ok ? map : null, verdict, draws: 1 };
  }
  const design = parseDesign(plan.code);
  let best: { map: MapData; verdict: Verdict; score: number } | null = null;
  let found = 0;
  let draws = 0;
  for (let k = 0; k < MAX_DRAWS && found < wanted(plan); k++) {
    const d = new Dice(`${id}/${attempt}/${k}`);
    const drawn = draw(design, d);
    draws++;
    if (!drawn) continue;
    const map: MapData = { ...(d.chance(0.5) ? mirrored(drawn) : drawn), name: id };
    if (hintInk(map) > plan.budget) continue;
    const verdict = judge(map, JUDGE_SEEDS);
    if (!verdict.ok) continue;
    found++;
    const s = score(map, verdict, plan);
    if (!best || s > best.score) best = { map, verdict, score: s };
  }
  return { map: best?.map ?? null, verdict: best?.verdict ?? null, draws };
}
