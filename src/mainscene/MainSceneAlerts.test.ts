/*
 * Tests the popup layer on a started main scene: instance reuse, restoring the coin counter, the
 * host buttons, the close callback and touch blocking. Each test starts its own scene with
 * startMainScene and then drives it through the alerts and views of mainScene. Placement is judged
 * by comparing the counter's visibility and position with the marker of a named view or popup, so
 * a wrong save or restore shows up as a mismatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { MainSceneAlerts } from './MainSceneAlerts';
import { MainSceneCoin } from './MainSceneCoin';
import type { MainSceneViews } from './MainSceneViews';
import { hooks, markerAt, standIn, startMainScene } from './testScene';
import { mainScene } from './services';

const alerts = (): MainSceneAlerts => mainScene()?.alerts as MainSceneAlerts;
const counter = (): Node => (mainScene()?.coin as MainSceneCoin).node;
const counterState = () => ({ shown: counter().active, x: counter().x, y: counter().y });
const shownAt = (name: string) => ({ shown: true, ...markerAt(name) });

const hostButtons: boolean[] = [];
/**
 * The layer finds the buttons by looking for a component with a method of this name, so this
 * recorder is picked up without declaring the interface.
 */
class MenuButtons extends Component {
  enableWxCreateBtn(on: boolean): void {
    hostButtons.push(on);
  }
}
const menuWithButtons = {
  name: 'MainView',
  build: () => {
    const root = standIn('MainView').build();
    root.addComponent(MenuButtons);
    return root;
  },
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  hostButtons.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('popup registry', () => {
  it('reuses the popup shown last: one instance, its activation hook run at each opening', () => {
    startMainScene();
    alerts().showSkin();
    const skin = alerts().lastView;
    alerts().close();
    alerts().showSkin();
    expect(alerts().lastView).toBe(skin);
    expect(alerts().node.children.filter((c) => c.name === 'SkinAlert')).toHaveLength(1);
    expect(hooks.filter((h) => h === 'SkinAlert:enable')).toHaveLength(2);
  });

  it('keeps one popup: opening another from it throws the first away and keeps the layer open', () => {
    startMainScene();
    alerts().showRoulette();
    const roulette = alerts().lastView as Node;
    // The spy goes on after the first opening and still calls through. If the swap closed the
    // layer even briefly, onDisable would restore the counter and run the close callback.
    const layerHooks = vi.spyOn(alerts(), 'onDisable');
    alerts().showDaily();
    expect(roulette.isValid).toBe(false);
    expect(alerts().views.has('RouletteAlert')).toBe(false);
    expect(alerts().shownName).toBe('DailyAlert');
    expect(layerHooks).not.toHaveBeenCalled();
  });

  // showView saves the counter only when the layer is closed. If the second popup saved it again,
  // closing would leave the counter where the first popup had put it.
  it.each([
    ['roulette, then daily from it', (a: MainSceneAlerts) => (a.showRoulette(), a.showDaily())],
    [
      'unlock, "Not enough coin", then the coin top-up',
      (a: MainSceneAlerts) => {
        a.showUnlock();
        mainScene()?.toast.showOkAlert('Not enough coin', () => {
          a.resetLastCoin();
          a.showGoldAlert();
        });
        mainScene()?.smallAlert.okAction();
        expect(a.shownName).toBe('LackGoldAlert');
      },
    ],
    ['settings (counter hidden), then closed', (a: MainSceneAlerts) => a.showSetting()],
  ])('%s: closing puts the coin counter back where the view had it', (_name, open) => {
    startMainScene();
    expect(counterState()).toEqual(shownAt('MainView'));
    open(alerts());
    // Proves that the popup moved or hid the counter; without this the check after closing would
    // pass even if nothing were restored.
    expect(counterState()).not.toEqual(shownAt('MainView'));
    alerts().close();
    expect(counterState()).toEqual(shownAt('MainView'));
  });

  it('restores a counter that the view hides', () => {
    startMainScene();
    mainScene()?.views.showMapView();
    alerts().showGoldAlert();
    expect(counterState()).toEqual(shownAt('LackGoldAlert'));
    alerts().close();
    expect(counter().active).toBe(false);
  });

  it('hides the main menu host buttons while open, only when the menu is the view shown', () => {
    startMainScene({ prefabs: { MainView: menuWithButtons } });
    alerts().showSetting();
    alerts().close();
    // False comes from the layer's onEnable, true from its onDisable.
    expect(hostButtons).toEqual([false, true]);
    mainScene()?.views.showMapView();
    alerts().showSetting();
    alerts().close();
    // No new entries: with the map shown the menu is no longer active, so the layer finds no
    // buttons to switch.
    expect(hostButtons).toEqual([false, true]);
  });

  it('runs the close callback once, on the next close', () => {
    startMainScene();
    const cb = vi.fn();
    alerts().setOnDisableCb(cb);
    alerts().showRank();
    alerts().showDaily();
    // Replacing the rank popup with the daily one keeps the layer active, so onDisable has not run
    // yet.
    expect(cb).not.toHaveBeenCalled();
    alerts().close();
    alerts().showRank();
    alerts().close();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('logs and shows nothing for a popup without a prefab', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    startMainScene({ missing: ['FlyAlert'] });
    alerts().showFlyAlert();
    expect(alerts().isOpen).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('FlyAlert'));
  });

  it('swallows touches meant for the view while open', () => {
    startMainScene();
    const menu = mainScene()?.views.lastView as Node;
    const touched = vi.fn();
    menu.on('touchstart', touched);
    alerts().showSkin();
    director.touch.start({ x: 0, y: 0 });
    director.touch.end({ x: 0, y: 0 });
    alerts().close();
    // This touch is the one counted. It shows that the menu can be reached at this point, so the
    // earlier silence came from the open popup layer.
    director.touch.start({ x: 0, y: 0 });
    expect(touched).toHaveBeenCalledTimes(1);
  });

  it('closes when another view takes the screen, before that view places the coin counter; a re-shown view keeps it', () => {
    startMainScene();
    const views = mainScene()?.views as MainSceneViews;
    alerts().showFlyAlert();
    views.showMainView();
    expect(alerts().shownName).toBe('FlyAlert');
    views.showEndView();
    expect(alerts().isOpen).toBe(false);
    // Closing after EndView had placed the counter would move it back to the MainView position
    // saved when the popup opened.
    expect(counterState()).toEqual(shownAt('EndView'));
    alerts().showGoldAlert();
    views.showMapView();
    expect([alerts().isOpen, counter().active]).toEqual([false, false]);
  });
});
