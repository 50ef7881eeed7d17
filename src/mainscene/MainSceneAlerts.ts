import { debugLog } from '../engine/core/debugLog';
import { Component } from '../engine/core/Component';
import type { Vec2 } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import type { AlertName } from './registry';
import { mainScene } from './services';

/** The main menu's host overlay buttons, which would take taps meant for a popup. */
export interface HostButtonsOwner {
  enableWxCreateBtn(on: boolean): void;
}

function hostButtonsOf(view: Node): HostButtonsOwner | null {
  for (const c of view.components) {
    const owner = c as Partial<HostButtonsOwner>;
    if (typeof owner.enableWxCreateBtn === 'function') return owner as HostButtonsOwner;
  }
  return null;
}

/**
 * The popup layer: one popup at a time over the view, all touches beneath
 * swallowed by the layer's blocker. Popups never remove themselves: closing
 * is deactivating this layer, which puts the coin counter back where the
 * view had it. Only the popup shown last keeps its instance.
 */
export class MainSceneAlerts extends Component {
  unlockPrefab: Prefab | null = null;
  settingPrefab: Prefab | null = null;
  roulettePrefab: Prefab | null = null;
  dailyPrefab: Prefab | null = null;
  rankPrefab: Prefab | null = null;
  favorPrefab: Prefab | null = null;
  skinPrefab: Prefab | null = null;
  saveQrPrefab: Prefab | null = null;
  replyGiftPrefab: Prefab | null = null;
  challengePrefab: Prefab | null = null;
  challengeRankPrefab: Prefab | null = null;
  pinMinigamePrefab: Prefab | null = null;
  lackGoldPrefab: Prefab | null = null;
  trialSkinPrefab: Prefab | null = null;
  feedbackPrefab: Prefab | null = null;
  flyPrefab: Prefab | null = null;
  ttTrialCupSkinPrefab: Prefab | null = null;

  /** Whether the coin counter was visible before the layer opened. */
  coinWasShown = true;
  /** Where the coin counter stood before the layer opened. */
  coinLastPosition: Vec2 | null = null;
  /** Run once the next time the layer closes. */
  disableCb: (() => void) | null = null;
  /** The cached popup instance, by prefab name. */
  readonly views = new Map<string, Node>();
  /** The popup shown last. */
  lastView: Node | null = null;

  onEnable(): void {
    this.mainMenuButtons()?.enableWxCreateBtn(false);
  }

  onDisable(): void {
    this.mainMenuButtons()?.enableWxCreateBtn(true);
    this.resetLastCoin();
    const cb = this.disableCb;
    this.disableCb = null;
    cb?.();
  }

  /** True while a popup is shown. */
  get isOpen(): boolean {
    return this.node.activeInHierarchy;
  }

  /** The prefab name of the popup shown now, or null when the layer is closed. */
  get shownName(): string | null {
    return this.isOpen ? (this.lastView?.name ?? null) : null;
  }

  /** Closes the layer (what every popup's close button does). */
  close(): void {
    this.node.active = false;
  }

  showView(prefab: Prefab): void {
    // Only the view's own counter state is worth restoring: a popup opened
    // from another popup must not save the first popup's placement.
    if (!this.node.active) this.saveCoin();
    debugLog(`alert: show ${prefab.name}`);
    let popup = this.views.get(prefab.name);
    if (!popup || !popup.isValid) {
      popup = instantiate(prefab);
      popup.name = prefab.name;
      popup.active = false;
      this.node.addChild(popup);
      this.views.set(prefab.name, popup);
    }
    const last = this.lastView;
    if (last) {
      last.active = false;
      if (last !== popup) {
        this.views.delete(last.name);
        last.destroy();
      }
    }
    this.lastView = popup;
    this.node.active = true;
    popup.active = true;
  }

  /** Puts the coin counter back to its saved visibility and position now. */
  resetLastCoin(): void {
    const pos = this.coinLastPosition;
    const coin = mainScene()?.coin.node;
    if (!pos || !coin) return;
    coin.active = this.coinWasShown;
    coin.setPosition(pos.x, pos.y);
  }

  setOnDisableCb(cb: () => void): void {
    this.disableCb = cb;
  }

  showUnlock(): void {
    this.open(this.unlockPrefab, 'UnlockAlert');
  }

  showSetting(): void {
    this.open(this.settingPrefab, 'SettingAlert');
  }

  showRoulette(): void {
    this.open(this.roulettePrefab, 'RouletteAlert');
  }

  showDaily(): void {
    this.open(this.dailyPrefab, 'DailyAlert');
  }

  showRank(): void {
    this.open(this.rankPrefab, 'RankAlert');
  }

  showFavor(): void {
    this.open(this.favorPrefab, 'FavorAlert');
  }

  showSkin(): void {
    this.open(this.skinPrefab, 'SkinAlert');
  }

  showSaveQR(): void {
    this.open(this.saveQrPrefab, 'SaveQRAlert');
  }

  showReplyGift(): void {
    this.open(this.replyGiftPrefab, 'ReplyGiftAlert');
  }

  showChallenge(): void {
    this.open(this.challengePrefab, 'ChallengeAlert');
  }

  showChallengeRank(): void {
    this.open(this.challengeRankPrefab, 'ChallengeRankAlert');
  }

  showPinMinigame(): void {
    this.open(this.pinMinigamePrefab, 'PInMinigameAlert');
  }

  showGoldAlert(): void {
    this.open(this.lackGoldPrefab, 'LackGoldAlert');
  }

  showTrialAlert(): void {
    this.open(this.trialSkinPrefab, 'TrialSkinAlert');
  }

  showFeedback(): void {
    this.open(this.feedbackPrefab, 'FeedbackAlert');
  }

  showFlyAlert(): void {
    this.open(this.flyPrefab, 'FlyAlert');
  }

  showttTrialCupSkinAlert(): void {
    this.open(this.ttTrialCupSkinPrefab, 'TrialCupSkinAlert');
  }

  private open(prefab: Prefab | null, name: AlertName): void {
    if (prefab) this.showView(prefab);
    else console.warn(`alert: no prefab for "${name}"; nothing is shown`);
  }

  private saveCoin(): void {
    const coin = mainScene()?.coin.node;
    if (!coin) return;
    this.coinWasShown = coin.active;
    this.coinLastPosition = { x: coin.x, y: coin.y };
  }

  private mainMenuButtons(): HostButtonsOwner | null {
    const menu = mainScene()?.views.views.get('MainView');
    return menu && menu.isValid && menu.activeInHierarchy ? hostButtonsOf(menu) : null;
  }
}
