import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, EDGE, FLOOR_TOP, Layout, lifted, stroke, along } from '../parts';
import type { P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';
import { jetReach } from './detour';

/**
 * The jet sent back: the bottle leans hard away from the cup, so its jet
 * flies far out over a pit. The stroke catches the jet
 * where it comes down, with a wall against the splash at its far end, and
 * slopes back under the jet to the cup's rim, resting on a peg out there.
 * The further the jet flies, the longer the way back: `goal` is the ink the
 * hint should cost, and the landing is moved out to it where the room allows.
 */
export function rebound(d: Dice, goal = 70): MapData | null {
  const L = new Layout();
  // a long way back wants the cup at the far side
  const cupX = d.range(-250, goal > 80 ? -200 : -120, 5);
  const rim: P = { x: cupX + 58, y: d.range(-200, 60, 5) };
  const slope = d.range(14, 22) * DEG;
  const wall = d.range(70, goal > 80 ? 160 : 130, 5);
  // the stroke runs on past the rim a little, into the cup
  const past = d.range(12, 22);
  const run = (goal * PIXEL_INK_RATIO * d.range(0.94, 1.04, 0.01) - wall - past) * Math.cos(slope);
  const far: P = { x: Math.min(rim.x + run, EDGE - 30), y: 0 };
  if (far.x - rim.x < 220) return null;
  far.y = rim.y + Math.tan(slope) * (far.x - rim.x);
  const landing = along(far, rim, d.range(50, 90));
  // the bottle stands over the way, leaning out: its jet comes down at the far end
  const lean = d.range(30, 48);
  const mouthY = d.range(240, 330, 5);
  const fall = mouthY - landing.y;
  if (fall < 80) return null;
  const mouth: P = { x: landing.x - jetReach(lean, fall), y: mouthY };
  if (mouth.x - rim.x < 80) return null;
  const cupOn = rim.y - CUP.rim - CUP.base - 1;
  if (cupOn < FLOOR_TOP) return null;
  L.add('floor', 'Ban', (-EDGE + cupX + 70) / 2, cupOn - 13, cupX + 70 + EDGE, 26);
  L.cup(cupX, cupOn);
  if (!L.bottleWithMouth(mouth, lean)) return null;
  // a peg out under the far end holds the stroke with the rim
  const r = d.range(14, 18);
  const rest = along(far, rim, d.range(20, 45));
  L.add(
    'yuan',
    'Circle',
    rest.x + Math.sin(slope) * (r + 1),
    rest.y - Math.cos(slope) * (r + 1),
    r * 2,
    r * 2,
  );
  const end = along(rim, far, -past);
  const top: P = { x: far.x + d.range(0, 12), y: far.y + wall };
  const path = [top, ...lifted([far, end])];
  return { name: 'rebound', pieces: L.pieces, solution: stroke(path) };
}
