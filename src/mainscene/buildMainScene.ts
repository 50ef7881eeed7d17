import { BlockInputEvents } from '../engine/core/BlockInputEvents';
import type { Node } from '../engine/core/Node';
import { instantiate } from '../engine/core/prefab';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';
import { provideDriverQuery, provideDriverSteer } from '../engine/core/driverHooks';
import { buildCoinCounter } from './buildCoinCounter';
import { buildMidToast, buildSmallToast, buildVideoToast } from './buildDialogs';
import { box, DESIGN_H, DESIGN_W, picture } from './layout';
import { AllWine } from '../game/AllWine';
import { JumperNode } from '../promo/JumperNode';
import { MainSceneAlerts } from './MainSceneAlerts';
import { MainSceneNotices } from './MainSceneNotices';
import { MainSceneSetup } from './MainSceneSetup';
import { shownPopupName } from './shownPopup';
import { MainSceneToast } from './MainSceneToast';
import { MainSceneViews } from './MainSceneViews';
import { OK_BUTTONS } from './okButtons';
import { mainScene, openMainScene } from './services';
import {
  alertPrefab,
  canvasSetupList,
  scenePartPrefab,
  viewPrefab,
  type AlertName,
  type ScenePartName,
  type ViewName,
} from './registry';

/** The prefab fields of a component. */
type PrefabField<T> = { [K in keyof T]-?: K extends `${string}Prefab` ? K : never }[keyof T];
type ViewField = PrefabField<MainSceneViews>;
type AlertField = PrefabField<MainSceneAlerts>;

const VIEW_FIELDS: Record<ViewName, ViewField> = {
  MainView: 'mainViewPrefab',
  MapView: 'mapViewPrefab',
  EntryView: 'entryViewPrefab',
  GameView: 'gameViewPrefab',
  EndView: 'endViewPrefab',
  BigEndView: 'bigEndViewPrefab',
  ChallengeView: 'challengeViewPrefab',
};

const ALERT_FIELDS: Record<AlertName, AlertField> = {
  UnlockAlert: 'unlockPrefab',
  SettingAlert: 'settingPrefab',
  RouletteAlert: 'roulettePrefab',
  DailyAlert: 'dailyPrefab',
  RankAlert: 'rankPrefab',
  FavorAlert: 'favorPrefab',
  SkinAlert: 'skinPrefab',
  SaveQRAlert: 'saveQrPrefab',
  ReplyGiftAlert: 'replyGiftPrefab',
  ChallengeAlert: 'challengePrefab',
  ChallengeRankAlert: 'challengeRankPrefab',
  PInMinigameAlert: 'pinMinigamePrefab',
  LackGoldAlert: 'lackGoldPrefab',
  TrialSkinAlert: 'trialSkinPrefab',
  FeedbackAlert: 'feedbackPrefab',
  FlyAlert: 'flyPrefab',
  TrialCupSkinAlert: 'ttTrialCupSkinPrefab',
};

/** A part another room builds, or an empty stand-in with its name. */
function part(canvas: Node, name: ScenePartName): Node {
  const prefab = scenePartPrefab(name);
  const node = prefab ? instantiate(prefab) : box(name, null);
  canvas.addChild(node);
  return node;
}

function buildViews(canvas: Node): MainSceneViews {
  const views = box('views', canvas, { w: DESIGN_W, h: DESIGN_H }).addComponent(MainSceneViews);
  for (const [name, field] of Object.entries(VIEW_FIELDS) as [ViewName, ViewField][])
    views[field] = viewPrefab(name);
  return views;
}

function buildAlerts(canvas: Node): MainSceneAlerts {
  const layer = box('alerts', canvas, { w: DESIGN_W * 3, h: DESIGN_H * 3 });
  layer.addComponent(BlockInputEvents);
  const alerts = layer.addComponent(MainSceneAlerts);
  for (const [name, field] of Object.entries(ALERT_FIELDS) as [AlertName, AlertField][])
    alerts[field] = alertPrefab(name);
  layer.active = false;
  return alerts;
}

function loadToastPictures(toast: MainSceneToast): void {
  for (const field of Object.keys(OK_BUTTONS) as (keyof typeof OK_BUTTONS)[])
    loadSpriteFrame(OK_BUTTONS[field].path, (_err, frame) => {
      if (frame) toast[field] = frame;
    });
  loadSpriteFrame('ui/coin_pile', (_err, frame) => {
    if (frame) toast.goldsSf = frame;
  });
}

/**
 * The main scene's canvas, bottom to top: background, views, popup layer,
 * coin counter, middle and small dialogs, drink pictures, video result toast,
 * cross-promotion. Views and popups come from the registry, so this file
 * knows none of them. The parts are then the running main scene's services
 * (see services.ts).
 */
export function buildMainScene(): Node {
  const canvas = box('Canvas', null, { w: DESIGN_W, h: DESIGN_H });
  const toast = canvas.addComponent(MainSceneToast);
  const notices = canvas.addComponent(MainSceneNotices);
  picture('background', canvas, 'ui/bg_main', { w: DESIGN_W, h: DESIGN_H });
  const views = buildViews(canvas);
  const alerts = buildAlerts(canvas);
  // one popup, and only over the screen it was opened on
  views.beforeSwitch = () => alerts.close();
  const coin = buildCoinCounter(canvas);
  const middleAlert = buildMidToast(canvas);
  const smallAlert = buildSmallToast(canvas);
  const wines = part(canvas, 'AllWines').getComponent(AllWine);
  const videoAlert = buildVideoToast(canvas);
  const jumper = part(canvas, 'JumperNode').getComponent(JumperNode);
  toast.randomTitle = middleAlert.node.getChildByName('randomLabel');
  loadToastPictures(toast);
  for (const setup of canvasSetupList()) setup(canvas);
  openMainScene(canvas, {
    views,
    alerts,
    toast,
    coin,
    notices,
    smallAlert,
    middleAlert,
    videoAlert,
    wines,
    jumper,
    // looked up when asked: a scene test may add the set-up after the build
    get setup() {
      return canvas.getComponent(MainSceneSetup);
    },
  });
  provideDriverQuery('view', () => mainScene()?.views.shownName ?? null);
  provideDriverQuery('popup', shownPopupName);
  // some popups have no button of their own on any screen: tests open them by their show operation
  provideDriverSteer('showAlert', (op: string) => {
    const alerts = mainScene()?.alerts as unknown as Record<string, unknown> | null;
    const show = alerts?.[op];
    if (/^show\w+$/.test(op) && typeof show === 'function') (show as () => void).call(alerts);
    else console.warn(`driver: no popup show operation "${op}"`);
  });
  return canvas;
}
