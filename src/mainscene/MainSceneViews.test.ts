/*
 * Drives the view switcher through its public show methods in a test main scene and checks which
 * instances survive a switch. The shared `hooks` list records views being enabled and disabled,
 * which proves the order of a switch; tests empty it after start-up so that only their own
 * switches are in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainSceneViews } from './MainSceneViews';
import type { ViewName } from './registry';
import { hooks, startMainScene } from './testScene';
import { mainScene } from './services';

const views = (): MainSceneViews => mainScene()?.views as MainSceneViews;

/**
 * Typed as a Record over ViewName, so a view added to the registry fails type checking until it
 * has an entry here.
 */
const SHOW: Record<ViewName, (v: MainSceneViews) => void> = {
  MainView: (v) => v.showMainView(),
  MapView: (v) => v.showMapView(),
  EntryView: (v) => v.showEntryView(),
  GameView: (v) => v.showGameView(),
  EndView: (v) => v.showEndView(),
  BigEndView: (v) => v.showBigEndView(),
  ChallengeView: (v) => v.showChallengeView(),
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('view switcher', () => {
  it('starts on the main menu; showing it again restarts it without a second instance', () => {
    startMainScene();
    expect(views().shownName).toBe('MainView');
    const menu = views().views.get('MainView');
    hooks.length = 0;
    views().showMainView();
    // The view is its own predecessor here, so it is switched off and on but never destroyed.
    expect(hooks).toEqual(['MainView:disable', 'MainView:enable']);
    expect(views().views.get('MainView')).toBe(menu);
    expect(views().node.children.filter((c) => c.name === 'MainView')).toHaveLength(1);
  });

  it.each<[ViewName, boolean]>([
    ['MainView', false],
    ['MapView', true],
    ['EntryView', false],
    ['GameView', true],
    ['EndView', false],
    ['BigEndView', true],
    ['ChallengeView', true],
  ])('leaving %s throws it away: %s', (name, hot) => {
    startMainScene();
    SHOW[name](views());
    const first = views().views.get(name);
    // Leaving needs a different target, so the main menu goes to EntryView and the others to the
    // menu.
    SHOW[name === 'MainView' ? 'EntryView' : 'MainView'](views());
    expect(views().views.has(name)).toBe(!hot);
    expect(first?.isValid).toBe(!hot);
    SHOW[name](views());
    // A kept view comes back as the same node; a hot one is built anew.
    expect(views().views.get(name) === first).toBe(!hot);
  });

  it('stops the old view before the new one starts', () => {
    startMainScene();
    hooks.length = 0;
    views().showGameView();
    views().showEndView();
    views().showGameView();
    // A disable precedes each enable because showView adds a new view inactive and activates it
    // last.
    expect(hooks).toEqual([
      'MainView:disable',
      'GameView:enable',
      'GameView:disable',
      'EndView:enable',
      'EndView:disable',
      'GameView:enable',
    ]);
  });

  it('leaves a missing prefab out of the hot views and keeps the current view when asked for it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    startMainScene({ missing: ['GameView'] });
    // onLoad drops null prefabs before reading their names, and the rest keep their order.
    expect(views().hotViews).toEqual(['MapView', 'BigEndView', 'ChallengeView']);
    views().showGameView();
    expect(views().shownName).toBe('MainView');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('GameView'));
  });
});
