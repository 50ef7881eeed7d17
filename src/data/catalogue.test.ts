/*
 * Pins the level tree that the catalogue module builds at load, so an accidental edit to its
 * tables or derivation rules fails here. The tree is flattened once into a list of drinks in play
 * order, and the tests address drinks by their zero-based index in it. Whole-table counts and sums
 * come first, then hand-copied rows, then the derived paths, pictures and hint prices. The tests
 * share the one frozen tree and change nothing in it, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { hexColor } from '../engine/core/math';
import {
  CATALOGUE,
  COLOR_LETTERS,
  DATA_DEPTH,
  MONTE_CARLO_FOURTH,
  drinkInkTotal,
  type LevelNode,
} from './catalogue';

const chapters = CATALOGUE.array ?? [];
/**
 * Flattening keeps table order, so a position here equals the running drink index that
 * `buildCatalogue` uses for map paths and hint prices.
 */
const drinks: LevelNode[] = chapters.flatMap((c) => [...(c.array ?? [])]);
const subs = (d: LevelNode): readonly LevelNode[] => d.array ?? [];
/**
 * Relies on six drinks per chapter: index 38 gives floor(38 / 6) = 6, the seventh chapter.
 */
const chapterOf = (idx: number): LevelNode => chapters[Math.floor(idx / 6)];

describe('level catalogue', () => {
  it('has 9 chapters of 6 drinks of 4 sub-levels', () => {
    expect(DATA_DEPTH).toBe(3);
    expect(chapters).toHaveLength(9);
    for (const c of chapters) expect(c.array).toHaveLength(6);
    expect(drinks).toHaveLength(54);
    for (const d of drinks) expect(subs(d)).toHaveLength(4);
  });

  // Progress is keyed by the names along a path, so two siblings with one name would share a key.
  // Repeats under different parents are fine: "Vodka" is both a drink and its own first
  // ingredient.
  it('keeps every name distinct from its siblings', () => {
    const walk = (n: LevelNode): void => {
      const names = (n.array ?? []).map((c) => c.name);
      expect(new Set(names).size, `siblings under ${n.name ?? 'root'}`).toBe(names.length);
      (n.array ?? []).forEach(walk);
    };
    walk(CATALOGUE);
  });

  // A change to a single ink, coin or unlock price shifts a sum, while two changes that cancel out
  // do not. Hint prices are not counted, and a deliberate table edit needs these totals updated
  // too.
  it('sums to the tables (whole-table checksum)', () => {
    expect(drinks.reduce((t, d) => t + drinkInkTotal(d), 0)).toBe(32855);
    expect(drinks.reduce((t, d) => t + (d.coin ?? 0), 0)).toBe(8430);
    expect(drinks.reduce((t, d) => t + (d.price ?? 0), 0)).toBe(19720);
  });

  // The rows that are easy to get wrong.
  it.each([
    {
      idx: 0,
      chapter: 'Scorching sun',
      name: 'Surreal metropolis',
      icon: '梦幻大都会',
      coin: 200,
      price: 0,
      first: 'Orange liqueur',
      bank: 618,
    },
    {
      idx: 1,
      chapter: 'Scorching sun',
      name: 'Roaring vermilion border',
      icon: '烈焰红唇',
      coin: 50,
      price: 80,
      first: 'Vodka',
      bank: 868,
    },
    {
      idx: 12,
      chapter: 'Indolent afternoonIndolent afternoon',
      name: 'Millionaire',
      icon: '百万富翁',
      coin: 80,
      price: 200,
      first: 'Bourbon whiskey',
      bank: 409,
    },
    {
      idx: 35,
      chapter: 'Brightly colorful',
      name: 'Vodka',
      icon: '伏特加',
      coin: 190,
      price: 420,
      first: 'Vodka',
      bank: 923,
    },
    {
      idx: 38,
      chapter: 'Gorgeous sights of the North',
      name: 'Gin Fizz',
      icon: '金菲士',
      coin: 210,
      price: 480,
      first: 'Gold wine',
      bank: 419,
    },
    {
      idx: 43,
      chapter: 'Full of Greenery',
      name: 'Monte Carlo',
      icon: '蒙特卡洛',
      coin: 230,
      price: 550,
      first: 'Gold wine',
      bank: 881,
    },
    {
      idx: 49,
      chapter: 'Young blood',
      name: 'Tequila Sunrise',
      icon: '特基拉日出',
      coin: 260,
      price: 680,
      first: 'Pomegranate syrup',
      bank: 670,
    },
    {
      idx: 50,
      chapter: 'Young blood',
      name: 'Champagne pick-me-up',
      icon: '特基拉日出',
      coin: 270,
      price: 730,
      first: 'Orange juice',
      bank: 322,
    },
    {
      idx: 51,
      chapter: 'Young blood',
      name: 'Blue Blooded',
      icon: '特基拉日出',
      coin: 270,
      price: 730,
      first: 'Passion fruit pulp',
      bank: 385,
    },
    {
      idx: 52,
      chapter: 'Young blood',
      name: 'Purple Haze',
      icon: '特基拉日出',
      coin: 280,
      price: 780,
      first: 'Blue orange liqueur',
      bank: 391,
    },
    {
      idx: 53,
      chapter: 'Young blood',
      name: 'Prohibition Punch',
      icon: '特基拉日出',
      coin: 280,
      price: 780,
      first: 'Lemon juice',
      bank: 1819,
    },
  ])('drink $idx "$name"', ({ idx, chapter, name, icon, coin, price, first, bank }) => {
    const d = drinks[idx];
    expect(chapterOf(idx).name).toBe(chapter);
    expect(d).toMatchObject({ name, icon: `cups/${icon}`, coin, price });
    expect(subs(d)[0].name).toBe(first);
    // For drink 0 the bank is 198 + 126 + 112 + 182 = 618.
    expect(drinkInkTotal(d)).toBe(bank);
  });

  it('gives "Apple juice" of "Prohibition Punch" 1444 ink', () => {
    expect(subs(drinks[53])[1]).toMatchObject({ name: 'Apple juice', ink: 1444, prefabName: 'maps/Map5402' });
  });

  it('names the fourth ingredient of "Monte Carlo" apart from its siblings', () => {
    const mc = subs(drinks[43]);
    expect(mc.map((s) => s.name)).toEqual([
      'Gold wine',
      'Green lemon juice',
      'Green mint',
      MONTE_CARLO_FOURTH,
    ]);
    // Map numbers count from one: drink index 43 and position 3 give "44" and "04".
    expect(mc[3]).toMatchObject({ prefabName: 'maps/Map4404', ink: 178, color: hexColor(COLOR_LETTERS.C) });
  });

  it('derives the second picture, with the one exception of drink 38', () => {
    expect(drinks[0].icon2).toBe('cups/梦幻大都会2.png');
    // The usual rule appends "2.png" to the icon path; drink 38 gets plain ".png" instead.
    expect(drinks[38].icon2).toBe('cups/金菲士.png');
    expect(drinks[53].icon2).toBe('cups/特基拉日出2.png');
  });

  it('derives map paths, pass thresholds and opaque colours for all 216 sub-levels', () => {
    drinks.forEach((d, i) =>
      subs(d).forEach((s, k) => {
        // The literal 0 before the position is enough padding because a drink has only four
        // sub-levels.
        expect(s.prefabName).toBe(`maps/Map${String(i + 1).padStart(2, '0')}0${k + 1}`);
        expect(s.p).toBe(1);
        expect(s.color?.a).toBe(255);
        expect(s.array).toBeUndefined();
      }),
    );
    expect(subs(drinks[0])[0].prefabName).toBe('maps/Map0101');
    expect(subs(drinks[53])[3].prefabName).toBe('maps/Map5404');
  });

  it.each([
    { idx: 0, sub: 0, letter: 'O' as const, ink: 198 },
    { idx: 3, sub: 1, letter: 'D' as const, ink: 186 },
    { idx: 3, sub: 3, letter: 'B' as const, ink: 114 },
    { idx: 17, sub: 2, letter: 'R' as const, ink: 145 },
    { idx: 52, sub: 2, letter: 'G' as const, ink: 95 },
  ])('colours sub-level $sub of drink $idx with $letter', ({ idx, sub, letter, ink }) => {
    expect(subs(drinks[idx])[sub]).toMatchObject({ color: hexColor(COLOR_LETTERS[letter]), ink });
  });

  it('prices hints at 0 on drink 0, 100 on drinks 1 and 2, and leaves them absent elsewhere', () => {
    drinks.forEach((d, i) =>
      subs(d).forEach((s) => {
        // Zero and absent mean different things for a hint, hence the `in` test, which would also
        // catch a `price` key holding undefined.
        if (i === 0) expect(s.price).toBe(0);
        else if (i <= 2) expect(s.price).toBe(100);
        else expect('price' in s, `drink ${i} ${s.name}`).toBe(false);
      }),
    );
  });

  it('is frozen', () => {
    expect(Object.isFrozen(CATALOGUE)).toBe(true);
    // `Object.isFrozen` looks at one level only, so a deep leaf is checked too. Sub-levels with
    // the same letter share one colour object, and a write to it would recolour them all.
    expect(Object.isFrozen(subs(drinks[0])[0].color)).toBe(true);
    // The cast only lifts `readonly` for the type checker; at run time the write throws because
    // module code is strict.
    expect(() => (drinks[0] as { coin: number }).coin++).toThrow();
  });
});
