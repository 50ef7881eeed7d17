/*
 * Checks the generated pictures under content/res against their manifest and against the game
 * tables that name them. The manifest is read once, while the module loads, so a missing or
 * malformed one stops the tests before the first runs. The tests then share it: files on disk
 * against its entries, entries against the SVG headers, game paths against its keys. Two further
 * checks weigh the files on disk and compare the wheel's drawn coins with its gifts.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from '../../src/data/catalogue';
import { CUPS, INKS } from '../../src/data/skins';
import { SAD_FACE_PICTURE } from '../../src/game/playfieldPieces';
import { ROULETTE_GIFTS } from '../../src/alerts/RouletteSrc';
import { FRAMES } from './frames';
import { WHEEL_COINS } from './ui-items';
import { MANIFEST_NAME, type Manifest } from './write';

const ROOT = 'content/res';
const manifest = JSON.parse(readFileSync(join(ROOT, MANIFEST_NAME), 'utf8')) as Manifest;

/**
 * Walks a directory tree and returns paths relative to ROOT, the form the manifest's file fields
 * are compared in. The maps directory right under ROOT is passed over, so an SVG in it needs no
 * entry.
 */
function svgFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return path === join(ROOT, 'maps') ? [] : svgFiles(path);
    return e.name.endsWith('.svg') ? [relative(ROOT, path)] : [];
  });
}

describe('picture manifest', () => {
  it('lists exactly the pictures on disk', () => {
    const listed = Object.values(manifest).map((e) => e.file);
    // Each direction compares a filtered list with an empty one, so a failure prints the offending
    // file names.
    expect(listed.filter((f) => !existsSync(join(ROOT, f)))).toEqual([]);
    expect(svgFiles(ROOT).filter((f) => !listed.includes(f))).toEqual([]);
  });

  it('gives each picture its own size, self-contained and without words', () => {
    for (const [path, e] of Object.entries(manifest)) {
      const svg = readFileSync(join(ROOT, e.file), 'utf8');
      const head = /^<svg [^>]*width="([\d.]+)" height="([\d.]+)"/.exec(svg);
      // The path stands in both arrays so that a failure names the picture. Sizes compare as text:
      // 120 does not match a header that says 120.0.
      expect([path, head?.[1], head?.[2]]).toEqual([path, String(e.w), String(e.h)]);
      // An href is refused even when it points inside the same SVG.
      expect([path, /<text|<script|<image|<foreignObject|href=|@import|font-family/.exec(svg)?.[0]]).toEqual([
        path,
        undefined,
      ]);
      if (e.slice) {
        const [l, t, r, b] = e.slice;
        // Opposite borders must leave a middle part: 24 and 24 fail on a width of 48.
        expect([path, l + r < e.w && t + b < e.h]).toEqual([path, true]);
      }
      // Frames name manifest keys, not files.
      for (const f of e.frames ?? []) expect(manifest[f], f).toBeDefined();
    }
  });

  it('has a picture at every path the game loads', () => {
    const drinks = (CATALOGUE.array ?? []).flatMap((c) => c.array ?? []);
    const paths = [
      ...drinks.map((d) => d.icon ?? ''),
      ...FRAMES,
      ...CUPS.flatMap((c) => [c.path, c.path2]),
      ...INKS.map((i) => i.path),
      'game/face01',
      'game/face02',
      'game/face03',
      SAD_FACE_PICTURE,
      'load/1-1',
      'load/1-2',
      'atom/burnPrefab',
      'animation/guang',
      ...[0, 1, 2, 3, 4].map((i) => `pieces/steam${i}`),
    ];
    expect(paths.filter((p) => !manifest[p])).toEqual([]);
  });

  it('names the framed pictures as the map and menu ask for them', () => {
    // Positions count from 0 and the names from 1, so FRAMES[13] carries number 14.
    expect(FRAMES).toHaveLength(54);
    expect(FRAMES.slice(0, 2)).toEqual(['frames/01梦幻大都会', 'frames/02烈焰红唇']);
    expect(FRAMES[13]).toBe('frames/14慵懒午后-外交官2');
    expect(FRAMES[49]).toBe('frames/50青春活力-特基拉日出');
    expect(FRAMES.slice(50)).toEqual(['frames/51', 'frames/52', 'frames/53', 'frames/54']);
  });
});

it('keeps generated pictures and sounds within the size budget', () => {
  const sizeOf = (dir: string, skip: (name: string) => boolean): number =>
    readdirSync(dir, { withFileTypes: true }).reduce((sum, e) => {
      const path = join(dir, e.name);
      // The test gets the joined path, not the bare name, and a skipped directory is not entered.
      if (skip(path)) return sum;
      return sum + (e.isDirectory() ? sizeOf(path, skip) : statSync(path).size);
    }, 0);
  const total =
    sizeOf(ROOT, (p) => p === join(ROOT, 'maps')) + sizeOf('content/mixora', (p) => p.endsWith('.json'));
  // The total must stay below 1,572,864 bytes.
  expect(total).toBeLessThan(1.5 * 1024 * 1024);
});

describe('roulette wheel', () => {
  it('draws the gifts in the order of their angles: more coins on a larger gift, the bottle on the skin', () => {
    expect(WHEEL_COINS.length).toBe(ROULETTE_GIFTS.length);
    ROULETTE_GIFTS.forEach((g, k) => {
      if (g.skin) expect(WHEEL_COINS[k]).toBe(0);
      // The gift's id serves as an index into WHEEL_COINS, so ids must equal positions in
      // ROULETTE_GIFTS. Comparing signs checks only the order, and gifts of equal gold must show
      // equally many coins.
      for (const h of ROULETTE_GIFTS)
        if (!g.skin && !h.skin)
          expect(Math.sign(WHEEL_COINS[k] - WHEEL_COINS[h.id])).toBe(Math.sign(g.gold - h.gold));
    });
  });
});
