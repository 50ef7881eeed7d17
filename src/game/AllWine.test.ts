/*
 * Builds a main scene around the real drink-picture holder and checks that it keeps one hidden
 * model per drink, and that copies are looked up by drink index.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import { buildMainScene } from '../mainscene/buildMainScene';
import { clearRegistry, registerScenePart } from '../mainscene/registry';
import { mainScene } from '../mainscene/services';
import { ALL_WINES, AllWine } from './AllWine';

/** A main scene with the real holder and nothing else registered. */
function sceneWithHolder(): AllWine {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Importing AllWine has already registered its part, and clearing drops that too, so the holder
  // must be registered again before the scene is built.
  clearRegistry();
  registerScenePart('AllWines', ALL_WINES);
  director.registerScene('MainScene', { build: buildMainScene });
  director.loadScene('MainScene');
  return mainScene()?.wines as AllWine;
}

describe('drink pictures holder', () => {
  it('holds one hidden picture per drink and copies the one of a drink index', () => {
    const holder = sceneWithHolder();
    expect(holder.allWine).toHaveLength(54);
    expect(holder.node.active).toBe(false);
    const copy = AllWine.copyWine(0) as NonNullable<ReturnType<typeof AllWine.copyWine>>;
    // The copy is a newly built node, not a child of the hidden holder: it has no parent, is
    // active, and its name is the icon path without "cups/".
    expect([copy.name, copy.parent, copy.active]).toEqual(['梦幻大都会', null, true]);
    // drinks 50 to 53 share the picture of "Tequila Sunrise"
    expect([49, 50, 53].map((i) => AllWine.copyWine(i)?.name)).toEqual([
      '特基拉日出',
      '特基拉日出',
      '特基拉日出',
    ]);
    // Indices run from 0 to 53, so 54 is the first one past the end and has no icon.
    expect(AllWine.copyWine(54)).toBeNull();
  });
});
