import { debugLog } from '../engine/core/debugLog';
import { Component } from '../engine/core/Component';
import type { Vec2 } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { random } from '../engine/core/random';
import type { Label } from '../engine/draw/Label';
import { HotKeys, levelScore } from '../data/LevelScore';
import { userInfo } from '../data/UserInfo';
import type { Finger } from '../game/Finger';
import type { GameNode } from '../game/GameNode';
import type { GameNodeArtist } from '../game/GameNodeArtist';
import { InkBar } from '../game/InkBar';
import { MapLoader } from '../game/MapLoader';
import type { Channel } from '../platform/channels';
import { Platform } from '../platform/Platform';
import { Sys } from '../platform/Sys';
import { Tracker } from '../platform/tracker/Tracker';
import { showText } from '../text/LiveText';
import { CupShape } from '../shapes/CupShape';
import { BottleShape } from '../shapes/BottleShape';
import { SolutionShape } from '../shapes/SolutionShape';
import { ChallengeEnd } from './ChallengeEnd';
import { CHALLENGE_INK, CHALLENGE_MAPS, titleIndex, type ChallengeMap } from './challengeMaps';
import { T, TITLE_KEYS } from './ChallengeViewTexts';
import { mainScene } from '../mainscene/services';
import { clearMap, hintPath, placeMap } from './playfieldMap';

/** Below this share of the pool left when a map starts, the ink refill is offered. */
export const LOW_INK_RATE = 0.3;
/** Seconds from a cleared map to the next one. */
export const NEXT_MAP_DELAY_S = 2;

/** The run shown now, for the game driver. */
let live: ChallengeView | null = null;

/** The placed map's hint path in world coordinates, or null without a run or a map. */
export function liveChallengeHint(): Vec2[] | null {
  return live?.hintPoints() ?? null;
}

/** The run's dialog or panel shown now, or null. */
export function liveChallengePanel(): string | null {
  return live?.shownPanel() ?? null;
}

/**
 * The challenge: an endless run over the challenge maps, each to be cleared
 * in one attempt, drawn among those not yet cleared in this view. One ink
 * pool carries over from map to map; a failed map ends the run unless the
 * player revives, and the best count goes to the ranking.
 */
export class ChallengeView extends Component {
  mapRoot: Node | null = null;
  challengeLevelLabel: Label | null = null;
  challengeTitleLabel: Label | null = null;
  exitAlert: Node | null = null;
  finishAlert: Node | null = null;
  gameNode: GameNode | null = null;
  artist: GameNodeArtist | null = null;
  finger: Finger | null = null;
  /** The build's channel (a field, so a test can play another). */
  vendor: Channel = Sys.vendor;

  cupShape: CupShape | null = null;
  bottleShape: BottleShape | null = null;
  solutionShape: SolutionShape | null = null;
  levelPassed = false;
  myLoader = new MapLoader();
  /** Index of the current map in the challenge map table. */
  nextIdx = 0;
  /** Number of the level being played in this run, from 1. */
  levelCount = 0;
  /** Maps cleared in this view; a run restarted over it still skips them. */
  passedIdxArray: number[] = [];
  /** The best level count the ranking holds for this player. */
  oldLevel = 0;

  /** The placed map was failed (dead zone or time): only a revive or the next run replays it. */
  private failed = false;
  /** Bumped whenever the map is cleared away, so a map that arrives for an older one is not built. */
  private attempt = 0;
  /** Bumped at every run, so a ranking record that arrives for an older run is dropped. */
  private run = 0;
  private readonly end = new ChallengeEnd({
    resurrection: () => this.resurrection(),
    showRanking: () => mainScene()?.alerts.showChallengeRank(),
    finishRun: () => this.finishRun(),
    later: (cb, s) => this.scheduleOnce(cb, s),
  });
  private readonly nextMap = (): void => this.reloadLevel();

  onEnable(): void {
    live = this;
    this.closeAlertAction();
    levelScore.set(HotKeys.IS_CHALLENGE, true);
    levelScore.set(HotKeys.INK_AMOUNT, CHALLENGE_INK);
    levelScore.set(HotKeys.INK_REMAIN, CHALLENGE_INK);
    InkBar.last?.updateProgress();
    // a view whose pool is used up gives a new run all the maps again
    if (this.passedIdxArray.length >= CHALLENGE_MAPS.length) this.passedIdxArray = [];
    this.levelCount = 0;
    this.reloadLevel();
    this.askBest();
  }

  onDisable(): void {
    if (live === this) live = null;
    this.cleanUp();
    this.gameNode?.stopCoundDown();
  }

  onDestroy(): void {
    if (live === this) live = null;
  }

  cleanUp(): void {
    this.levelPassed = false;
    this.failed = false;
    this.attempt++;
    this.end.reset();
    this.unschedule(this.nextMap);
    clearMap(this);
  }

  /** The next level of the run: a map not cleared in this view, with 100 more ink. */
  reloadLevel(): void {
    const left = CHALLENGE_MAPS.map((_, i) => i).filter((i) => !this.passedIdxArray.includes(i));
    if (left.length === 0) {
      // every map of the pool is cleared: the run is finished, as with revives switched off
      this.cleanUp();
      this.finishRun();
      return;
    }
    Tracker.onEvent(`tiaozhanchongshi${this.levelCount}`, 1);
    this.cleanUp();
    this.levelCount += 1;
    this.showTexts();
    this.nextIdx = left[Math.floor(random() * left.length)];
    const entry = CHALLENGE_MAPS[this.nextIdx];
    const remain = levelScore.get(HotKeys.INK_REMAIN) ?? 0;
    levelScore.set(HotKeys.INK_AMOUNT, CHALLENGE_INK);
    levelScore.set(HotKeys.INK_REMAIN, Math.min(CHALLENGE_INK, remain + entry.ink));
    InkBar.last?.updateProgress();
    this.loadSubLevel(entry);
  }

  /** Replays the failed map under the same number, with a full pool. */
  resurrection(): void {
    Tracker.onEvent(`tiaozhanchongshi${this.levelCount}`, 1);
    this.cleanUp();
    this.showTexts();
    levelScore.set(HotKeys.INK_AMOUNT, CHALLENGE_INK);
    levelScore.set(HotKeys.INK_REMAIN, CHALLENGE_INK);
    InkBar.last?.updateProgress();
    this.loadSubLevel(CHALLENGE_MAPS[this.nextIdx]);
  }

  loadSubLevel(entry: ChallengeMap): void {
    this.gameNode?.stopCoundDown();
    const attempt = this.attempt;
    // a map that does not load places nothing (the loader's line names it); the back button stays
    this.myLoader.load(entry.prefabName, (prefab) => {
      if (attempt !== this.attempt || !this.node.activeInHierarchy) return;
      this.buildMap(prefab, entry);
    });
  }

  /** The map failed: the revive question, or the end of the run. */
  endChallenge(): void {
    if (this.levelPassed || !this.node.activeInHierarchy) return;
    this.failed = true;
    this.gameNode?.stopCoundDown();
    this.end.ask();
  }

  /** The hint button: the hint stroke and the pointer along it, free in a challenge. */
  showSolution(): void {
    Tracker.onEvent(`tiaozhandaan${this.levelCount}`, 1);
    const s = this.solutionShape;
    if (!s) return;
    s.node.active = true;
    this.finger?.hintSolution(s.node);
  }

  backAlertAction(): void {
    if (this.exitAlert) this.exitAlert.active = true;
  }

  closeAlertAction(): void {
    Platform.showInsertAd();
    if (this.exitAlert) this.exitAlert.active = false;
    if (this.finishAlert) this.finishAlert.active = false;
  }

  backAction(): void {
    Tracker.onEvent('tiaozhanfanhui', 1);
    mainScene()?.views.showMainView();
  }

  /** Leaving the run for the main menu, with the ranking over it. */
  showChangeRankAction(): void {
    this.backAction();
    mainScene()?.alerts.showChallengeRank();
  }

  moreInkAction(): void {
    mainScene()?.toast.showMoreInk();
  }

  /** The hint's path in world coordinates, shown or not; null without a map. */
  hintPoints(): Vec2[] | null {
    return hintPath(this.solutionShape);
  }

  /** The end dialog or the panel shown now, by name, or null. */
  shownPanel(): string | null {
    if (this.end.shown) return 'ChallengeEnd';
    for (const panel of [this.exitAlert, this.finishAlert]) if (panel?.activeInHierarchy) return panel.name;
    return null;
  }

  private showTexts(): void {
    const n = this.levelCount;
    if (this.challengeLevelLabel) showText(this.challengeLevelLabel, () => T('level', { n }));
    if (this.challengeTitleLabel) showText(this.challengeTitleLabel, () => T(TITLE_KEYS[titleIndex(n)]));
  }

  private askBest(): void {
    const run = ++this.run;
    this.oldLevel = 0;
    Platform.getUserData().then(
      (record) => {
        if (run !== this.run) return;
        const level = record?.level;
        this.oldLevel = typeof level === 'number' && Number.isFinite(level) ? level : 0;
      },
      () => {
        if (run === this.run) this.oldLevel = 0;
      },
    );
  }

  private buildMap(prefab: Prefab, entry: ChallengeMap): void {
    if (!placeMap(this, prefab, false)) return;
    const amount = levelScore.get(HotKeys.INK_AMOUNT) ?? CHALLENGE_INK;
    if ((levelScore.get(HotKeys.INK_REMAIN) ?? 0) / amount < LOW_INK_RATE) mainScene()?.toast.showMoreInk();
    this.cupShape?.setProgressCb((v) => this.onCupProgress(v, entry));
  }

  private onCupProgress(v: number, entry: ChallengeMap): void {
    if (this.levelPassed || v < entry.p) return;
    // a map failed by the timer stays failed: drops that arrive later do not clear it
    if (this.failed || levelScore.get(HotKeys.HIT_DEAD_ZONE)) {
      this.endChallenge();
      return;
    }
    this.mapCleared();
  }

  private mapCleared(): void {
    Platform.showInsertAd();
    this.passedIdxArray.push(this.nextIdx);
    userInfo.setChallengeLevel(this.levelCount);
    this.gameNode?.stopCoundDown();
    this.levelPassed = true;
    if (this.levelCount > this.oldLevel) {
      this.oldLevel = this.levelCount;
      if (Platform.features.rankings) this.upload(this.levelCount);
    }
    this.scheduleOnce(this.nextMap, NEXT_MAP_DELAY_S);
  }

  private upload(level: number): void {
    Platform.updateRankData({
      star: userInfo.getTotalStar(),
      avatarUrl: userInfo.getAvatarUrl(),
      nickname: userInfo.getNickname(),
      level,
    }).then(
      () => debugLog(`challenge: level ${level} sent to the ranking`),
      (reason) => debugLog(`challenge: ranking upload of level ${level} failed:`, reason),
    );
  }

  /** The run is over without a revive: the finish panel on its channel, the end notice elsewhere. */
  private finishRun(): void {
    if (this.vendor === Sys.MARLO_WX) {
      if (this.finishAlert) this.finishAlert.active = true;
      return;
    }
    this.end.notice(T('endOfChallenge'), () => this.showChangeRankAction());
  }
}
