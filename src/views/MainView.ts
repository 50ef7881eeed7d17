import { repeatForever, scaleTo, sequence } from '../engine/core/actions';
import { assets } from '../engine/core/resources';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { random } from '../engine/core/random';
import type { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame, type SpriteFrame } from '../engine/draw/SpriteFrame';
import { DATA_DEPTH } from '../data/catalogue';
import { levelInfo } from '../data/LevelInfo';
import { HotKeys, levelScore } from '../data/LevelScore';
import { runFlags } from '../data/runFlags';
import { userInfo } from '../data/UserInfo';
import { soundRequests } from '../game/sound';
import { dialogText } from '../mainscene/dialogTexts';
import { VideoClaim } from '../mainscene/rewardedVideo';
import type { HostButton, HostProfile, HostRect } from '../platform/IPlatform';
import { Platform } from '../platform/Platform';
import { shareListAddress } from '../platform/remoteAddress';
import { drawShareMessage, type ShareMessage } from '../platform/shareMessages';
import { Tracker } from '../platform/tracker/Tracker';
import { shownName } from '../text/catalogueNames';
import { showText } from '../text/LiveText';
import { isDrinkUnlocked } from './drinkUnlocked';
import { FRAMES } from './frames';
import { readShareDocument, type ShareEntry } from '../platform/shareList';
import { mainScene } from '../mainscene/services';

/** The design size the host buttons are placed against. */
export const DESIGN_W = 720;
export const DESIGN_H = 1280;
/** The butterfly button shows when a draw lands above this (six times in ten). */
export const FLY_SHOW_ABOVE = 0.4;
/** The butterfly's pulse: scale bounds and the span of one leg's duration. */
export const FLY_PULSE = { big: 1.05, small: 0.95, minS: 0.4, spreadS: 0.2 } as const;

/**
 * Where a host button goes so that it covers `target`: the node's world
 * rectangle mapped from the design screen (origin at the centre, y up) onto
 * the host's frame (origin at the top left, y down).
 */
export function hostRectOver(target: Node, frame: { width: number; height: number }): HostRect {
  const p = target.worldPosition;
  const sx = frame.width / DESIGN_W;
  const sy = frame.height / DESIGN_H;
  return {
    left: (DESIGN_W / 2 + p.x - target.width / 2) * sx,
    top: (DESIGN_H / 2 - p.y - target.height / 2) * sy,
    width: target.width * sx,
    height: target.height * sy,
  };
}

/** The built-in share card of a drawn share message. */
const builtInCard = (m: ShareMessage) => ({ title: m.title, imageUrl: m.imageUrl, query: m.query });
const listCard = (e: ShareEntry) => ({ title: e.title, imageUrl: e.cover, query: e.path });

/** Avatars come from the host; only a plain https picture is fetched. */
function avatarAddress(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.username === '' && u.password === '' ? `${url}?file=a.png` : null;
  } catch {
    return null;
  }
}

/**
 * The main menu: the current drink, the start and map buttons, the side bar,
 * the challenge and the host's share and profile hooks. It lives for the
 * whole run and sets itself up again at every show.
 */
export class MainView extends Component {
  wineNameLabel: Label | null = null;
  wineFrameSprite: Sprite | null = null;
  rankBtn: Node | null = null;
  challengeBtn: Node | null = null;
  offlineBtn: Node | null = null;
  userIcon: Sprite | null = null;
  challengeBtnVideoIcon: Node | null = null;
  userInfoBtn: HostButton | null = null;
  challengeUserInfoBtn: HostButton | null = null;
  flyBtn: Node | null = null;
  /** The challenge introduction has been shown in this run. */
  challengeHinted = false;

  private readonly challengeVideo = new VideoClaim();

  onDestroy(): void {
    Platform.offShow(this.showOfflineBtn);
    this.destroyHostButtons();
  }

  onLoad(): void {
    // back from the background with a leave time recorded: the offline button is due at once
    Platform.onShow(this.showOfflineBtn);
    if (Platform.features.shareMenu) this.setUpShares();
  }

  onEnable(): void {
    this.startFly();
    this.showOfflineBtn();
    if (Platform.features.profile) this.setUpProfile();
    this.showCurrentDrink();
    if (Platform.features.challengeByVideo) this.setUpVideoChallenge();
  }

  onDisable(): void {
    this.flyBtn?.stopAllActions();
    this.enableWxCreateBtn(false);
  }

  private readonly showOfflineBtn = (): void => {
    if (this.offlineBtn?.isValid) this.offlineBtn.active = userInfo.getLeaveAt() !== 0;
  };

  /** Shows or hides both host buttons; the popup layer hides them while it covers the menu. */
  enableWxCreateBtn(show: boolean): void {
    for (const btn of [this.userInfoBtn, this.challengeUserInfoBtn]) {
      if (show) btn?.show();
      else btn?.hide();
    }
  }

  // ---- buttons ----------------------------------------------------------

  startAction(): void {
    this.pressed('kaishiyouxi');
    const drink = levelInfo.getCurrentLevel().slice(0, DATA_DEPTH - 1);
    if (isDrinkUnlocked(drink)) {
      mainScene()?.views.showEntryView();
      return;
    }
    levelScore.set(HotKeys.UNLOCKABLE_LEVEL, drink);
    mainScene()?.alerts.showUnlock();
  }

  mapAction(): void {
    this.pressed('mulu');
    mainScene()?.views.showMapView();
  }

  settingAction(): void {
    this.pressed('shezhi');
    mainScene()?.alerts.showSetting();
  }

  rouletteAction(): void {
    this.pressed('zhuanpan');
    mainScene()?.alerts.showRoulette();
  }

  dailyAction(): void {
    this.pressed('qiandao');
    mainScene()?.alerts.showDaily();
  }

  skinAction(): void {
    this.pressed('pifu');
    mainScene()?.alerts.showSkin();
  }

  rankAction(): void {
    this.pressed('paihang');
    if (!Platform.features.profile) return;
    Platform.getProfile().then(() => mainScene()?.alerts.showRank());
  }

  challengeAction(): void {
    this.pressed('tiaozhan');
    if (Platform.features.challengeByVideo && this.challengeBtnVideoIcon?.active) {
      this.challengeVideo.play({
        onReward: () => {
          userInfo.setIsEnableChallenge(true);
          if (this.challengeBtnVideoIcon) this.challengeBtnVideoIcon.active = false;
          this.openChallenge();
        },
        onNoVideo: () => mainScene()?.toast.showOkAlert(dialogText('noVideo')),
        onNotFinished: () => mainScene()?.toast.showOkAlert(dialogText('videoNotFinished')),
      });
    } else if (Platform.features.profile) {
      Platform.getProfile().then(() => this.openChallenge());
    } else {
      this.openChallenge();
    }
  }

  offlineAction(): void {
    Tracker.onEvent('lixian', 1);
    mainScene()?.toast.showOfflineGift();
  }

  showFlyAction(): void {
    mainScene()?.alerts.showFlyAlert();
  }

  feedbackAction(): void {}

  // ---- set-up -----------------------------------------------------------

  private pressed(event: string): void {
    Tracker.onEvent(event, 1);
    soundRequests.playSound('common');
  }

  /** The challenge introduction the first time in a run, its ranking afterwards. */
  private openChallenge(): void {
    const alerts = mainScene()?.alerts;
    if (this.challengeHinted) alerts?.showChallengeRank();
    else alerts?.showChallenge();
    this.challengeHinted = true;
  }

  private startFly(): void {
    const fly = this.flyBtn;
    if (!fly) return;
    fly.stopAllActions();
    fly.active = random() > FLY_SHOW_ABOVE;
    if (!fly.active) return;
    const leg = FLY_PULSE.minS + FLY_PULSE.spreadS * random();
    fly.setScale(1);
    fly.runAction(repeatForever(sequence(scaleTo(leg, FLY_PULSE.big), scaleTo(leg, FLY_PULSE.small))));
  }

  private showCurrentDrink(): void {
    const current = levelInfo.getCurrentLevel();
    const drink = levelInfo.getLevelDataAt(current.slice(0, DATA_DEPTH - 1));
    if (this.wineNameLabel) showText(this.wineNameLabel, () => shownName(drink.name));
    const frame = FRAMES[levelInfo.getBigLevelIdx(current)];
    const sprite = this.wineFrameSprite;
    if (!sprite || !frame) return;
    loadSpriteFrame(frame, (err, picture) => {
      if (!err && picture && sprite.isValid) sprite.spriteFrame = picture;
    });
  }

  private setUpVideoChallenge(): void {
    let enabled = userInfo.getIsEnableChallenge();
    if (!enabled && userInfo.isPassEigthMission()) {
      userInfo.setIsEnableChallenge(true);
      enabled = true;
    }
    if (this.challengeBtnVideoIcon) this.challengeBtnVideoIcon.active = !enabled;
  }

  /**
   * The host's share menu sends a card from the promotion server's share
   * list when it has a usable entry, and one of the built-in cards otherwise.
   */
  private setUpShares(): void {
    const builtIn = builtInCard(drawShareMessage());
    Platform.setShareCard(() => builtIn);
    Platform.requestJson(shareListAddress()).then(
      (doc) => {
        const { shares, contactId } = readShareDocument(doc);
        if (contactId !== null) runFlags.contactId = contactId;
        if (shares.length === 0) return;
        const card = listCard(shares[Math.floor(random() * shares.length)]);
        Platform.setShareCard(() => card);
      },
      () => console.warn('share list unavailable; the built-in share messages serve'),
    );
  }

  private setUpProfile(): void {
    Platform.profileAllowed().then((allowed) => {
      if (allowed) Platform.getProfile().then((p) => this.takeProfile(p));
      // during the first-run guide only the start button may take a touch
      else if (this.node.activeInHierarchy && !this.node.getChildByName('maskNode')?.active) {
        if (Platform.features.userInfoButton) this.createHostButtons();
        // hidden when the menu was left; back on the menu they cover their buttons again
        if (!mainScene()?.alerts.isOpen) this.enableWxCreateBtn(true);
      }
    });
  }

  private takeProfile(p: HostProfile): void {
    userInfo.setAvatarUrl(p.avatarUrl);
    userInfo.setNickname(p.nickName);
    const address = avatarAddress(p.avatarUrl);
    if (!address) return;
    assets.loadRemote<SpriteFrame>(address, 'image', (err, frame) => {
      if (!err && frame && this.userIcon?.isValid) this.userIcon.spriteFrame = frame;
    });
  }

  private createHostButtons(): void {
    const frame = Platform.getFrameSize();
    if (!frame) return;
    if (!this.userInfoBtn && this.rankBtn)
      this.userInfoBtn = this.hostButtonOver(this.rankBtn, frame, false, () =>
        mainScene()?.alerts.showRank(),
      );
    if (!this.challengeUserInfoBtn && this.challengeBtn)
      this.challengeUserInfoBtn = this.hostButtonOver(this.challengeBtn, frame, true, () =>
        this.openChallenge(),
      );
  }

  /**
   * A transparent host button over `target` that asks for the profile. Once
   * the player allows it, both host buttons go, the profile is stored and the
   * rank record sent, then `cont` runs; `evenRefused` runs it on a refusal too.
   */
  private hostButtonOver(
    target: Node,
    frame: { width: number; height: number },
    evenRefused: boolean,
    cont: () => void,
  ): HostButton | null {
    const btn = Platform.createUserInfoButton(hostRectOver(target, frame));
    btn?.onTap(() =>
      Platform.getProfile().then(
        (p) => {
          this.destroyHostButtons();
          this.takeProfile(p);
          Platform.updateRankData({
            avatarUrl: p.avatarUrl,
            nickname: p.nickName,
            star: userInfo.getTotalStar(),
            level: userInfo.getChallengeLevel(),
          }).then(cont, cont);
        },
        () => {
          if (evenRefused) cont();
        },
      ),
    );
    return btn;
  }

  private destroyHostButtons(): void {
    this.userInfoBtn?.destroy();
    this.challengeUserInfoBtn?.destroy();
    this.userInfoBtn = null;
    this.challengeUserInfoBtn = null;
  }
}
