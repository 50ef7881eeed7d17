import type { MapData, PieceData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, EDGE, FLOOR_TOP, Layout, lifted, stroke, along } from '../parts';
import type { P } from '../../geometry';

/** What holds the ramp's high end. */
export type RampSupport = 'box' | 'wedge' | 'peg' | 'ledge';
/** What waits under the ramp: a tempting support that is no support at all. */
export type RampHazard = 'none' | 'cross' | 'stick' | 'flame';

export interface RampOptions {
  support?: RampSupport;
  hazard?: RampHazard;
  /** The floor burns: what misses the ramp evaporates. */
  burningFloor?: boolean;
}

/** The hazard waits below the ramp's high end, where the bottle pours. */
function hazard(L: Layout, d: Dice, kind: RampHazard, u: P, rim: P): void {
  if (kind === 'none') return;
  // under the stream: a bare tap pours onto it, and it shows what it does
  const at = along(u, rim, Math.hypot(rim.x - u.x, rim.y - u.y) * d.range(0.08, 0.3, 0.01));
  if (kind === 'cross') {
    const size = d.range(150, 200, 10);
    // its arms sweep a circle the ramp must clear
    L.add('shizi', 'Cross', at.x, at.y - size / 2 - d.range(18, 30), size, size, { isDynamic: true });
  } else if (kind === 'stick') {
    L.add('stick', 'Stick5', at.x, at.y - 125 - d.range(18, 30), 250, 24, {
      isDynamic: true,
      angle: d.range(-30, 30),
    });
  } else {
    L.add('box', 'Box', at.x, at.y - d.range(60, 110), d.range(60, 110, 10), 30, { isBurn: true });
  }
}

/** A support whose top touches the ramp's underside at `at`; `n` is the ramp's upward normal. */
function support(L: Layout, d: Dice, kind: RampSupport, at: P, n: P): PieceData {
  const w = d.range(34, 56, 2);
  switch (kind) {
    case 'wedge':
      // the top corner holds the ramp; the wedge's own slope falls away below it
      return L.add('triangle', 'Triangle', at.x + w / 2, at.y - w / 2, w, w);
    case 'peg':
      return L.add('yuan', 'Circle', at.x - n.x * (w / 2 + 1), at.y - n.y * (w / 2 + 1), w, w);
    case 'ledge': {
      const len = at.x + EDGE;
      return L.add('floor', 'Ban', -EDGE + len / 2, at.y - 13, len, 26);
    }
    default:
      return L.block(at.x - w / 2, at.y - 40, w, 40);
  }
}

/**
 * A ramp: the drops fall beside the cup, and the stroke, resting on a
 * support under the bottle and on the cup's near rim, carries them across.
 */
export function ramp(d: Dice, opts: RampOptions = {}): MapData | null {
  const L = new Layout();
  L.floor(-EDGE, EDGE, FLOOR_TOP, opts.burningFloor ? { isBurn: true } : {});
  const theta = d.range(14, 25) * DEG;
  const cupX = d.range(40, 250, 5);
  const run = d.range(300, 480, 10);
  const rim: P = { x: cupX - 58, y: 0 };
  const ux = rim.x - run;
  if (ux < -300) return null;
  const fall = d.range(60, 180, 5);
  const mouthY = d.range(250, 330, 5);
  const topY = mouthY - fall;
  rim.y = topY - Math.tan(theta) * run;
  const cupOn = rim.y - CUP.rim - CUP.base - 1;
  if (cupOn < FLOOR_TOP) return null;
  L.stand(cupX, cupOn, !opts.burningFloor && d.chance(0.4), d.range(120, 170, 10));
  L.cup(cupX, cupOn);
  const u: P = { x: ux, y: topY };
  const impact = along(u, rim, d.range(40, 90));
  L.bottle(impact.x, mouthY + 96);
  const contact = along(u, rim, d.range(50, 150));
  const kind = opts.support ?? 'box';
  const n = { x: Math.sin(theta), y: Math.cos(theta) };
  support(L, d, kind, kind === 'box' ? { x: contact.x - d.range(0, 6), y: contact.y } : contact, n);
  hazard(L, d, opts.hazard ?? 'none', u, rim);
  const end = along(rim, u, -d.range(10, 25));
  return { name: 'ramp', pieces: L.pieces, solution: stroke(lifted([u, end])) };
}
