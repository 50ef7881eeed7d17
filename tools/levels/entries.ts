import { CATALOGUE, drinkInkTotal } from '../../src/data/catalogue';

/** Ink every challenge map adds to the run's pool. */
export const CHALLENGE_INK = 100;
export const CHALLENGE_COUNT = 80;
/** Share of a drink's bank its four hints may spend, so three stars stay reachable. */
export const HINT_BANK_SHARE = 0.7;

/** One shipped map: where it lives and what ink it comes with. */
export interface MapEntry {
  /** Map name and file stem: "Map0101", "tzMap8001". */
  id: string;
  /** Resource path: "maps/Map0101", "tiaozhan/tzMap8001". */
  path: string;
  /** Ink the sub-level brings to its drink's bank, or the challenge map's pool. */
  ink: number;
  /** Drink index 0-53 and sub-level 0-3; absent on challenge maps. */
  drink?: number;
  sub?: number;
  /** Chapter 0-8 of a level map; absent on challenge maps. */
  chapter?: number;
}

/** A drink's four maps and its bank. */
export interface DrinkEntry {
  drink: number;
  name: string;
  bank: number;
  maps: MapEntry[];
}

function buildDrinks(): DrinkEntry[] {
  const drinks: DrinkEntry[] = [];
  (CATALOGUE.array ?? []).forEach((chapter, c) =>
    (chapter.array ?? []).forEach((drink) => {
      const d = drinks.length;
      const maps = (drink.array ?? []).map((sub, s): MapEntry => {
        const path = sub.prefabName as string;
        return { id: path.split('/')[1], path, ink: sub.ink ?? 0, drink: d, sub: s, chapter: c };
      });
      drinks.push({ drink: d, name: drink.name ?? '', bank: drinkInkTotal(drink), maps });
    }),
  );
  return drinks;
}

export const DRINKS: readonly DrinkEntry[] = buildDrinks();

export const CHALLENGE_MAPS: readonly MapEntry[] = Array.from({ length: CHALLENGE_COUNT }, (_, i) => {
  const id = `tzMap${8001 + i}`;
  return { id, path: `tiaozhan/${id}`, ink: CHALLENGE_INK };
});

export const LEVEL_MAPS: readonly MapEntry[] = DRINKS.flatMap((d) => d.maps);
export const ALL_MAPS: readonly MapEntry[] = [...LEVEL_MAPS, ...CHALLENGE_MAPS];

/** The file of a map under the content folder. */
export const mapFile = (e: MapEntry, root = 'content/res'): string => `${root}/${e.path}.json`;

/** Entries picked by id, or by a prefix such as "Map01" or "tzMap80". */
export function selectMaps(patterns: readonly string[]): MapEntry[] {
  if (patterns.length === 0) return [...ALL_MAPS];
  return ALL_MAPS.filter((e) => patterns.some((p) => e.id.startsWith(p)));
}
