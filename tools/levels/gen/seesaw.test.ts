/*
 * Checks maps drawn from the plain seesaw design in two ways, by measuring them and by playing
 * them. The measuring tests compare the hint's ink with the goal, and the sides of the pin on
 * which the bottle pours and the cup stands. The playing test runs one map with its whole hint and
 * again with the first point cut off, so that pass and failure differ only in the stroke.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData, PieceData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { solutionPoints } from '../geometry';
import { playHint, playStroke } from '../play';
import { quietRoutineLogs } from '../quiet';
import { mouthOf } from './parts';
import { firstDraw } from './testDraws';

beforeAll(() => quietRoutineLogs());

const drawOf = (goal: number): MapData => firstDraw('seesaw', goal, 'seesaw');

const piece = (m: MapData, kind: string): PieceData => m.pieces.find((p) => p.kind === kind) as PieceData;

describe('the seesaw held up by the stroke', () => {
  it.each([60, 75, 90])('stretches its hint towards %i ink', (goal) => {
    const m = drawOf(goal);
    // For a goal of 60 the hint must take more than 48 and less than 64.8 ink.
    expect(hintInk(m)).toBeGreaterThan(goal * 0.8);
    expect(hintInk(m)).toBeLessThan(goal * 1.08);
  });

  it('pours onto the bar on the far side of its pin from the cup, and the bar leans to the cup', () => {
    const m = drawOf(70);
    const bar = piece(m, 'Stick8');
    const cup = piece(m, 'Cup');
    expect(bar.isDynamic).toBe(true);
    expect(Math.sign(mouthOf(piece(m, 'Bottle')).x - bar.x)).toBe(-Math.sign(cup.x - bar.x));
    // its low end points at the cup
    expect(Math.sign(-(bar.angle ?? 0))).toBe(Math.sign(cup.x - bar.x));
  });

  it('passes along its hint, and spills off the tipped bar when the stroke does not hold it', () => {
    const m = drawOf(70);
    expect(playHint(m, 1).passed).toBe(true);
    expect(playStroke(m, solutionPoints(m), 1).passed).toBe(true);
    // the same way down, started past the bar's high end: the bar is free to tip back
    const free = solutionPoints(m).slice(1);
    expect(playStroke(m, free, 1).passed).toBe(false);
  });
});
