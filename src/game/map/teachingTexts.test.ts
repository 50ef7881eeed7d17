/*
 * Checks the teaching lines from two sides: the table against the shipped map files, and the plate
 * and label that buildMap makes from one line. The first part reads the JSON straight from disk
 * without loadMap, while the last test puts a map in a scene, sets measured sizes by hand and
 * switches the language.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/draw/Label';
import { physicsScene } from '../../engine/physics/testScene';
import { setLanguage } from '../../text';
import { buildMap } from './buildMap';
import type { MapData } from './MapData';
import { TEACHING_MAX_WIDTH } from './TeachingText';
import { TEACHING_TEXTS } from './teachingTexts';

const FOLDERS = ['content/res/maps', 'content/res/tiaozhan'];

/** Every teaching line of the shipped maps, with the map it is on. */
function shippedTexts(): { map: string; text: string }[] {
  return FOLDERS.flatMap((dir) =>
    readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .flatMap((f) => {
        // The listing is not recursive, so maps in subfolders such as fixtures are left out.
        const doc = JSON.parse(readFileSync(`${dir}/${f}`, 'utf8')) as MapData;
        return (doc.texts ?? []).map((t) => ({ map: f, text: t.text }));
      }),
  );
}

const CJK = /[\u3400-\u9fff]/;

// The language is shared state and the last test leaves it at Chinese, so it is put back for
// whatever runs next.
afterEach(() => {
  setLanguage('en');
});

describe('teaching texts of the maps', () => {
  it('has an entry for every line a shipped map shows', () => {
    const texts = shippedTexts();
    // Without this, an empty listing would let the check below pass with nothing compared.
    expect(texts.length).toBeGreaterThan(0);
    const without = texts.filter((t) => !Object.hasOwn(TEACHING_TEXTS, t.text));
    expect(without).toEqual([]);
  });

  it.each(Object.entries(TEACHING_TEXTS))('"%s" reads in one language each', (_source, entry) => {
    expect(entry.en).not.toMatch(CJK);
    expect(entry.en).toMatch(/[A-Za-z]/);
    expect(entry.zh).toMatch(CJK);
    // A single Latin letter is allowed in a Chinese line; two in a row count as an untranslated
    // word.
    expect(entry.zh).not.toMatch(/[A-Za-z]{2}/);
  });

  it('shows the line on a plate in the shown language, and switches with it', () => {
    // buildMap does not validate, so a map with no pieces is enough here.
    const map: MapData = {
      name: 'Teaching',
      pieces: [],
      solution: {
        x: 0,
        y: 0,
        points: [
          [-20, 0],
          [20, 0],
        ],
      },
      texts: [{ text: 'Red flame plate will allow water to evaporate', x: 0, y: 200 }],
    } as unknown as MapData;
    let root!: Node;
    physicsScene((scene) => {
      root = buildMap(map);
      scene.addChild(root);
    });
    const tutorial = root.getChildByName('tutorial') as Node;
    const label = tutorial.getComponentInChildren(Label) as Label;
    const plate = tutorial.getChildByName('plate') as Node;
    expect(label.string).toBe('Red flame plate will allow water to evaporate');
    expect(label.node.width).toBe(TEACHING_MAX_WIDTH);
    // Nothing is measured yet, so the width is estimated: 45 characters at size 36 give about 816,
    // capped at 600, and two margins of 22 make the plate 644.
    expect(plate.width).toBeGreaterThan(TEACHING_MAX_WIDTH);
    // once drawn, the plate fits the text as the renderer measured it, with a margin
    label.textWidth = 520;
    label.textHeight = 46;
    // The tick runs lateUpdate, which refits the plate to 520 + 44 = 564 by 46 + 20 = 66.
    director.tick(1000 / 60);
    expect(plate.width).toBeGreaterThan(520);
    expect(plate.width).toBeLessThan(TEACHING_MAX_WIDTH);
    expect(plate.height).toBeGreaterThan(46);
    const wide = plate.width;
    setLanguage('zh');
    expect(label.string).toBe('红色火焰板会让水蒸发');
    // No tick is needed: the language listener calls refresh, which zeroes the measured size, and
    // ten characters at 36 plus margins give 404, below 564.
    expect(plate.width).toBeLessThan(wide);
  });
});
