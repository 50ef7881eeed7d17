import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';

/** The seven full-screen views, by prefab name. */
export const VIEW_NAMES = [
  'MainView',
  'MapView',
  'EntryView',
  'GameView',
  'EndView',
  'BigEndView',
  'ChallengeView',
] as const;
export type ViewName = (typeof VIEW_NAMES)[number];

/** The seventeen popups, by prefab name. */
export const ALERT_NAMES = [
  'UnlockAlert',
  'SettingAlert',
  'RouletteAlert',
  'DailyAlert',
  'RankAlert',
  'FavorAlert',
  'SkinAlert',
  'SaveQRAlert',
  'ReplyGiftAlert',
  'ChallengeAlert',
  'ChallengeRankAlert',
  'PInMinigameAlert',
  'LackGoldAlert',
  'TrialSkinAlert',
  'FeedbackAlert',
  'FlyAlert',
  'TrialCupSkinAlert',
] as const;
export type AlertName = (typeof ALERT_NAMES)[number];

/**
 * Parts of the main scene that other rooms build: the drink pictures holder,
 * the cross-promotion panel, and the promotion banner inside the middle dialog.
 */
export const SCENE_PART_NAMES = ['AllWines', 'JumperNode', 'MidToastBanner'] as const;
export type ScenePartName = (typeof SCENE_PART_NAMES)[number];

/** Attaches a component of another room to the main scene's canvas (start-up, sounds). */
export type CanvasSetup = (canvas: Node) => void;

const views = new Map<string, Prefab>();
const alerts = new Map<string, Prefab>();
const parts = new Map<string, Prefab>();
const canvasSetups: CanvasSetup[] = [];

/**
 * The switcher and the popup layer key their instances by prefab name, so a
 * prefab registered under another name is stored under the registered one.
 */
function put(table: Map<string, Prefab>, kind: string, name: string, prefab: Prefab): void {
  if (prefab.name !== name)
    console.warn(`${kind} "${prefab.name}" registered as "${name}"; "${name}" is used`);
  if (table.has(name))
    console.warn(`${kind} "${name}" registered again; the later prefab replaces the earlier`);
  table.set(name, prefab.name === name ? prefab : { name, build: () => prefab.build() });
}

/** A screen registers itself when its module loads; the main scene picks it up when it is built. */
export function registerView(name: ViewName, prefab: Prefab): void {
  put(views, 'view', name, prefab);
}

/** A popup registers itself when its module loads; `MainSceneAlerts` opens it by its show operation. */
export function registerAlert(name: AlertName, prefab: Prefab): void {
  put(alerts, 'alert', name, prefab);
}

export function registerScenePart(name: ScenePartName, prefab: Prefab): void {
  put(parts, 'scene part', name, prefab);
}

/** Runs on the canvas each time the main scene is built, before it starts. */
export function registerCanvasSetup(setup: CanvasSetup): void {
  canvasSetups.push(setup);
}

export function viewPrefab(name: ViewName): Prefab | null {
  return views.get(name) ?? null;
}

export function alertPrefab(name: AlertName): Prefab | null {
  return alerts.get(name) ?? null;
}

export function scenePartPrefab(name: ScenePartName): Prefab | null {
  return parts.get(name) ?? null;
}

export function canvasSetupList(): readonly CanvasSetup[] {
  return canvasSetups;
}

/** Forgets every registration (tests build scenes with their own fakes). */
export function clearRegistry(): void {
  views.clear();
  alerts.clear();
  parts.clear();
  canvasSetups.length = 0;
}
