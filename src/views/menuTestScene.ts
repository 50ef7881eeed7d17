// Scene helpers for the menu screens' tests: the real main scene with the
// real menu screens and popups, stand-ins for the rest, and a fake host.
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { tapNode } from '../engine/draw/Button';
import { DAILY_ALERT } from '../alerts/DailyAlertLayout';
import { FLY_ALERT } from '../alerts/FlyAlertLayout';
import { LACK_GOLD_ALERT } from '../alerts/LackGoldAlertLayout';
import { ROULETTE_ALERT } from '../alerts/RouletteAlertLayout';
import { SKIN_ALERT } from '../alerts/SkinAlertLayout';
import { TRIAL_CUP_SKIN_ALERT, TRIAL_SKIN_ALERT } from '../alerts/TrialSkinLayouts';
import { UNLOCK_ALERT } from '../alerts/UnlockAlertLayout';
import { MainSceneAlerts } from '../mainscene/MainSceneAlerts';
import { MainSceneViews } from '../mainscene/MainSceneViews';
import { startMainScene } from '../mainscene/testScene';
import { installHost, type FakeHost } from '../platform/hostGlobals';
import { ENTRY_VIEW } from './EntryViewLayout';
import { MAIN_VIEW } from './MainViewLayout';
import { MAP_VIEW } from './MapViewLayout';
import { mainScene } from '../mainscene/services';

export const MENU_PREFABS = {
  MainView: MAIN_VIEW,
  MapView: MAP_VIEW,
  EntryView: ENTRY_VIEW,
  UnlockAlert: UNLOCK_ALERT,
  LackGoldAlert: LACK_GOLD_ALERT,
  DailyAlert: DAILY_ALERT,
  SkinAlert: SKIN_ALERT,
  RouletteAlert: ROULETTE_ALERT,
  FlyAlert: FLY_ALERT,
  TrialSkinAlert: TRIAL_SKIN_ALERT,
  TrialCupSkinAlert: TRIAL_CUP_SKIN_ALERT,
};

export interface MenuOptions {
  host?: FakeHost | null;
  /** Leave the first-run guide up (a new player); by default it is put away. */
  guide?: boolean;
}

/** A fresh install and the main scene showing the real main menu. */
export function startMenus({ host = null, guide = false }: MenuOptions = {}): Node {
  installHost(host);
  const scene = startMainScene({ prefabs: MENU_PREFABS });
  if (!guide) {
    // a known player: the guide gone, the menu shown again as on a later visit
    const mask = find('maskNode');
    if (mask) mask.active = false;
    views().showMainView();
  }
  return scene;
}

export const views = (): MainSceneViews => mainScene()?.views as MainSceneViews;
export const alerts = (): MainSceneAlerts => mainScene()?.alerts as MainSceneAlerts;
export const shownView = (): string | null => views().shownName;
export const shownPopup = (): string | null => alerts().shownName;

/** The first node of that name that is active in the hierarchy, depth first from `root`. */
export function find(name: string, root: Node | null = director.scene): Node | null {
  if (!root || !root.activeInHierarchy) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = find(name, c);
    if (hit) return hit;
  }
  return null;
}

/** Every active node of that name under `root`. */
export function findAll(name: string, root: Node | null = director.scene): Node[] {
  if (!root || !root.activeInHierarchy) return [];
  const own = root.name === name ? [root] : [];
  return [...own, ...root.children.flatMap((c) => findAll(name, c))];
}

/** A finger's tap on the centre of the named node (or on the node), through the touch system. */
export function tap(target: string | Node, root: Node | null = director.scene): void {
  const node = typeof target === 'string' ? find(target, root) : target;
  if (!node) throw new Error(`nothing named "${String(target)}" to tap`);
  tapNode(node);
}

/** The text of the small dialog while it is shown, else null. */
export function notice(): string | null {
  const small = mainScene()?.smallAlert;
  return small?.node.activeInHierarchy ? (small.titleLabel?.string ?? '') : null;
}

/** Waits out the video toast's build-up and taps it. */
export function tapVideoToast(): void {
  director.tick(2000);
  mainScene()?.videoAlert.okAction();
}
