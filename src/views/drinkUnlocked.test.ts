/*
 * Checks the unlock rule and the strict drink lookup against the game's catalogue, then the frame
 * list against the art manifest and that same catalogue. The unlock cases also depend on the
 * player's stored marks: the table expects its paid drinks to be unmarked, and a later test sets a
 * mark itself.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { levelInfo } from '../data/LevelInfo';
import { userInfo } from '../data/UserInfo';
import { findDrink, isDrinkUnlocked } from './drinkUnlocked';
import { FRAMES } from './frames';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the one unlock rule', () => {
  it.each([
    ['the first drink of the game (free)', ['Scorching sun', 'Surreal metropolis'], true],
    ['the second drink, not bought', ['Scorching sun', 'Roaring vermilion border'], false],
    ['the last drink, not bought', ['Young blood', 'Prohibition Punch'], false],
    ['a full level path of the first drink', ['Scorching sun', 'Surreal metropolis', 'Vodka'], true],
    ['a path that names no drink', ['Scorching sun', 'No such drink'], false],
    ['an empty path', [], false],
  ])('%s', (_case, path, unlocked) => {
    expect(isDrinkUnlocked(path)).toBe(unlocked);
  });

  it('honours the stored mark, also for a drink bought out of order', () => {
    userInfo.setUnlocked(['Pink lover', 'Gentry']);
    // The path is cut to chapter and drink before the mark is read, so one mark covers the drink's
    // levels.
    expect(isDrinkUnlocked(['Pink lover', 'Gentry', 'Syrup'])).toBe(true);
    expect(isDrinkUnlocked(['Pink lover', 'Kitty lady'])).toBe(false);
  });

  it('finds drinks strictly: a bad path is no drink, not the first one', () => {
    expect(findDrink(['Pink lover', 'Gentry'])?.price).toBe(300);
    // A chapter alone is one name where two are required, so the lookup stops before searching.
    expect(findDrink(['Pink lover'])).toBeNull();
    expect(findDrink(['Nowhere', 'Gentry'])).toBeNull();
  });
});

describe('framed pictures', () => {
  // Relative to the working directory, so the run must start in the folder that holds `content`.
  const manifest = JSON.parse(readFileSync('content/res/art-manifest.json', 'utf8')) as Record<
    string,
    unknown
  >;
  const drinks = (levelInfo.basicLevelInfo().array ?? []).flatMap((c) => c.array ?? []);

  it('has one picture per drink, each one that the art provides, numbered in game order', () => {
    expect(FRAMES).toHaveLength(54);
    expect(FRAMES.filter((f) => !(f in manifest))).toEqual([]);
    // Index 0 must begin with `frames/01`; the map picks pictures by drink index, so a reordered
    // entry would show another drink's picture.
    FRAMES.forEach((f, i) => expect(f.startsWith(`frames/${String(i + 1).padStart(2, '0')}`)).toBe(true));
  });

  it('names each of the first fifty after its drink picture, the last four by number only', () => {
    drinks.slice(0, 50).forEach((d, i) => expect(FRAMES[i]).toContain((d.icon ?? '').replace('cups/', '')));
    expect(FRAMES.slice(50)).toEqual(['frames/51', 'frames/52', 'frames/53', 'frames/54']);
    expect(FRAMES[13]).toBe('frames/14慵懒午后-外交官2');
  });
});
