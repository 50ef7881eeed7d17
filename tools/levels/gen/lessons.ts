import type { MapData } from '../../../src/game/map/MapData';
import { estimatedWidth, TEACHING_MAX_WIDTH } from '../../../src/game/map/TeachingText';
import { HUD, outline, reach, segmentToOutline, solutionPoints, type Box, type P } from '../geometry';

/**
 * The teaching line each puzzle idea brings on the first map that has it,
 * keyed by the idea (see ideaOf). Every line has its entry in the game's
 * teaching texts, in English and Chinese.
 */
export const LESSONS: Readonly<Record<string, string>> = {
  'detour:block': 'Bend your line around the block',
  'detour:cross': 'Windmills fling the drops: go around',
  'detour:burning': 'Red burns the drops: lead them past it',
  'detour:over': 'Turn the top of your line up against the splash',
  'course:missing': 'A step is missing: draw it in',
  'course:gap': 'Bridge the broken step',
  'course:burning': 'Cover the burning step',
  'ramp:stick': 'The blue bar turns on its pin',
  'detour:tilt': 'The bottle leans: see where its jet lands',
  feed: 'A ledge pours for the bottle: follow its stream',
  'detour:tilt:burning': 'The jet flies past the fire: catch it beyond',
  'detour:tilt:cross': 'Lead the leaning jet around the windmill',
  'detour:channel': 'Thread your line between the two blocks',
  'detour:channel:cross': 'Between the windmill and the fire',
  'detour:channel:tilt': 'A leaning jet through the narrow way',
  slalom: 'The long way down: go under everything',
  prop: 'The floor burns: stand your line on a leg',
  'prop:pillar': 'Stand the leg on the pillar in the fire',
  'prop:pit': 'Stand your line on the low ledge',
  'slalom:burning': 'Red hangs over the way: keep well under it',
  rebound: 'The jet flies away: catch it and send it back',
  'prop:tilt': 'The jet flies over the fire: prop a line where it lands',
  stairs: 'Step your line down past every block',
  'stairs:burning': 'Step down past the fire',
  'stairs:cross': 'Step down around the windmills',
  'stairs:tilt': 'Catch the jet, then step down',
  cradle: 'The cup will fall: catch it at the end of your line',
  seesaw: 'The bar tips back: hold its high end up',
  'seesaw:wall': 'Hold the bar up, then go under the yellow block',
  'seesaw:cradle': 'Hold the bar up, then catch the falling cup',
  jack: 'The box tips the bar: hold its end up',
  'jack:burning': 'Prop the bar from the pillar',
  'jack:tilt': 'The jet arcs onto the loaded bar: hold its end up',
  hanger: 'Nothing holds your line: hang it on the nail',
  'hanger:tilt': 'Hang your line where the leaning jet lands',
  'hanger:bend': 'Hang your line, then drop it under the block',
  'cradle:hung': 'Hang your line, catch the cup at its end',
  'cradle:leg': 'Stand on the ledge, catch the cup',
  'hanger:burning': 'Hang your line across the fire',
  'hanger:cross': 'Hang it low under the windmill',
  'cradle:cross': 'Catch the flung drops and the falling cup',
  wall: 'The wall is too high: go over it',
  pocket: 'A roof hangs over the cup: slip in under it',
  bridge: 'Bridge the gap between the ledges',
  hook: 'Hook your line over the peg',
  'hook:cross': 'Hook your line, then step down under the windmill',
  relay: 'The windmill carries the drops over your line',
};

/**
 * Ideas whose stroke spans the screen, a leg up from the bottom and a bridge
 * across, or steps from a leaning jet down to a low cup: their line may stand
 * inside the stroke's bounds, clear of the stroke itself.
 */
const BESIDE_STROKE: ReadonlySet<string> = new Set(['prop:pit', 'stairs:tilt', 'cradle:leg']);

/**
 * Maps whose line is their own: 1501 says what every yellow piece means;
 * 4601 says again what the leg under a falling cup's ramp is for, met
 * first in chapter 2.
 */
export const LESSON_ON: Readonly<Record<string, string>> = {
  Map1501: '黄色区域无法划线',
  Map4601: LESSONS['cradle:leg'],
};

const FONT = 28;
/**
 * Where a teaching line may stand, tried in turn: the first clear of everything
 * is taken. The middle first; off the middle last, beside a cup at the bottom.
 */
const SPOTS: readonly [number, number][] = [
  [0, -440],
  [0, -360],
  [0, 470],
  [0, -280],
  [0, 40],
  [0, 160],
  // beside a low cup at one side, under a stroke that spans the rest of the screen
  [-110, -440],
  [110, -440],
];

const overlap = (a: Box, b: Box): boolean =>
  a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;

/**
 * The map with its teaching line where it covers no piece, no hint and none
 * of the screen's buttons; null when there is no room. The line of an idea
 * whose stroke spans the screen may stand within the hint's bounds.
 */
export function withLesson(m: MapData, text: string, idea = ''): MapData | null {
  // a line wider than the plate's limit wraps onto two
  const wide = estimatedWidth(text, FONT);
  const lines = wide > TEACHING_MAX_WIDTH ? 2 : 1;
  const w = Math.min(wide, TEACHING_MAX_WIDTH) + 60;
  const h = FONT * 1.4 * lines + 30;
  const hint = solutionPoints(m);
  const pieces: Box[] = [...m.pieces.map(reach), ...HUD];
  const bounds: Box = {
    minX: Math.min(...hint.map((p) => p.x)),
    maxX: Math.max(...hint.map((p) => p.x)),
    minY: Math.min(...hint.map((p) => p.y)),
    maxY: Math.max(...hint.map((p) => p.y)),
  };
  const beside = BESIDE_STROKE.has(idea);
  for (const [x, y] of SPOTS) {
    const box = { minX: x - w / 2, maxX: x + w / 2, minY: y - h / 2, maxY: y + h / 2 };
    if (box.minX < -360 || box.maxX > 360 || pieces.some((t) => overlap(t, box))) continue;
    const clear = beside ? clearOfPath(hint, box, HINT_CLEARANCE) : !overlap(bounds, box);
    if (clear) return { ...m, texts: [{ text, x, y, fontSize: FONT }] };
  }
  return null;
}

/** How far a line inside a hint's bounds keeps from the stroke. */
const HINT_CLEARANCE = 24;

function clearOfPath(path: readonly P[], box: Box, gap: number): boolean {
  const o = outline({
    name: 'text',
    kind: 'Box',
    x: (box.minX + box.maxX) / 2,
    y: (box.minY + box.maxY) / 2,
    width: box.maxX - box.minX + 2 * gap,
    height: box.maxY - box.minY + 2 * gap,
  });
  return path.slice(1).every((p, i) => segmentToOutline(path[i], p, o) > 0);
}
