/*
 * Checks levelInfo against the real catalogue: finding a node by its names, the order of the
 * levels and their numbers, and how the current level is stored and repaired. A level's path is
 * three names: chapter, drink and sub-level. The tests share one levelInfo and one storage, and
 * reloadData plays a restart by making the data be read from storage again. Console calls are
 * silenced but recorded, as the log and warning texts are checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../engine/core/storage';
import { CATALOGUE } from './catalogue';
import { CURRENT_LEVEL_KEY, levelInfo } from './LevelInfo';
import { reloadData } from './reloadData';
import { LOAD_FAIL_WARNING } from './storedJson';

const FIRST = ['Scorching sun', 'Surreal metropolis', 'Orange liqueur'];
const LAST = ['Young blood', 'Prohibition Punch', 'Syrup'];
/**
 * Reads the entry straight from storage, past levelInfo, so a test sees what was really written.
 * An absent entry gives null.
 */
const stored = (): unknown => JSON.parse(storage.getItem(CURRENT_LEVEL_KEY) ?? 'null');

let log: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Puts text under the current-level key and restarts. */
function restartWith(text: string): void {
  // The text goes in before the reload, since the reload is what makes levelInfo read it.
  storage.setItem(CURRENT_LEVEL_KEY, text);
  reloadData();
}

describe('lookups', () => {
  it('returns the root for the empty or missing path, and a chapter by its name', () => {
    expect(levelInfo.getLevelDataAt([])).toBe(CATALOGUE);
    expect(levelInfo.getLevelDataAt()).toBe(CATALOGUE);
    expect(levelInfo.basicLevelInfo()).toBe(CATALOGUE);
    expect(levelInfo.getLevelDataAt(['Scorching sun'])).toBe(CATALOGUE.array?.[0]);
  });

  it('finds a sub-level by its three names', () => {
    expect(levelInfo.getLevelDataAt(['Young blood', 'Prohibition Punch', 'Apple juice']).ink).toBe(1444);
  });

  it.each([
    { path: ['Scorching sun', 'Surreal metropolis', 'No such thing'] },
    { path: ['Nowhere'] },
    { path: ['Nowhere', 'Surreal metropolis', 'Orange liqueur'] },
  ])('falls back to the first drink for $path and logs it', ({ path }) => {
    const node = levelInfo.getLevelDataAt(path);
    // The fallback is a drink, one tier above a sub-level: a caller that asked for a sub-level by
    // a bad path gets a node with four children instead.
    expect(node.name).toBe('Surreal metropolis');
    expect(node.array).toHaveLength(4);
    expect(log).toHaveBeenCalledWith('关卡信息为空，names:' + path.join(','));
  });

  it('takes names of other tiers only where they belong', () => {
    // "Vodka" is a drink of chapter 5 and an ingredient of many drinks.
    expect(levelInfo.getLevelDataAt(['Brightly colorful', 'Vodka']).icon).toBe('cups/伏特加');
    // The position in the path decides the tier: as second name "Vodka" is the drink, as third
    // name the ingredient inside it.
    expect(levelInfo.getLevelDataAt(['Brightly colorful', 'Vodka', 'Vodka']).ink).toBe(248);
  });
});

describe('first, next and previous level', () => {
  it('starts at the first level', () => {
    expect(levelInfo.getFirstLevel()).toEqual(FIRST);
    expect(levelInfo.getPrevLevel()).toEqual([]);
  });

  // The rows cover a step inside a drink, from a drink's last sub-level into the next drink, from
  // a chapter's last drink into the next chapter, and from the last level back to the first.
  it.each([
    { from: FIRST, to: ['Scorching sun', 'Surreal metropolis', 'Green lemon juice'] },
    {
      from: ['Scorching sun', 'Surreal metropolis', 'Orange flavor vodka'],
      to: ['Scorching sun', 'Roaring vermilion border', 'Vodka'],
    },
    {
      from: ['Scorching sun', 'Negroni', 'Orange juice'],
      to: ['Splendid star sky', 'Aurora jungle', 'Charter Green Liqueur'],
    },
    {
      from: ['Full of Greenery', 'Monte Carlo', 'Green mint'],
      to: ['Full of Greenery', 'Monte Carlo', 'Soda water'],
    },
    {
      from: ['Full of Greenery', 'Monte Carlo', 'Soda water'],
      to: ['Full of Greenery', 'Illusion', 'Vodka'],
    },
    { from: LAST, to: FIRST },
  ])('goes from $from to $to without moving the current level', ({ from, to }) => {
    levelInfo.setCurrentLevel(from);
    expect(levelInfo.getNextLevel()).toEqual(to);
    expect(levelInfo.getCurrentLevel()).toEqual(from);
  });

  it('walks all 216 sub-levels in order and comes back to the first', () => {
    levelInfo.setCurrentLevel(FIRST);
    const seen = new Set<string>();
    for (let i = 1; i <= 216; i++) {
      const cur = levelInfo.getCurrentLevel();
      // The number is checked before moving on, so a wrong step in getNextLevel shows at the level
      // where it happens.
      expect(levelInfo.getLvlIdOf(cur)).toBe(i);
      seen.add(levelInfo.getLevelDataAt(cur).prefabName ?? '');
      levelInfo.setCurrentLevel(levelInfo.getNextLevel());
    }
    // As many different prefab names as steps means no level came up twice; two levels sharing a
    // name would leave the set short.
    expect(seen.size).toBe(216);
    expect(levelInfo.getCurrentLevel()).toEqual(FIRST);
  });
});

describe('running numbers and drink indices', () => {
  // Ids count from 1 and drinks from 0, and these rows fit four levels to a drink: "Soda water" is
  // the fourth level of drink 43, so 43 * 4 + 4 = 176.
  it.each([
    { path: FIRST, id: 1, big: 0 },
    { path: ['Scorching sun', 'Surreal metropolis', 'Orange flavor vodka'], id: 4, big: 0 },
    { path: ['Scorching sun', 'Roaring vermilion border', 'Vodka'], id: 5, big: 1 },
    { path: ['Splendid star sky', 'Aurora jungle', 'Charter Green Liqueur'], id: 25, big: 6 },
    { path: ['Full of Greenery', 'Monte Carlo', 'Soda water'], id: 176, big: 43 },
    { path: LAST, id: 216, big: 53 },
  ])('$path is level $id of drink $big', ({ path, id, big }) => {
    expect(levelInfo.getLvlIdOf(path)).toBe(id);
    expect(levelInfo.getBigLevelIdx(path)).toBe(big);
    // The drink's index does not depend on the sub-level, so a path cut to two names gives the
    // same one.
    expect(levelInfo.getBigLevelIdx(path.slice(0, 2))).toBe(big);
  });

  it('skips names that match nothing', () => {
    expect(levelInfo.getBigLevelIdx(['Young blood', 'Prohibition Punch'])).toBe(53);
    expect(levelInfo.getBigLevelIdx(['Scorching sun', 'Surreal metropolis'])).toBe(0);
    // the unknown chapter adds nothing; "Scorching sun" is then found among the chapters
    expect(levelInfo.getLvlIdOf(['Nowhere', 'Scorching sun', 'Negroni'])).toBe(21);
    expect(levelInfo.getLvlIdOf([])).toBe(1);
  });
});

describe('the stored current level', () => {
  it('is the first level on a fresh install, and is written when first read', () => {
    // Needs storage without an entry for the key; the read below then creates it.
    expect(storage.getItem(CURRENT_LEVEL_KEY)).toBeNull();
    expect(levelInfo.getCurrentLevel()).toEqual(FIRST);
    expect(stored()).toEqual(FIRST);
    expect(log).toHaveBeenCalledWith('set lvl', FIRST);
  });

  it('survives a restart', () => {
    levelInfo.setCurrentLevel(LAST);
    // The entry holds names, not numbers, so renaming something in the catalogue makes saved paths
    // through it unresolvable, and those players start again at the first level.
    expect(storage.getItem(CURRENT_LEVEL_KEY)).toBe(JSON.stringify(LAST));
    reloadData();
    expect(levelInfo.getCurrentLevel()).toEqual(LAST);
  });

  it('hands out copies', () => {
    const p = levelInfo.getCurrentLevel();
    p[2] = 'Nonsense';
    expect(levelInfo.getCurrentLevel()).toEqual(FIRST);
    const q = ['Scorching sun', 'Negroni', 'Campari'];
    levelInfo.setCurrentLevel(q);
    // Changes the array after handing it over: the setter must copy as well as the getter.
    q[2] = 'Nonsense';
    expect(levelInfo.getCurrentLevel()[2]).toBe('Campari');
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'Scorching sun'],
    ['a list with a number', ['Scorching sun', 'Negroni', 3]],
  ])('keeps the current level when handed %s, across a restart', (_name, path) => {
    // Starts from the last level, so that keeping the current level can be told apart from falling
    // back to the first.
    levelInfo.setCurrentLevel(LAST);
    levelInfo.setCurrentLevel(path as string[]);
    expect(levelInfo.getCurrentLevel()).toEqual(LAST);
    // The reload shows that the refused path did not reach storage either.
    reloadData();
    expect(levelInfo.getCurrentLevel()).toEqual(LAST);
  });

  it('replaces a path of two names by the first level and writes it back', () => {
    // Both names exist and lead to a drink, but a current level must name a sub-level, so
    // resolving is not enough.
    restartWith('["Scorching sun","Negroni"]');
    expect(levelInfo.getCurrentLevel()).toEqual(FIRST);
    expect(stored()).toEqual(FIRST);
  });

  it('replaces a path whose names no longer resolve, logging the unresolved names', () => {
    restartWith('["Scorching sun","Negroni","Old ingredient"]');
    expect(levelInfo.getCurrentLevel()).toEqual(FIRST);
    expect(stored()).toEqual(FIRST);
    expect(log).toHaveBeenCalledWith('关卡信息为空，names:Scorching sun,Negroni,Old ingredient');
    expect(log).toHaveBeenCalledWith('set lvl', FIRST);
  });

  it('starts empty on damaged JSON, with the warning, and repairs the entry', () => {
    restartWith('["Scorching sun",');
    expect(warn).toHaveBeenCalledWith(LOAD_FAIL_WARNING, expect.any(SyntaxError));
    // Peeking comes first because it repairs nothing; getCurrentLevel below puts the first level
    // in place and writes it.
    expect(levelInfo.peekCurrentLevel()).toEqual([]);
    expect(levelInfo.getCurrentLevel()).toEqual(FIRST);
    expect(stored()).toEqual(FIRST);
  });

  it.each(['null', '{"0":"Scorching sun"}', '"Scorching sun"', '3', '["Scorching sun","Negroni",7]'])(
    'takes the wrongly shaped %s as absent and repairs it',
    (text) => {
      restartWith(text);
      // These texts are valid JSON, so the warning carries a message with the key instead of a
      // SyntaxError.
      expect(warn).toHaveBeenCalledWith(LOAD_FAIL_WARNING, expect.stringContaining(CURRENT_LEVEL_KEY));
      expect(levelInfo.peekCurrentLevel()).toEqual([]);
      // getNextLevel repairs too: the absent path becomes the first level, which is stored, and
      // the answer is the level after it.
      expect(levelInfo.getNextLevel()).toEqual(['Scorching sun', 'Surreal metropolis', 'Green lemon juice']);
      expect(stored()).toEqual(FIRST);
    },
  );

  it('keeps working in memory when storage throws on write', () => {
    const broken = {
      length: 0,
      clear() {},
      key: () => null,
      // Reads give nothing back, so a level that survives the reload below can't have come from
      // this store.
      getItem: () => null,
      removeItem() {},
      setItem() {
        throw new Error('QuotaExceededError');
      },
    } satisfies Storage;
    storage.use(broken);
    // Reloads after the swap, so levelInfo starts from the broken store and not from what it held
    // before.
    reloadData();
    expect(() => levelInfo.setCurrentLevel(LAST)).not.toThrow();
    expect(levelInfo.getCurrentLevel()).toEqual(LAST);
    reloadData(); // same run: storage still holds it in memory
    expect(levelInfo.getCurrentLevel()).toEqual(LAST);
  });
});
