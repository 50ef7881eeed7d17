import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { Playfield, type PlayReport } from '../../src/game/harness/Playfield';
import type { MapData } from '../../src/game/map/MapData';
import type { P } from './geometry';
import { fingerMoves, playStroke, playTap } from './play';
import { quietRoutineLogs } from './quiet';

// the first map: the bottle over a block, the cup on a shelf, a floor under all
const first = (): MapData => JSON.parse(readFileSync('content/res/maps/Map0101.json', 'utf8')) as MapData;
// without its floor and block, the pour falls past every piece on its way to the dead zone
const pit = (): MapData => {
  const m = first();
  return { ...m, pieces: m.pieces.filter((p) => p.name !== 'floor' && p.name !== 'box') };
};
// its cup let go, off its shelf, over the pit: it falls into the dead zone with drops still in play
const cupFalls = (): MapData => {
  const m = pit();
  const pieces = m.pieces.filter((p) => p.name !== 'floor1');
  return { ...m, pieces: pieces.map((p) => (p.kind === 'Cup' ? { ...p, isDynamic: true } : p)) };
};
const hintLine = (m: MapData): P[] =>
  m.solution.points.map(([x, y]) => ({ x: m.solution.x + x, y: m.solution.y + y }));
// a touch lifted where it began draws nothing, so it starts nothing
const aTap: P[] = [{ x: 0, y: -300 }];
// a line far from the cup, on the bottle's side
const aside: P[] = [
  { x: -300, y: 100 },
  { x: -100, y: 0 },
];

/** The attempt played to its very end: a pass, or the timer running out. */
function playedOut(m: MapData, stroke: P[] | null): PlayReport {
  const pf = Playfield.fromData(m, { seed: 1, ink: 198 });
  try {
    if (stroke) pf.stroke(fingerMoves(stroke));
    else pf.pourBare();
    return pf.runAttempt(16000);
  } finally {
    pf.dispose();
  }
}

beforeAll(() => quietRoutineLogs());

describe('an attempt given up once its outcome is settled', () => {
  it.each([
    ['a bare tap whose pour falls into a pit', pit, null, false],
    ['a bare tap whose pour rests on the floor', first, null, false],
    ['a touch that draws nothing', first, aTap, false],
    ['a line aside while the cup falls into the dead zone', cupFalls, aside, false],
  ] as const)('%s fails as the full attempt does, and sooner', (_, map, stroke, passed) => {
    const full = playedOut(map(), stroke);
    const stopped = stroke ? playStroke(map(), stroke, 1, 198) : playTap(map(), 1);
    expect([stopped.passed, full.passed]).toEqual([passed, passed]);
    expect(stopped.elapsedMs).toBeLessThan(full.elapsedMs);
  });

  it('a stroke that passes passes at the same moment', () => {
    const m = first();
    const full = playedOut(m, hintLine(m));
    const stopped = playStroke(m, hintLine(m), 1, 198);
    expect(full.passed).toBe(true);
    expect([stopped.passed, stopped.timeToPassMs, stopped.inkSpent]).toEqual([
      true,
      full.timeToPassMs,
      full.inkSpent,
    ]);
  });
});
