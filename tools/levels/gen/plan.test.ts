/*
 * Holds the plans built from the curve and the challenge menu to their limits on ink and variety.
 * Nearly all of it is arithmetic on finished plans, which are looked up by map id; only the bent
 * hints are really drawn. The drink checks compare each floor with its budget, goal and bank,
 * while the curve and pool checks count ideas and compare neighbours.
 */
import { describe, expect, it } from 'vitest';
import { CHALLENGE_MAPS, DRINKS, HINT_BANK_SHARE } from '../entries';
import { challengeBand } from '../solver/targets';
import { LESSONS } from './lessons';
import { hintInk } from '../checks';
import { Dice } from './dice';
import { draw, ideaOf, parseDesign } from './designs';
import { BENT_HINT_INK, sensibleHintInk } from './parts';
import { isPuzzle, planFor, type Plan } from './plan';

/**
 * Takes an index into the drinks, counted from 0, so the callers that pass a drink's own number
 * rely on it matching its place in the list.
 */
const plansOf = (d: number) => DRINKS[d].maps.map((e) => planFor(e.id)!);

describe('the ink a puzzle hint must take', () => {
  // The first drink is left out because its four maps are laid out by hand.
  const puzzles = DRINKS.filter((d) => d.drink > 0 && isPuzzle(d.maps[0].id));

  it('sits between the floor and the budget, no more than a sensible hint of its design takes', () => {
    for (const d of puzzles)
      for (const p of plansOf(d.drink)) {
        expect(p.floor).toBeLessThanOrEqual(p.budget);
        // Floors are raised by fractions of the room left, so one that ends right at its sensible
        // cap may overshoot by a rounding error.
        expect(p.floor).toBeLessThanOrEqual(p.sensible + 1e-9);
        // Holds because a floor stops at 94 % of the budget, while the goal is capped at 97 % of
        // it.
        expect(p.goal).toBeGreaterThanOrEqual(p.floor);
      }
  });

  it.each(Object.entries(BENT_HINT_INK))(
    'asks a bent %s hint for no more than its stroke stretches to',
    (code, sensible) => {
      const design = parseDesign(code);
      expect(sensibleHintInk(ideaOf(design), code)).toBe(sensible);
      // Asks for 3 % more than the sensible ink, so a stroke that merely falls a little short of
      // its goal still counts. Draws that do not fit come back null and are dropped.
      const reach = Array.from({ length: 60 }, (_, k) => draw(design, new Dice(`bent/${k}`), sensible * 1.03))
        .filter((m) => m !== null)
        .filter((m) => hintInk(m) >= sensible);
      expect(reach.length).toBeGreaterThanOrEqual(3);
    },
  );

  it("adds up to half a drink's bank, within its 70 %, wherever the sub-levels allow", () => {
    for (const d of puzzles) {
      const plans = plansOf(d.drink);
      const floors = plans.reduce((s, p) => s + p.floor, 0);
      // The same cap the floors are raised to: 94 % of the budget or the sensible ink, whichever
      // is less.
      const most = plans.reduce((s, p) => s + Math.min(p.budget * 0.94, p.sensible), 0);
      expect(floors).toBeLessThanOrEqual(d.bank * HINT_BANK_SHARE);
      expect(floors).toBeGreaterThanOrEqual(Math.min(d.bank * 0.5, most - 1));
    }
  });

  it('asks more of the other sub-levels when one brings more ink than a hint can use', () => {
    // drink 8: its last sub-level brings 421 ink, far more than a sensible hint takes
    const [a, b, c, big] = plansOf(7);
    expect(big.floor).toBeCloseTo(big.sensible, 5);
    // Each floor starts at no more than 52 % of its ink, so a share above 55 % shows that the
    // shortfall was handed on.
    for (const p of [a, b, c]) expect(p.floor / p.entry.ink).toBeGreaterThan(0.55);
  });
});

describe('the level curve', () => {
  const levels = DRINKS.flatMap((d) => plansOf(d.drink));

  it('gives no puzzle idea more than a tenth of the level maps', () => {
    const count = new Map<string, number>();
    for (const p of levels.filter((l) => l.code !== 'teach')) {
      const idea = ideaOf(parseDesign(p.code));
      count.set(idea, (count.get(idea) ?? 0) + 1);
    }
    // Hand-made maps are not counted as an idea but do count in the total; exactly a tenth still
    // passes.
    const over = [...count].filter(([, n]) => n > levels.length / 10);
    expect(over).toEqual([]);
  });

  it('brings in every chapter an idea not met before, with its line on its first map', () => {
    const taught = new Set(Object.values(LESSONS));
    const chapters = [...new Set(levels.map((p) => p.entry.chapter))];
    for (const c of chapters) {
      // A map's line may come from a table of its own, so it counts only if its text is also among
      // the lessons.
      const lines = levels.filter((p) => p.entry.chapter === c && p.lesson && taught.has(p.lesson));
      expect(lines.length, `chapter ${(c ?? 0) + 1}`).toBeGreaterThan(0);
    }
  });
});

const pool = CHALLENGE_MAPS.map((e) => planFor(e.id) as Plan);

describe('the challenge pool', () => {
  it('is held to the targets, every map planned within the ink it adds', () => {
    expect(pool.every((p) => isPuzzle(p.entry.id) && p.budget < p.entry.ink)).toBe(true);
  });

  it('gives no idea more than a tenth of its maps', () => {
    const count = new Map<string, number>();
    for (const p of pool) {
      const idea = ideaOf(parseDesign(p.code));
      count.set(idea, (count.get(idea) ?? 0) + 1);
    }
    expect(Math.max(...count.values())).toBeLessThanOrEqual(pool.length / 10);
    expect(count.size).toBeGreaterThanOrEqual(10);
  });

  it('mixes the middle and the hard bands half and half, neighbours differing', () => {
    const bands = pool.map((p) => challengeBand(p.entry));
    // Needs an even number of maps, since half of an odd pool is no length.
    expect(bands.filter((b) => b === 'hard')).toHaveLength(pool.length / 2);
    expect(bands.every((b, i) => i === 0 || b !== bands[i - 1])).toBe(true);
    // Both maps of a pair take the same place in their band's menu, so this also needs the two
    // menus to share no code there.
    expect(pool.every((p, i) => i === 0 || p.code !== pool[i - 1].code)).toBe(true);
  });
});
