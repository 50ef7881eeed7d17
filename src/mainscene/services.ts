// The main scene's parts, reached through one object. This module knows the
// parts by type only, so any of them may use it without an import circle.
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { AllWine } from '../game/AllWine';
import type { JumperNode } from '../promo/JumperNode';
import type { MainSceneAlerts } from './MainSceneAlerts';
import type { MainSceneCoin } from './MainSceneCoin';
import type { MainSceneNotices } from './MainSceneNotices';
import type { MainSceneSetup } from './MainSceneSetup';
import type { MainSceneToast } from './MainSceneToast';
import type { MainSceneViews } from './MainSceneViews';
import type { MyMiddleAlert } from './MyMiddleAlert';
import type { MySmallAlert } from './MySmallAlert';
import type { MyVideoAlert } from './MyVideoAlert';

/** Made once when the main scene is built (buildMainScene); gone with its canvas. */
export interface MainSceneServices {
  readonly views: MainSceneViews;
  readonly alerts: MainSceneAlerts;
  readonly toast: MainSceneToast;
  readonly coin: MainSceneCoin;
  /** Word from outside the screens (the browser's storage, a new version), one message at a time. */
  readonly notices: MainSceneNotices;
  readonly smallAlert: MySmallAlert;
  readonly middleAlert: MyMiddleAlert;
  readonly videoAlert: MyVideoAlert;
  /** Start-up, sounds and host events: the browser entry adds it; scene tests may go without. */
  readonly setup: MainSceneSetup | null;
  /** The drink pictures' holder, when its room built it. */
  readonly wines: AllWine | null;
  /** The main promotion panel, when its room built it. */
  readonly jumper: JumperNode | null;
}

let current: MainSceneServices | null = null;

/** The running main scene's parts; null while there is none (a screen tried on its own). */
export const mainScene = (): MainSceneServices | null => current;

/** Holds the services on the canvas: they last as long as it does. */
class MainSceneServicesHolder extends Component {
  services: MainSceneServices | null = null;

  onDestroy(): void {
    if (current === this.services) current = null;
  }
}

/** Makes the built canvas's parts the running main scene's. */
export function openMainScene(canvas: Node, services: MainSceneServices): void {
  canvas.addComponent(MainSceneServicesHolder).services = services;
  current = services;
}
