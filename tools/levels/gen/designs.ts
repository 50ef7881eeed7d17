/*
 * Turns a short code into a design, draws that design, and names the puzzle idea it stands for.
 * parseDesign splits the code into a kind, its options and the two general tags; draw hands the
 * options to the kind's own function and may put a feeder in front of the result; ideaOf reduces
 * the same options to a key. A null from a draw means that it did not fit, and it is passed on to
 * the caller. Where several options are set, the order of the checks decides which one counts, and
 * drawing and naming do not always use the same order.
 */
import type { MapData } from '../../../src/game/map/MapData';
import { ballCatch } from './arch/ballCatch';
import { bridge } from './arch/bridge';
import { burningHanger } from './arch/burningHanger';
import { catcher } from './arch/catcher';
import { course, type CourseOptions } from './arch/course';
import { cradle } from './arch/cradle';
import { cover } from './arch/cover';
import { crossHanger } from './arch/crossHanger';
import { detour, type Blocker, type DetourOptions } from './arch/detour';
import { jack, type JackOptions } from './arch/jack';
import { relay, type RelayOptions } from './arch/relay';
import { hanger, type HangerOptions } from './arch/hanger';
import { hook, type HookOptions } from './arch/hook';
import { hungCradle } from './arch/hungCradle';
import { legCradle } from './arch/legCradle';
import { lip } from './arch/lip';
import { millCradle } from './arch/millCradle';
import { pocket } from './arch/pocket';
import { prop, type PropOptions } from './arch/prop';
import { ramp, type RampOptions } from './arch/ramp';
import { rebound } from './arch/rebound';
import { seesaw } from './arch/seesaw';
import { seesawCradle } from './arch/seesawCradle';
import { seesawWall } from './arch/seesawWall';
import { slalom, type SlalomOptions } from './arch/slalom';
import { stairs, type StairsOptions } from './arch/stairs';
import { wall } from './arch/wall';
import type { Dice } from './dice';
import { withFeeder } from './feeder';

/** A kind of puzzle and how it is dressed: what the generator is asked for. */
export type Design = Puzzle & {
  /** A ledge in front of the puzzle feeds it from a bottle higher up. */
  feed?: boolean;
  /** The layout stays the way round it is drawn, never seen in a mirror. */
  unmirrored?: boolean;
};

/**
 * The kind selects the type of opts, so each switch below can read its options without a cast. A
 * new kind needs an entry here, a case in drawPuzzle and one in parsePuzzle; ideaOf falls back to
 * the bare kind.
 */
type Puzzle =
  | { kind: 'ramp'; opts: RampOptions }
  | { kind: 'bridge'; opts: { pit?: 'open' | 'burning' } }
  | { kind: 'cover'; opts: Record<string, never> }
  | { kind: 'catcher'; opts: { narrow?: boolean } }
  | { kind: 'course'; opts: CourseOptions }
  | { kind: 'lip'; opts: { burningPit?: boolean } }
  | { kind: 'wall'; opts: Record<string, never> }
  | { kind: 'pocket'; opts: Record<string, never> }
  | { kind: 'ballCatch'; opts: { lid?: 'ball' | 'box' } }
  | { kind: 'detour'; opts: DetourOptions }
  | { kind: 'prop'; opts: PropOptions }
  | { kind: 'slalom'; opts: SlalomOptions }
  | { kind: 'stairs'; opts: StairsOptions }
  | { kind: 'rebound'; opts: Record<string, never> }
  | { kind: 'cradle'; opts: { hung?: boolean; cross?: boolean; leg?: boolean } }
  | { kind: 'seesaw'; opts: { wall?: boolean; cradle?: boolean } }
  | { kind: 'relay'; opts: RelayOptions }
  | { kind: 'jack'; opts: JackOptions }
  | { kind: 'hanger'; opts: HangerOptions & { burning?: boolean; cross?: boolean } }
  | { kind: 'hook'; opts: HookOptions };

/**
 * One draw of a design; null when the draw does not fit on the screen.
 * `goal` is the ink the hint should cost, for the designs that size their
 * stroke to it.
 */
export function draw(design: Design, d: Dice, goal?: number): MapData | null {
  const m = drawPuzzle(design, d, goal);
  // A null puzzle skips the feeder and is returned as it is. A puzzle that fits can still end as
  // null when the feeder finds no room above it.
  return m && design.feed ? withFeeder(m, d) : m;
}

/**
 * There is no default case: every kind returns, which lets the compiler point out a kind that was
 * added to the union but not handled here.
 */
function drawPuzzle(design: Design, d: Dice, goal?: number): MapData | null {
  switch (design.kind) {
    case 'ramp':
      return ramp(d, design.opts);
    case 'bridge':
      return bridge(d, design.opts);
    case 'cover':
      return cover(d);
    case 'catcher':
      return catcher(d, design.opts);
    case 'course':
      return course(d, design.opts);
    case 'lip':
      return lip(d, design.opts);
    case 'wall':
      return wall(d);
    case 'pocket':
      return pocket(d);
    case 'ballCatch':
      return ballCatch(d, design.opts);
    case 'detour':
      // A fed detour is asked to be low, since the feeder needs room above the old bottle. Both
      // low and goal come after the spread, so they win over the same names in opts.
      return detour(d, { ...design.opts, low: design.feed, goal });
    case 'prop':
      return prop(d, design.opts, goal);
    case 'slalom':
      return slalom(d, design.opts, goal);
    case 'stairs':
      return stairs(d, { ...design.opts, goal });
    case 'rebound':
      return rebound(d, goal);
    case 'cradle':
      // The variants exclude one another: cross is taken before leg, and leg before hung.
      // "cradle:hung:cross" therefore draws the millCradle.
      if (design.opts.cross) return millCradle(d, goal);
      if (design.opts.leg) return legCradle(d, goal);
      return design.opts.hung ? hungCradle(d, goal) : cradle(d, goal);
    case 'seesaw':
      if (design.opts.cradle) return seesawCradle(d, goal);
      return design.opts.wall ? seesawWall(d, goal) : seesaw(d, goal);
    case 'relay':
      return relay(d, design.opts, goal);
    case 'jack':
      return jack(d, design.opts, goal);
    case 'hanger':
      // Cross picks the function and burning goes along as an argument, so "hanger:cross:burning"
      // is a cross hanger over fire. Burning alone leads to burningHanger.
      if (design.opts.cross) return crossHanger(d, goal, design.opts.burning);
      return design.opts.burning ? burningHanger(d, design.opts, goal) : hanger(d, design.opts, goal);
    case 'hook':
      return hook(d, goal, design.opts);
  }
}

/**
 * A design written short, as the level curve lists them: the kind, then
 * its dressings after colons. "ramp:wedge:cross:burning" is a ramp on a
 * wedge over a windmill above a burning floor; "course:gap:3:stick" a
 * three-ledge course with a gap and a turning stick; "bridge:burning",
 * "lip:burning", "catcher:narrow", "ballCatch:box". "feed" on any of them
 * puts a feeding ledge in front ("cover:feed"); "unmirrored" keeps the
 * layout the way round it is drawn, to face a map the other way from one
 * like it ("seesaw:cradle:unmirrored").
 */
export function parseDesign(code: string): Design {
  // "course:gap:3:stick" gives the kind "course" and the tags "gap", "3" and "stick".
  const [kind, ...all] = code.split(':');
  // The two general tags are taken out first, because the ramp throws on a tag it does not know:
  // "ramp:cross:feed" would fail otherwise.
  const tags = all.filter((t) => t !== 'feed' && t !== 'unmirrored');
  const design: Design = { ...parsePuzzle(code, kind, tags), feed: all.includes('feed') };
  // The unmirrored key is added only when asked for, while feed is always set to true or false.
  // draw does not read unmirrored; it is left to the caller.
  return all.includes('unmirrored') ? { ...design, unmirrored: true } : design;
}

/**
 * Gets the full code only for its error messages. The ramp checks each tag; the other kinds look
 * for the tags they know, and the rest have no effect.
 */
function parsePuzzle(code: string, kind: string, tags: string[]): Puzzle {
  const has = (t: string): boolean => tags.includes(t);
  switch (kind) {
    case 'ramp': {
      const opts: RampOptions = {};
      // Support and hazard hold one value each, so a later tag replaces an earlier one:
      // "ramp:box:peg" ends with the support "peg".
      for (const t of tags) {
        if (t === 'box' || t === 'wedge' || t === 'peg' || t === 'ledge') opts.support = t;
        else if (t === 'cross' || t === 'stick' || t === 'flame') opts.hazard = t;
        else if (t === 'burning') opts.burningFloor = true;
        else throw new Error(`unknown ramp dressing "${t}" in "${code}"`);
      }
      return { kind, opts };
    }
    case 'course': {
      // The first stage tag in the code wins, unlike the ramp, where the last one does. Without
      // one the stage stays undefined, and ideaOf counts that as "missing".
      const stage = tags.find((t) => t === 'missing' || t === 'gap' || t === 'burning');
      // Exactly one digit is accepted, so "3" sets three runs while "12" is not taken as a number.
      const runs = tags.find((t) => /^\d$/.test(t));
      return {
        kind,
        opts: {
          stage: stage as CourseOptions['stage'],
          runs: runs ? Number(runs) : undefined,
          stick: has('stick'),
          narrow: has('narrow'),
        },
      };
    }
    case 'bridge':
      return { kind, opts: { pit: has('burning') ? 'burning' : 'open' } };
    case 'lip':
      return { kind, opts: { burningPit: has('burning') } };
    case 'catcher':
      return { kind, opts: { narrow: has('narrow') } };
    case 'ballCatch':
      return { kind, opts: { lid: has('box') ? 'box' : 'ball' } };
    // Burning goes before cross, and a plain "detour" becomes a block passed underneath.
    case 'detour':
      return {
        kind,
        opts: {
          blocker: has('burning') ? 'burning' : has('cross') ? 'cross' : 'block',
          bend: has('over') ? 'over' : 'under',
          tilt: has('tilt'),
          channel: has('channel'),
        },
      };
    case 'prop':
      return { kind, opts: { pillar: has('pillar'), tilt: has('tilt'), pit: has('pit'), high: has('high') } };
    case 'slalom':
      return { kind, opts: { burning: has('burning') } };
    case 'jack':
      return { kind, opts: { burning: has('burning'), tilt: has('tilt') } };
    case 'stairs': {
      // The tags keep the order and the repeats they have in the code: "stairs:block:cross:block"
      // gives three blockers. The type guard narrows the strings to Blocker.
      const blockers = tags.filter((t): t is Blocker => t === 'block' || t === 'burning' || t === 'cross');
      return { kind, opts: { blockers, tilt: has('tilt') } };
    }
    case 'hanger':
      return {
        kind,
        opts: { tilt: has('tilt'), bend: has('bend'), burning: has('burning'), cross: has('cross') },
      };
    case 'hook':
      // The tag is "cross" but the option is called step; ideaOf turns it back into "hook:cross".
      return { kind, opts: has('cross') ? { step: true } : {} };
    case 'cradle':
      return { kind, opts: { hung: has('hung'), cross: has('cross'), leg: has('leg') } };
    case 'seesaw':
      return { kind, opts: { wall: has('wall'), cradle: has('cradle') } };
    case 'relay':
      return { kind, opts: { burning: has('burning') } };
    case 'rebound':
    case 'cover':
    case 'wall':
    case 'pocket':
      return { kind, opts: {} };
    default:
      throw new Error(`unknown design "${code}"`);
  }
}

/**
 * The puzzle idea a design stands for: its kind and what makes it a
 * puzzle of its own ("detour:cross", "course:gap", "ramp:stick"). Each
 * idea is taught by a line on the first map that has it.
 */
export function ideaOf(design: Design): string {
  // Reads only kind and opts, so feeding or not mirroring a design leaves its idea unchanged:
  // "cover:feed" is still "cover".
  switch (design.kind) {
    case 'detour':
      if (design.opts.channel)
        return `detour:channel${design.opts.tilt ? ':tilt' : ''}${design.opts.blocker === 'cross' ? ':cross' : ''}`;
      // Tilt hides the bend but keeps a blocker other than the plain block:
      // "detour:tilt:over:cross" becomes "detour:tilt:cross".
      if (design.opts.tilt)
        return design.opts.blocker && design.opts.blocker !== 'block'
          ? `detour:tilt:${design.opts.blocker}`
          : 'detour:tilt';
      return design.opts.bend === 'over' ? 'detour:over' : `detour:${design.opts.blocker ?? 'block'}`;
    case 'course':
      return `course:${design.opts.stage ?? 'missing'}`;
    case 'ramp':
      // Only the hazard counts; "ramp:wedge:cross:burning" is "ramp:cross", whatever its support
      // and floor.
      return `ramp:${design.opts.hazard ?? 'none'}`;
    case 'prop':
      if (design.opts.tilt) return 'prop:tilt';
      return design.opts.pillar ? 'prop:pillar' : design.opts.pit ? 'prop:pit' : 'prop';
    case 'slalom':
      return design.opts.burning ? 'slalom:burning' : 'slalom';
    case 'jack':
      if (design.opts.tilt) return 'jack:tilt';
      return design.opts.burning ? 'jack:burning' : 'jack';
    case 'cradle':
      if (design.opts.cross) return 'cradle:cross';
      if (design.opts.leg) return 'cradle:leg';
      return design.opts.hung ? 'cradle:hung' : 'cradle';
    case 'hanger':
      // Burning comes first here, though drawPuzzle tests cross first. "hanger:cross:burning" is
      // drawn as a cross hanger but shares the idea "hanger:burning".
      if (design.opts.burning) return 'hanger:burning';
      if (design.opts.cross) return 'hanger:cross';
      if (design.opts.bend) return 'hanger:bend';
      return design.opts.tilt ? 'hanger:tilt' : 'hanger';
    case 'hook':
      return design.opts.step ? 'hook:cross' : 'hook';
    case 'seesaw':
      if (design.opts.cradle) return 'seesaw:cradle';
      return design.opts.wall ? 'seesaw:wall' : 'seesaw';
    case 'stairs':
      if (design.opts.tilt) return 'stairs:tilt';
      // One burning blocker is enough to decide, then one plain block. "stairs:block:burning" is
      // "stairs:burning".
      return design.opts.blockers?.includes('burning')
        ? 'stairs:burning'
        : design.opts.blockers?.includes('block')
          ? 'stairs'
          : 'stairs:cross';
    default:
      // These kinds have a single idea whatever their options, so "bridge:burning" is "bridge".
      return design.kind;
  }
}
