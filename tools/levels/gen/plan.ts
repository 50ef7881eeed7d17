import { CHALLENGE_MAPS, DRINKS, HINT_BANK_SHARE, type MapEntry } from '../entries';
import { challengeBand, type ChallengeBand } from '../solver/targets';
import { ideaOf, parseDesign } from './designs';
import { LESSON_ON, LESSONS } from './lessons';
import { sensibleHintInk } from './parts';

/**
 * The level curve: one row per drink, its four sub-levels' designs (see
 * parseDesign). "teach" marks a map laid out by hand (teaching.ts). The
 * first drink teaches the ramp, the falling ball, the windmill and the
 * burning plate; each idea after it comes alone first, with its line
 * (lessons.ts), and is combined with others later: the seesaw held up,
 * the detours around a block, a windmill or a burning block, the courses,
 * the leg over a pit, the line hooked over a peg, the falling cup, caught
 * on a leg too, the seesaw held up over it, the leaning bottle (chapter 1),
 * the falling cup caught after a windmill, and stepping down under a
 * windmill after the hook (chapter 2), the wall, the bridge, the line hung on a nail, over the pit
 * and over a burning floor, and the bar under a load (chapter 3), feeding
 * ledges and the hung line stepping down under a windmill or bent under a
 * block (chapter 4).
 * The drinks past PUZZLE_DRINKS keep their older designs.
 */
// prettier-ignore
const CURVE: readonly (readonly string[])[] = [
  // chapter 1: the first drink teaches the pieces, then one idea at a time: the seesaw held up, steps, a leg over
  // the pit, the hook, the falling cup caught, then on a leg over the pit, the seesaw held up over a falling cup,
  // detours, the leaning bottle
  ['teach', 'teach', 'teach', 'teach'],
  ['stairs:cross:block', 'seesaw', 'prop:pit', 'stairs:cross:burning'],
  ['hook', 'stairs:cross', 'cradle', 'cradle:leg'],
  ['course:missing:2', 'seesaw:cradle', 'stairs:tilt:cross:burning', 'detour:cross'],
  ['detour:cross', 'detour:tilt', 'cradle', 'detour:burning'],
  ['detour:burning', 'course:gap:2', 'rebound', 'stairs:cross'],
  // chapter 2: the falling cup caught after a windmill; the falling ball; the hook stepping down under a windmill; a windmill that carries the drops over the line; a strut to a high ledge; the leaning jet past
  // a burning block
  ['cradle:cross', 'ballCatch', 'detour:cross', 'rebound'],
  ['detour:burning', 'cradle', 'detour:cross', 'cradle:leg'],
  ['seesaw:cradle:unmirrored', 'stairs:tilt:cross:burning', 'hook:cross', 'stairs:cross:burning'],
  ['relay', 'stairs:tilt:cross', 'hook', 'cradle'],
  ['cradle', 'detour:burning', 'hook:cross', 'detour:tilt:burning'],
  ['detour:tilt:burning', 'prop:pit:high', 'detour:cross', 'hook:cross'],
  // chapter 3: a turning stick in a course, the line hung on a nail over the pit and then over a burning floor, the
  // burning step covered, the falling cup caught on long ramps, the bar under a load; 1501 says the pen cannot cross
  // yellow
  ['course:missing:2:stick', 'seesaw', 'prop:pit', 'wall'],
  ['hanger', 'stairs:cross:burning', 'course:missing:2', 'rebound'],
  ['cradle', 'wall', 'hanger:burning', 'detour:cross'],
  ['seesaw', 'course:burning:2', 'bridge', 'detour:tilt'],
  ['jack', 'detour:tilt:burning', 'seesaw', 'hook:cross'],
  ['course:gap:2:narrow', 'cover', 'cradle', 'jack'],
  // chapter 4: feeding ledges pour for the bottle, in front of the detours; the hung line stepping down under a
  // windmill, then bent under a block; a ball to catch, a wall, a roof, a burning pit to bridge, a leg over an open pit;
  // the windmill that carries the drops over a line standing in the fire
  ['prop:pit', 'stairs:tilt:cross', 'hanger:cross', 'seesaw'],
  ['cradle', 'hanger:bend', 'course:missing:2', 'detour:feed'],
  ['ballCatch', 'detour:cross', 'jack', 'rebound'],
  ['hanger:bend', 'detour:cross', 'pocket', 'ramp:stick'],
  ['relay:burning', 'stairs:cross', 'cradle', 'wall'],
  ['pocket', 'bridge:burning', 'course:gap:2:narrow', 'prop:pit'],
  // chapter 5: the bottle leans back over the hung line; the falling cup caught at the end of a hung line; a leg
  // over an open pit; a seesaw held up; a turning bar; a bridge; the hung line stepping down under a windmill over
  // the fire
  ['cover', 'prop:pit:high', 'hanger:tilt', 'stairs:cross:block'],
  ['cradle:hung', 'ramp:stick', 'wall', 'seesaw'],
  ['detour:cross', 'course:gap:2:narrow', 'hanger:tilt', 'prop:pit'],
  ['stairs:cross:block', 'course:gap:2:narrow', 'hanger:tilt:bend', 'detour:tilt'],
  ['cradle', 'ramp:stick', 'jack', 'detour:cross'],
  ['seesaw', 'bridge', 'hanger:cross:burning', 'stairs:tilt:cross'],
  // chapter 6: the leaning bottle around windmills; the long way down under hanging blocks; a leg across the fire;
  // the seesaw behind a yellow block; a bar tipped by a box, held up by a jack; windmill relays; the falling cup caught
  ['detour:tilt:cross', 'pocket', 'course:gap:2:narrow', 'course:missing:2'],
  ['slalom', 'detour:tilt', 'hook', 'course:burning:2'],
  ['prop', 'hanger:cross', 'cradle', 'rebound'],
  ['seesaw:wall', 'cover', 'jack', 'ballCatch:box'],
  ['cover:feed', 'relay', 'slalom', 'seesaw'],
  ['relay:burning', 'prop:pit', 'cradle', 'hanger:bend'],
  // chapter 7: the leg on a pillar in the fire; the jet sent back; channels, a burning block under the bend as well as
  // the block over it, or a windmill beside the fire; seesaws behind yellow blocks; a strut to a high ledge
  ['prop:pillar', 'hanger:tilt', 'seesaw:wall', 'hook:cross'],
  ['stairs:cross:block', 'cradle', 'seesaw:wall', 'detour:channel'],
  ['rebound', 'slalom', 'seesaw', 'course:missing:2'],
  ['seesaw:wall', 'hanger:bend', 'cradle', 'rebound'],
  ['hook', 'detour:channel:cross', 'hanger:burning', 'stairs:cross:burning'],
  ['seesaw:cradle', 'prop:pit:high', 'hanger', 'jack:tilt'],
  // chapter 8: the long way down under burning blocks; the falling cup caught at the end of a line on a leg; the jack
  // on a pillar in the fire; two ideas on one map: the seesaw over a falling cup, hooks under windmills, a leaning
  // hung line bent under a block
  ['bridge', 'seesaw:wall', 'hanger', 'stairs:cross:burning'],
  ['prop:pit', 'hanger:tilt', 'seesaw:cradle', 'hook:cross'],
  ['hook:cross', 'jack:tilt', 'slalom:burning', 'seesaw'],
  ['cradle:leg', 'rebound', 'hanger:tilt', 'detour:burning:feed'],
  ['jack:burning', 'stairs:cross:block', 'relay', 'ballCatch'],
  ['cradle:feed', 'hanger:tilt:bend', 'seesaw', 'jack:tilt'],
  // chapter 9: the leaning jet over the fire onto a leg; the leaning jet through the channels; two ideas on one map:
  // the seesaw behind a yellow block, a fed ramp under a roof, the hung cradle; and everything before
  ['prop:tilt', 'course:missing:2', 'detour:channel', 'jack:burning'],
  ['cradle', 'detour:channel:tilt', 'seesaw:wall', 'hanger'],
  ['ballCatch:box', 'slalom:burning', 'bridge', 'wall'],
  ['jack:tilt', 'detour:channel:tilt', 'bridge', 'pocket:feed'],
  ['seesaw', 'jack:burning', 'slalom:burning', 'rebound'],
  ['detour:channel:tilt', 'cradle:hung', 'hanger:tilt', 'stairs:cross:block'],
];

/**
 * Challenge maps favour quick, clean ideas, half of them at the middle
 * chapters' difficulty and half at the hard chapters' (see challengeBand):
 * the middle band one idea at a time, the hard band the channels, the
 * leaning jet past a fire, the ramp beside a turning stick and the
 * dressed-up courses, catches and bridges. Ten codes a band, each on four
 * maps, so no idea takes more than 8 of the 80, and detours no more than
 * a third.
 */
// prettier-ignore
const CHALLENGE_MENU: Readonly<Record<ChallengeBand, readonly string[]>> = {
  middle: [
    'detour:cross', 'bridge', 'course:burning:2', 'ballCatch', 'course:missing:2',
    'course:gap:2', 'wall', 'detour:cross:feed', 'pocket', 'cover',
  ],
  hard: [
    'detour:channel', 'detour:channel:cross', 'detour:channel:tilt', 'detour:tilt:burning', 'ramp:wedge:stick',
    'course:burning:2:stick', 'ballCatch:feed', 'bridge:burning', 'course:missing:2:stick', 'course:gap:2:stick',
  ],
};

/**
 * Drinks designed against the player model, in play order; the maps after
 * them keep their older designs until they are redesigned, and are only
 * measured.
 */
const PUZZLE_DRINKS = 54;
/** The challenge pool is held to the player model's targets, like the level maps. */
const PUZZLE_CHALLENGE = true;
/** A puzzle's hint takes this share of its sub-level's ink, so a drink's hints spend 50 to 70 % of its bank. */
const PUZZLE_INK_SHARE = 0.6;
/** A puzzle's hint takes at least this share of its sub-level's ink, unless the sub-level brings more than a hint can use. */
const PUZZLE_LEAST_SHARE = 0.52;
/** A drink's puzzles together take at least this share of its bank where their sub-levels allow it. */
const PUZZLE_LEAST_BANK = 0.51;

/** Most ink a challenge hint may take of the 100 a map adds, so a run can go on. */
const CHALLENGE_HINT_INK = 70;

export interface Plan {
  entry: MapEntry;
  code: string;
  /** Most ink the hint may cost. */
  budget: number;
  /** The share of the sub-level's ink the hint should take: more in later chapters. */
  target: number;
  /** The least ink a puzzle's hint may cost: a cheaper one leaves three stars for a clumsy answer. */
  floor: number;
  /** About the ink the hint should cost, for designs that size their stroke to it. */
  goal: number;
  /** The most ink a sensible hint of this design takes. */
  sensible: number;
  /** The teaching line of a map that brings a new idea. */
  lesson?: string;
}

/**
 * What a drink's hints may spend: 70 % of each sub-level's ink, and 30 % of
 * the drink's bank left over in all. A sub-level that brings very little ink
 * may take more of its own, paid for by the others.
 */
function budgets(inks: readonly number[], bank: number): number[] {
  const floor = 24;
  const b = inks.map((ink) => Math.max(Math.min(ink, floor), ink * 0.68));
  const allowed = bank * HINT_BANK_SHARE - 1;
  let over = b.reduce((s, v) => s + v, 0) - allowed;
  while (over > 0) {
    const i = b.indexOf(Math.max(...b));
    const cut = Math.min(over, b[i] * 0.1);
    b[i] -= cut;
    over -= cut;
  }
  return b;
}

/**
 * The least ink each of a drink's puzzle hints may cost: about half its
 * sub-level's, no more than a sensible hint takes, and more from the others
 * (up to their budgets) where one sub-level brings more than a hint can use,
 * so the drink's hints still spend half its bank.
 */
function floors(
  inks: readonly number[],
  bank: number,
  budget: readonly number[],
  sensible: readonly number[],
): number[] {
  const most = budget.map((b, i) => Math.min(b * 0.94, sensible[i]));
  const f = inks.map((ink, i) => Math.min(ink * PUZZLE_LEAST_SHARE, most[i]));
  let short = bank * PUZZLE_LEAST_BANK - f.reduce((s, v) => s + v, 0);
  for (let round = 0; round < 8 && short > 0.5; round++) {
    const room = f.map((v, i) => most[i] - v);
    const total = room.reduce((s, v) => s + v, 0);
    if (total <= 0.5) break;
    const raise = Math.min(short, total);
    f.forEach((v, i) => (f[i] = v + (raise * room[i]) / total));
    short -= raise;
  }
  return f;
}

function buildPlans(): Plan[] {
  const plans: Plan[] = [];
  const seen = new Set<string>();
  // a map's line teaches the first of its ideas not met before: its puzzle, or the feeding ledge
  const lessonFor = (id: string, code: string): string | undefined => {
    if (code === 'teach') return undefined;
    const design = parseDesign(code);
    const fresh = [ideaOf(design), design.feed ? 'feed' : ''].filter((k) => k && !seen.has(k));
    fresh.forEach((k) => seen.add(k));
    return LESSON_ON[id] ?? fresh.map((k) => LESSONS[k]).find(Boolean);
  };
  DRINKS.forEach((drink, d) => {
    const row = CURVE[d];
    const inks = drink.maps.map((m) => m.ink);
    const b = budgets(inks, drink.bank);
    const puzzle = d < PUZZLE_DRINKS;
    const sensible = row.map((code) =>
      sensibleHintInk(code === 'teach' ? code : ideaOf(parseDesign(code)), code),
    );
    const least = puzzle ? floors(inks, drink.bank, b, sensible) : inks.map(() => 0);
    drink.maps.forEach((entry, s) => {
      const chapter = entry.chapter ?? 0;
      const target = puzzle ? PUZZLE_INK_SHARE : 0.3 + 0.04 * chapter;
      // a floor raised for a drink's sake asks more of the hint; the stretching designs stop at a sensible length
      const goal = Math.min(Math.max(entry.ink * target, least[s] * 1.03), b[s] * 0.97);
      plans.push({
        entry,
        code: row[s],
        budget: b[s],
        target,
        floor: least[s],
        goal,
        sensible: sensible[s],
        lesson: puzzle ? lessonFor(entry.id, row[s]) : undefined,
      });
    });
  });
  CHALLENGE_MAPS.forEach((entry, i) => {
    // the bands take turns, and each takes its codes in a stride, so neighbours in the pool differ
    const menu = CHALLENGE_MENU[challengeBand(entry)];
    plans.push({
      entry,
      code: menu[(Math.floor(i / 2) * 3) % menu.length],
      budget: CHALLENGE_HINT_INK,
      target: PUZZLE_CHALLENGE ? 0.5 : 0.35,
      floor: 0,
      goal: entry.ink * (PUZZLE_CHALLENGE ? 0.5 : 0.35),
      sensible: CHALLENGE_HINT_INK,
    });
  });
  return plans;
}

export const PLANS: readonly Plan[] = buildPlans();

export const planFor = (id: string): Plan | undefined => PLANS.find((p) => p.entry.id === id);

/** Whether a map is held to the player model's targets. */
export function isPuzzle(id: string): boolean {
  const e = planFor(id)?.entry;
  if (!e) return false;
  return e.drink === undefined ? PUZZLE_CHALLENGE : e.drink < PUZZLE_DRINKS;
}
