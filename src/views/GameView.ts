import { delay, repeat, repeatForever, rotateTo, scaleTo, sequence } from '../engine/core/actions';
import { Component } from '../engine/core/Component';
import { color, type Vec2 } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import { random } from '../engine/core/random';
import { storage } from '../engine/core/storage';
import type { Label } from '../engine/draw/Label';
import { Sprite } from '../engine/draw/Sprite';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';
import { DATA_DEPTH, type LevelNode } from '../data/catalogue';
import { levelInfo } from '../data/LevelInfo';
import { HotKeys, levelScore } from '../data/LevelScore';
import { runFlags } from '../data/runFlags';
import { ShareCountMgr } from '../platform/ShareCountMgr';
import { applyPassedLevelSkinRules } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import type { Finger } from '../game/Finger';
import type { GameNode } from '../game/GameNode';
import type { GameNodeArtist } from '../game/GameNodeArtist';
import { Waterdrop } from '../game/liquid/Waterdrop';
import { InkBar } from '../game/InkBar';
import { MapLoader } from '../game/MapLoader';
import { VideoClaim } from '../mainscene/rewardedVideo';
import { Platform } from '../platform/Platform';
import { lastRecording, Recorder, shareRecordedVideo } from '../platform/recorder';
import { Sys } from '../platform/Sys';
import { Tracker } from '../platform/tracker/Tracker';
import { BottleShape } from '../shapes/BottleShape';
import { CupShape, FULL_CUP_DROPS } from '../shapes/CupShape';
import { SolutionShape } from '../shapes/SolutionShape';
import type { FailReason, GameViewFailNotice } from './GameViewFailNotice';
import { shownName } from '../text/catalogueNames';
import { showText } from '../text/LiveText';
import { gameViewText } from './GameViewTexts';
import { showPlayerAhead } from './GameViewFriend';
import { director } from '../engine/core/Director';
import { mainScene } from '../mainscene/services';
import { clearMap, hintPath, placeMap } from './playfieldMap';

/** Storage key (plain text) of the drink last entered: a new one brings the random gift, once the first drink is done. */
export const LAST_DRINK_KEY = 'curBigLvlFlag';
/** Below this share of the bank left on entry, the ink refill is offered. */
export const LOW_INK_RATE = 0.3;
/** Seconds from a pass to the result or completion screen. */
export const PASS_DELAY_S = 2;
/** Seconds from entering a new drink to the random gift. */
export const RANDOM_GIFT_DELAY_S = 0.4;
/** Chance that the butterfly button is shown. */
export const FLY_CHANCE = 0.6;

/** The play screen shown now, for the game driver's hint query. */
let live: GameView | null = null;

/** The shown map's solution path in world coordinates, or null when no map is built. */
export function liveHintPoints(): Vec2[] | null {
  return live?.hintPoints() ?? null;
}

/** A pulse between two scales, each leg 0.4 to 0.6 s (drawn once), for ever. */
function pulse(node: Node, big: number, small: number): void {
  const leg = (): number => 0.4 + 0.2 * random();
  node.stopAllActions();
  node.runAction(repeatForever(sequence(scaleTo(leg(), big), scaleTo(leg(), small))));
}

/**
 * The screen one sub-level is played on: the drink's title and a dot per
 * sub-level, the map from the screen's cache, the priced solution, the ink
 * bank kept as it was on entry for every attempt, and the pass watch that
 * hands over to the result or completion screen.
 */
export class GameView extends Component {
  title: Label | null = null;
  friendNode: Node | null = null;
  friendAvatar: Sprite | null = null;
  friendStar: Label | null = null;
  flyNode: Node | null = null;
  jumperNode: Node | null = null;
  mapRoot: Node | null = null;
  dotRoot: Node | null = null;
  dotPrefab: Prefab | null = null;
  /** [0] current or coming sub-level, [1] passed sub-level. */
  dotSfs: (SpriteFrame | null)[] = [];
  priceLabel: Label | null = null;
  hintBtnVideo: Node | null = null;
  hintBtnAdImg: Node | null = null;
  /** Wobbles to draw the eye; its child "hintBtn" is the solution button. */
  solutionBtn: Node | null = null;
  inviteBtn: Node | null = null;
  hintClaw: Node | null = null;
  retryBtnVideoIcon: Node | null = null;
  gameNode: GameNode | null = null;
  artist: GameNodeArtist | null = null;
  finger: Finger | null = null;
  /** Says why the playfield stopped and offers the retry. */
  failNotice: GameViewFailNotice | null = null;

  dots: Node[] = [];
  cupShape: CupShape | null = null;
  bottleShape: BottleShape | null = null;
  solutionShape: SolutionShape | null = null;
  levelPassed = false;
  myLoader = new MapLoader();
  /** The bank as it was when this sub-level was entered; every attempt starts with it. */
  inkRemain = 0;
  friendNodePosition: Vec2 = { x: 269, y: 2 };
  lvlName = 0;
  readonly recorder = new Recorder();

  /** Bumped whenever the map is cleared, so whatever arrives for an older attempt is dropped. */
  private attempt = 0;
  /** Bumped at every entry, for answers that belong to one visit of the screen. */
  private visit = 0;
  private subLevel: LevelNode | null = null;
  private solutionShown = false;
  /** Per dot: its sub-level is the current one or still to come. */
  private dotReached: boolean[] = [];
  private readonly video = new VideoClaim();
  private readonly openRandomGift = (): void => mainScene()?.toast.showRandomGift();
  private readonly watchPass = (v: number): void => this.onCupProgress(v);
  private readonly afterPass = (): void => this.leaveAfterPass();

  onLoad(): void {
    if (this.inviteBtn) this.inviteBtn.active = Sys.vendor === Sys.MARLO_WX;
  }

  onEnable(): void {
    live = this;
    if (this.jumperNode) this.jumperNode.active = false;
    if (this.flyNode) {
      this.flyNode.active = random() < FLY_CHANCE;
      if (this.flyNode.active) pulse(this.flyNode, 1.05, 0.95);
    }
    if (this.retryBtnVideoIcon) this.retryBtnVideoIcon.active = false;
    if (this.hintClaw?.active) pulse(this.hintClaw, 0.7, 0.4);
    const level = levelInfo.getCurrentLevel();
    this.lvlName = levelInfo.getLvlIdOf(level);
    Tracker.onEvent(`ptguanka${this.lvlName}`, 1);
    levelScore.set(HotKeys.IS_CHALLENGE, false);
    // a refill belongs to the sub-level it was bought in
    levelScore.set(HotKeys.INK_FILLED, false);
    this.takeInkBank(level);
    if (this.inkRemain / (levelScore.get(HotKeys.INK_AMOUNT) ?? NaN) < LOW_INK_RATE)
      mainScene()?.toast.showMoreInk();
    this.reloadLevel();
    this.offerRandomGift(level);
    const visit = ++this.visit;
    showPlayerAhead(
      {
        node: this.friendNode,
        avatar: this.friendAvatar,
        star: this.friendStar,
        at: this.friendNodePosition,
      },
      () => visit === this.visit && this.node.activeInHierarchy,
    );
  }

  onDisable(): void {
    if (live === this) live = null;
    this.flyNode?.stopAllActions();
    this.recorder.stop();
    this.cleanUp();
  }

  onDestroy(): void {
    if (live === this) live = null;
  }

  cleanUp(): void {
    this.levelPassed = false;
    this.attempt++;
    this.unschedule(this.afterPass);
    this.failNotice?.hide();
    this.solutionShown = false;
    clearMap(this);
  }

  reloadLevel(): void {
    Tracker.onEvent(`ptchongshi${this.lvlName}`, 1);
    this.cleanUp();
    this.recorder.stop();
    this.setData(levelInfo.getLevelDataAt(levelInfo.getCurrentLevel().slice(0, DATA_DEPTH - 1)));
    const btn = this.solutionBtn;
    if (!btn) return;
    btn.stopAllActions();
    btn.angle = 0;
    const wobble = sequence(
      delay(5),
      rotateTo(0.1, -15),
      rotateTo(0.1, 15),
      rotateTo(0.1, -15),
      rotateTo(0.1, 15),
      rotateTo(0.1, 0),
    );
    btn.runAction(repeat(wobble, 3));
  }

  /** Title and dots, and the current sub-level's map. */
  setData(drink: LevelNode): void {
    this.dotRoot?.removeAllChildren();
    if (this.title) showText(this.title, () => shownName(drink.name));
    const subs = drink.array ?? [];
    const current = levelInfo.getCurrentLevel()[DATA_DEPTH - 1];
    const n = subs.length;
    let reached = false;
    subs.forEach((sub, i) => {
      const isCurrent = !reached && sub.name === current;
      if (isCurrent) {
        reached = true;
        this.loadSubLevel(sub);
      }
      const dot = this.dotAt(i);
      if (!dot || !this.dotRoot) return;
      const w = dot.width * n * 1.2;
      this.dotRoot.addChild(dot);
      dot.setPosition((w / n) * (i + 0.5) - w / 2, 0);
      dot.setScale(isCurrent ? 1.1 : 1);
      if (isCurrent) dot.color = color(255, 255, 255);
      this.dotReached[i] = reached;
    });
    this.paintDots();
  }

  /** The dot pictures may arrive after the dots were laid out: they are put on then. */
  setDotFrame(i: number, frame: SpriteFrame | null): void {
    this.dotSfs[i] = frame;
    this.paintDots();
  }

  loadSubLevel(sub: LevelNode): void {
    this.subLevel = sub;
    this.showSolutionPrice(sub.price);
    this.gameNode?.stopCoundDown();
    const path = sub.prefabName;
    if (!path) {
      console.warn(`sub-level "${sub.name ?? ''}" names no map; the player is told`);
      this.showFailure('mapMissing');
      return;
    }
    const attempt = this.attempt;
    const current = (): boolean => attempt === this.attempt && this.node.activeInHierarchy;
    this.myLoader.load(
      path,
      (prefab) => {
        // a map that arrives after a retry, a newer load or leaving the screen is not built
        if (current()) this.buildMap(prefab);
      },
      (err) => {
        console.warn(`map "${path}" could not be loaded (${err.message}); the player is offered a retry`);
        if (current()) this.showFailure('mapMissing');
      },
    );
  }

  /**
   * The attempt timer ran out: the player sees why (the cup's sad face and
   * the reason) for a short moment, then the retry follows.
   */
  failAttempt(): void {
    if (this.levelPassed) return;
    this.cupShape?.showSadFace();
    this.showFailure(this.failReason());
  }

  /** The solution button: coins when the price is met now, otherwise a video. */
  showSolution(): void {
    if (this.solutionShown) return;
    if (runFlags.freeSolutionMode && ShareCountMgr.goldenKeyOn()) {
      this.revealSolution();
      return;
    }
    Tracker.onEvent(`ptkandaan${this.lvlName}`, 1);
    if (!this.solutionShape) return;
    const price = this.subLevel?.price;
    if (typeof price === 'number' && price > 0 && userInfo.coin() >= price) {
      this.revealSolution();
      userInfo.addCoin(-price);
      mainScene()?.coin.updateCoin();
      return;
    }
    this.video.play({ onReward: () => this.revealSolution() });
  }

  retryAction(): void {
    this.reloadLevel();
  }

  backAction(): void {
    Platform.showInsertAd();
    Tracker.onEvent(`ptfanhui${this.lvlName}`, 1);
    this.recorder.stop();
    mainScene()?.views.showMainView();
  }

  moreInkAction(): void {
    mainScene()?.toast.showMoreInk();
  }

  showFlyAlert(): void {
    mainScene()?.alerts.showFlyAlert();
  }

  inviteAction(): void {
    shareRecordedVideo(gameViewText('helpFailed'));
  }

  /** The solution's path in world coordinates, shown or not; null without a map. */
  hintPoints(): Vec2[] | null {
    return hintPath(this.solutionShape);
  }

  private failReason(): FailReason {
    if (levelScore.get(HotKeys.HIT_DEAD_ZONE)) return 'cupFell';
    const needed = Math.ceil(FULL_CUP_DROPS * (this.subLevel?.p ?? 1));
    const left = (this.mapRoot?.getComponentsInChildren(Waterdrop) ?? []).filter(
      (d) => d.node.activeInHierarchy,
    ).length;
    return left < needed ? 'dropsLost' : 'timeUp';
  }

  private showFailure(reason: FailReason): void {
    if (this.failNotice) this.failNotice.show(reason, () => this.reloadLevel());
    else this.reloadLevel();
  }

  private takeInkBank(level: readonly string[]): void {
    const remain = levelScore.get(HotKeys.INK_REMAIN);
    if (typeof remain === 'number' && typeof levelScore.get(HotKeys.INK_AMOUNT) === 'number') {
      this.inkRemain = remain;
      return;
    }
    console.warn('play screen entered with no ink bank; the drink gets its bank now');
    levelScore.enterDrink(level);
    this.inkRemain = levelScore.get(HotKeys.INK_REMAIN) ?? 0;
  }

  private offerRandomGift(level: readonly string[]): void {
    // a brand-new player meets the puzzle first: no gift before the first drink is done
    const firstDrink = levelInfo.getFirstLevel().slice(0, DATA_DEPTH - 1);
    if (userInfo.getStarAmount(firstDrink) === 0) return;
    const drinkName = level[1] ?? '';
    if (storage.getItem(LAST_DRINK_KEY) === drinkName) return;
    storage.setItem(LAST_DRINK_KEY, drinkName);
    this.scheduleOnce(this.openRandomGift, RANDOM_GIFT_DELAY_S);
  }

  private paintDots(): void {
    this.dots.forEach((dot, i) => {
      const sprite = dot.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.dotSfs[this.dotReached[i] ? 0 : 1] ?? null;
    });
  }

  private dotAt(i: number): Node | null {
    if (!this.dots[i] && this.dotPrefab) this.dots[i] = instantiate(this.dotPrefab);
    return this.dots[i] ?? null;
  }

  private showSolutionPrice(price: number | undefined): void {
    const hintBtn = this.solutionBtn?.getChildByName('hintBtn');
    // an absent price is not free: the hint is offered for a video then
    if (hintBtn) hintBtn.active = price !== 0;
    const byCoins = typeof price === 'number' && userInfo.coin() >= price;
    if (this.priceLabel) {
      this.priceLabel.node.active = byCoins;
      if (byCoins) this.priceLabel.string = String(Math.round(price));
    }
    if (this.hintBtnVideo) this.hintBtnVideo.active = !byCoins;
    if (this.hintBtnAdImg) this.hintBtnAdImg.active = !byCoins;
  }

  private buildMap(prefab: Prefab): void {
    // the first drink shows its hints: it teaches
    const firstDrink = levelInfo.getBigLevelIdx(levelInfo.getCurrentLevel()) === 0;
    if (!placeMap(this, prefab, firstDrink)) return;
    this.recorder.setOnStopCb((r) => (lastRecording._video_path = r.videoPath));
    this.recorder.start();
    const bank = levelScore.get(HotKeys.INK_AMOUNT) ?? 0;
    if (levelScore.get(HotKeys.INK_FILLED)) {
      // a refill during the sub-level: this and every later attempt start with the full bank
      levelScore.set(HotKeys.INK_FILLED, false);
      this.inkRemain = bank;
    }
    levelScore.set(HotKeys.INK_REMAIN, this.inkRemain);
    InkBar.last?.updateProgress();
    this.cupShape?.setProgressCb(this.watchPass);
    if (firstDrink) this.revealSolution();
  }

  private revealSolution(): void {
    const s = this.solutionShape;
    if (!s || !this.node.activeInHierarchy) return;
    s.node.active = true;
    this.solutionShown = true;
    this.finger?.hintSolution(s.node);
  }

  private onCupProgress(v: number): void {
    // a cup that fills while a failure is being shown is too late: the retry is coming
    if (this.levelPassed || this.failNotice?.node.active || v < (this.subLevel?.p ?? 1)) return;
    if (levelScore.get(HotKeys.HIT_DEAD_ZONE)) return;
    this.gameNode?.stopCoundDown();
    this.recorder.recordClip(this.recorder.getElapse(), director.clock.now());
    this.recorder.stop();
    this.levelPassed = true;
    this.scheduleOnce(this.afterPass, PASS_DELAY_S);
  }

  private leaveAfterPass(): void {
    if (!this.levelPassed || !this.node.activeInHierarchy) return;
    levelScore.set(
      HotKeys.TIME_USED,
      director.clock.now() - (levelScore.get(HotKeys.TOUCH_TIMESTAMP) ?? director.clock.now()),
    );
    const current = levelInfo.getCurrentLevel();
    const next = levelInfo.getNextLevel();
    const sameDrink = current[0] === next[0] && current[1] === next[1];
    if (sameDrink) mainScene()?.views.showEndView();
    else mainScene()?.views.showBigEndView();
    applyPassedLevelSkinRules();
  }
}
