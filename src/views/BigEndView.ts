import { debugLog } from '../engine/core/debugLog';
import { call, delay, moveTo, repeatForever, rotateBy, sequence } from '../engine/core/actions';
import { Component } from '../engine/core/Component';
import type { Vec2 } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import { random } from '../engine/core/random';
import { assets } from '../engine/core/resources';
import { Label } from '../engine/draw/Label';
import { Sprite } from '../engine/draw/Sprite';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';
import { DATA_DEPTH, type LevelNode } from '../data/catalogue';
import { levelInfo } from '../data/LevelInfo';
import { HotKeys, levelScore, starsForRate } from '../data/LevelScore';
import { lockedCups } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { AllWine } from '../game/AllWine';
import { soundRequests } from '../game/sound';
import { dialogText } from '../mainscene/dialogTexts';
import { showVideoResult, VideoClaim } from '../mainscene/rewardedVideo';
import type { RankRecord } from '../platform/IPlatform';
import { Platform } from '../platform/Platform';
import { shareRecordedVideo } from '../platform/recorder';
import { Sys } from '../platform/Sys';
import { Tracker } from '../platform/tracker/Tracker';
import type { BigEndViewMerge } from './BigEndViewMerge';
import { isDrinkUnlocked } from './drinkUnlocked';
import { shownName } from '../text/catalogueNames';
import { showText } from '../text/LiveText';
import { giveBackPassedInk, inkLeftText } from './passedInk';
import { mainScene } from '../mainscene/services';

/** The halo turns 2° every 0.1 s. */
const HALO_STEP_DEG = 2;
const HALO_STEP_S = 0.1;
/** Finished drinks are shown at half their picture's size. */
const WINE_SCALE = 0.5;
/** The ×4 reward is paid for a rewarded video. */
export const VIDEO_REWARD_FACTOR = 4;
/** Seconds from the stars to the follow-up offer (interstitial, trial skin, coin top-up). */
export const OFFER_DELAY_S = 5;
/** Share of players without a trial cup who are offered a trial skin. */
const TRIAL_OFFER_CHANCE = 0.5;

/** Each ribbon star flies in from its start to its place, after its delay. */
export const RIBBON_FLIGHTS: readonly { from: Vec2; to: Vec2; delayS: number; durationS: number }[] = [
  { from: { x: -434, y: 201 }, to: { x: -143.3, y: 32.9 }, delayS: 0.1, durationS: 0.3 },
  { from: { x: -14, y: 256 }, to: { x: -1.8, y: 59.6 }, delayS: 0.2, durationS: 0.2 },
  { from: { x: 386, y: 229 }, to: { x: 136.1, y: 34.7 }, delayS: 0.3, durationS: 0.3 },
];

/** An avatar address as the ranking rows load it; only web addresses are loaded. */
export function avatarPicture(url: unknown): string | null {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url) ? `${url}?file=a.png` : null;
}

/**
 * The drink completion screen: the ingredients merge into the finished
 * drink, the ribbon shows its 1 to 3 stars (stored for the drink), and the
 * drink's coins are offered once, at face value or four times for a video.
 * The current level stays on the drink's last sub-level until the player
 * leaves by Next or Back.
 */
export class BigEndView extends Component {
  nameLabel: Label | null = null;
  nameLabel2: Label | null = null;
  coinLabel: Label | null = null;
  scoreLabel: Label | null = null;
  wineNode: Node | null = null;
  drops: Node[] = [];
  names: Node[] = [];
  cup_0: Node | null = null;
  cup_1: Node | null = null;
  cup_2: Node | null = null;
  cup_3: Node | null = null;
  final_cup: Sprite | null = null;
  mergeNode: Node | null = null;
  merge: BigEndViewMerge | null = null;
  normalNode: Node | null = null;
  redeemNode: Node | null = null;
  nextBtn: Node | null = null;
  retryBtn: Node | null = null;
  rankBtn: Node | null = null;
  shareBtn: Node | null = null;
  haloNode: Node | null = null;
  ribonStars: Node[] = [];
  /** [0] full star, [1] empty star. */
  ribonStarSfs: (SpriteFrame | null)[] = [];
  rankItems: Node[] = [];
  addStarNode: Node | null = null;

  mergeCount = 0;
  newScore: 1 | 2 | 3 = 1;
  wine: Node | null = null;
  wines: Node[] = [];

  /** The finished drink, fixed at entry: Next and Back move the current level on before a video may end. */
  private drink: string[] = [];
  /** The follow-up offer comes once per visit, not again after "补满星". */
  private offerArmed = false;
  private readonly video = new VideoClaim();
  private readonly openInsertAd = (): void => {
    if (this.node.activeInHierarchy) Platform.showInsertAd();
  };
  private readonly openTrialSkin = (): void => {
    if (this.offerFree()) mainScene()?.alerts.showTrialAlert();
  };
  private readonly openGoldAlert = (): void => {
    if (this.offerFree()) mainScene()?.alerts.showGoldAlert();
  };

  onLoad(): void {
    if (Sys.vendor === Sys.MARLO_WX) return;
    for (const n of [this.shareBtn, this.rankBtn, this.retryBtn, this.rankItems[0]?.parent ?? null])
      if (n) n.active = false;
    if (this.nextBtn) this.nextBtn.x = 0;
  }

  onEnable(): void {
    this.drink = levelInfo.getCurrentLevel().slice(0, DATA_DEPTH - 1);
    const drinkPath = this.drinkPath();
    const drink = levelInfo.getLevelDataAt(drinkPath);
    this.haloNode?.stopAllActions();
    this.haloNode?.runAction(repeatForever(rotateBy(HALO_STEP_S, HALO_STEP_DEG)));
    this.takeAllowedProfile();
    this.mergeCount = 0;
    this.offerArmed = true;
    soundRequests.playSound('complete');
    if (this.scoreLabel) this.scoreLabel.string = inkLeftText();
    for (const l of [this.nameLabel, this.nameLabel2]) if (l) showText(l, () => shownName(drink.name));
    if (this.coinLabel) this.coinLabel.string = `×${Math.round(drink.coin ?? 0)}`;
    this.showReward(userInfo.coinSent(drinkPath) === 1);
    this.placeWine();
    this.newScore = starsForRate(levelScore.getRemainInkRate());
    if (this.addStarNode) this.addStarNode.active = this.newScore < 3;
    this.starAction();
    this.showTopThree();
    this.showIngredients(drink);
    const intoGlass = this.copyWine();
    if (intoGlass) this.wines.push(intoGlass);
    this.merge?.play(drink.icon ?? '', intoGlass);
  }

  onDisable(): void {
    this.haloNode?.stopAllActions();
  }

  redeem1Action(): void {
    if (this.video.busy) return;
    this.redeem(1);
  }

  redeem4Action(): void {
    this.video.play({ onReward: () => this.redeem(VIDEO_REWARD_FACTOR) });
  }

  /** Pays the drink's coins k times, once per drink whatever is pressed. */
  redeem(k: number): void {
    const drinkPath = this.drinkPath();
    if (userInfo.coinSent(drinkPath) !== 1) {
      userInfo.sendCoin(drinkPath);
      userInfo.addCoin(k * (levelInfo.getLevelDataAt(drinkPath).coin ?? 0));
      mainScene()?.coin.updateCoin();
    }
    this.showReward(true);
  }

  /** "补满星": three stars for a video. */
  addStar(): void {
    this.video.play({
      onFinished: () => Tracker.onEvent('buxingxing0', 1),
      onReward: () => {
        this.newScore = 3;
        if (this.addStarNode) this.addStarNode.active = false;
        this.starAction();
      },
      onNotFinished: () => {
        Tracker.onEvent('buxingxing1', 1);
        showVideoResult(false);
      },
      onNoVideo: () => {
        Tracker.onEvent('buxingxing-1', 1);
        mainScene()?.toast.showOkAlert(dialogText('noVideo'));
      },
    });
  }

  /** Stores the drink's stars (the profile keeps its best) and flies them onto the ribbon. */
  starAction(): void {
    this.followUpOffer();
    const drinkPath = this.drinkPath();
    const old = userInfo.getStarAmount(drinkPath);
    userInfo.setStarAmount(drinkPath, this.newScore);
    if (Platform.features.rankings)
      Platform.updateRankData({
        star: userInfo.getTotalStar(),
        avatarUrl: userInfo.getAvatarUrl(),
        nickname: userInfo.getNickname(),
        level: userInfo.getChallengeLevel(),
      }).then(
        () => debugLog('rank record pushed'),
        (e) => debugLog('rank record not pushed', e),
      );
    this.flyStars(this.newScore > old);
  }

  nextAction(): void {
    // the end of the first drink (the game's fourth sub-level) asks Toutiao players for their profile
    if (Platform.features.profilePrompt && levelInfo.getLvlIdOf(levelInfo.getCurrentLevel()) === 4)
      Platform.askProfile();
    const next = levelInfo.getNextLevel();
    if (isDrinkUnlocked(next)) {
      levelInfo.setCurrentLevel(next);
      mainScene()?.views.showEntryView();
      return;
    }
    levelScore.set(HotKeys.UNLOCKABLE_LEVEL, next.slice(0, DATA_DEPTH - 1));
    mainScene()?.alerts.showUnlock();
  }

  /** Replays the drink's last sub-level with the ink bank as it was before the passed attempt. */
  retryAction(): void {
    giveBackPassedInk();
    mainScene()?.views.showGameView();
  }

  backAction(): void {
    Platform.showInsertAd();
    levelInfo.setCurrentLevel(levelInfo.getNextLevel());
    mainScene()?.views.showMainView();
  }

  shareVideoAction(): void {
    shareRecordedVideo();
  }

  /** The ranking shows the player among the others, so it opens only once the host gives the profile. */
  rankAction(): void {
    soundRequests.playSound('common');
    if (!Platform.features.profile) return;
    Platform.getProfile().then(
      () => mainScene()?.alerts.showRank(),
      () => debugLog('rank: the player gave no profile'),
    );
  }

  /** A player who has allowed it has the profile stored for the rank record. */
  private takeAllowedProfile(): void {
    if (!Platform.features.profile) return;
    Platform.profileAllowed().then((allowed) => {
      if (!allowed) return;
      Platform.getProfile().then((p) => {
        userInfo.setAvatarUrl(p.avatarUrl);
        userInfo.setNickname(p.nickName);
      });
    });
  }

  private drinkPath(): string[] {
    return [...this.drink];
  }

  private showReward(paid: boolean): void {
    if (this.normalNode) this.normalNode.active = paid;
    if (this.redeemNode) this.redeemNode.active = !paid;
  }

  private copyWine(): Node | null {
    const wine = AllWine.copyWine(levelInfo.getBigLevelIdx(levelInfo.getCurrentLevel()));
    wine?.setScale(WINE_SCALE);
    return wine;
  }

  /** The finished drink under the halo; it shows once the merge scene has gone. */
  private placeWine(): void {
    for (const w of [this.wine, ...this.wines]) w?.destroy();
    this.wines = [];
    this.wine = this.copyWine();
    const holder = this.wineNode;
    if (!holder) return;
    const own = holder.getComponent(Sprite);
    if (own) own.spriteFrame = null;
    if (this.wine) {
      this.wine.setPosition(0, 0);
      holder.addChild(this.wine);
    }
    if (this.merge) {
      holder.active = false;
      this.merge.onEnded = () => {
        holder.active = true;
      };
    }
  }

  private flyStars(withSound: boolean): void {
    const full = this.ribonStarSfs[0] ?? null;
    this.ribonStars.forEach((star, i) => {
      const flight = RIBBON_FLIGHTS[i];
      star.stopAllActions();
      star.active = i < this.newScore;
      if (!star.active || !flight) return;
      const sprite = star.getComponent(Sprite);
      if (sprite && full) sprite.spriteFrame = full;
      star.setPosition(flight.from.x, flight.from.y);
      star.opacity = withSound ? 0 : 255;
      star.runAction(
        sequence(
          delay(flight.delayS),
          call(() => {
            star.opacity = 255;
            if (withSound) soundRequests.playSound('starduang');
          }),
          moveTo(flight.durationS, flight.to.x, flight.to.y),
        ),
      );
    });
  }

  /** After the stars: a trial cup on Toutiao; otherwise, in the two ad channels, an advert and an offer 5 s on. */
  private followUpOffer(): void {
    if (!this.offerArmed) return;
    this.offerArmed = false;
    if (Platform.features.trialCupAfterDrink) {
      // with every cup owned there is nothing to try: the screen goes on without the offer
      if (lockedCups().length > 0) mainScene()?.alerts.showttTrialCupSkinAlert();
      return;
    }
    if (Sys.vendor === Sys.KESTO_OPPO) this.scheduleOnce(this.openInsertAd, OFFER_DELAY_S);
    else if (Sys.vendor !== Sys.MARLO_WX) return;
    const cup = userInfo.getCupName();
    const onTrial = cup !== undefined && userInfo.cupCredits(cup) > 0;
    if (onTrial) this.scheduleOnce(this.openGoldAlert, OFFER_DELAY_S);
    else if (random() < TRIAL_OFFER_CHANCE && lockedCups().length > 0)
      this.scheduleOnce(this.openTrialSkin, OFFER_DELAY_S);
  }

  /** A late offer shows only over this screen, and never in place of a popup the player opened meanwhile. */
  private offerFree(): boolean {
    return this.node.activeInHierarchy && !mainScene()?.alerts.isOpen;
  }

  private showTopThree(): void {
    Platform.getRankData().then(
      (list) => this.fillRank(Array.isArray(list) ? list : []),
      () => this.fillRank([]),
    );
  }

  private fillRank(list: RankRecord[]): void {
    if (!this.isValid) return;
    this.rankItems.slice(0, 3).forEach((row, i) => {
      const r = list[i];
      const nick = row.getChildByName('nick')?.getComponent(Label);
      const amount = row.getChildByName('amount')?.getComponent(Label);
      if (nick) nick.string = typeof r?.nickname === 'string' ? r.nickname : '';
      if (amount) amount.string = Number.isFinite(r?.star) ? String(Math.round(r.star)) : '0';
      const url = avatarPicture(r?.avatarUrl);
      const icon = row.getChildByName('icon')?.getComponent(Sprite);
      if (!url || !icon) return;
      assets.loadRemote<SpriteFrame>(url, 'image', (err, frame) => {
        if (!err && frame && icon.isValid && this.node.activeInHierarchy) icon.spriteFrame = frame;
      });
    });
  }

  private showIngredients(drink: LevelNode): void {
    const glasses = [this.cup_0, this.cup_1, this.cup_2, this.cup_3];
    for (let p = 0; p < 4; p++) {
      const sub = drink.array?.[p];
      const label = this.names[p];
      const drop = this.drops[p];
      if (label) label.active = sub !== undefined;
      if (drop) drop.active = sub !== undefined;
      if (!sub) continue;
      const text = label?.getComponent(Label);
      if (text) showText(text, () => shownName(sub.name));
      if (sub.color) {
        if (drop) drop.color = { ...sub.color };
        const glass = glasses[p];
        if (glass) glass.color = { ...sub.color };
      }
    }
  }
}
