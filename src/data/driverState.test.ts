/*
 * Runs the data snapshot against the shared levelInfo and levelScore objects, first with nothing
 * entered and then after a level is chosen and scores are set. It ends by altering the returned
 * snapshot to show that the two stores do not share its arrays.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { dataState } from './driverState';
import { levelInfo } from './LevelInfo';
import { HotKeys, levelScore } from './LevelScore';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

it('reports the current level and the score sheet as plain copies, without changing anything', () => {
  expect(dataState()).toEqual({ currentLevel: [], score: {} });
  expect(levelInfo.peekCurrentLevel()).toEqual([]); // reading did not repair
  levelInfo.setCurrentLevel(['Scorching sun', 'Negroni', 'Campari']);
  levelScore.enterDrink(['Scorching sun', 'Negroni', 'Gold wine']);
  levelScore.set(HotKeys.UNLOCKABLE_LEVEL, ['Scorching sun', 'Red Martini']);
  levelScore.set(HotKeys.HIT_DEAD_ZONE, false);
  const state = dataState();
  expect(state).toEqual({
    currentLevel: ['Scorching sun', 'Negroni', 'Campari'],
    score: {
      INK_AMOUNT: 531,
      INK_REMAIN: 531,
      UNLOCKABLE_LEVEL: ['Scorching sun', 'Red Martini'],
      HIT_DEAD_ZONE: false,
    },
  });
  // Both the nested score array and the level list are changed, because a copy of the outer object
  // alone would still let such edits reach the stores.
  (state.score.UNLOCKABLE_LEVEL as string[]).push('x');
  state.currentLevel.pop();
  expect(levelScore.get(HotKeys.UNLOCKABLE_LEVEL)).toEqual(['Scorching sun', 'Red Martini']);
  expect(levelInfo.getCurrentLevel()).toHaveLength(3);
  expect(JSON.parse(JSON.stringify(dataState()))).toEqual(dataState());
});
