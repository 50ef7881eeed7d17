import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import { random } from '../engine/core/random';
import type { Label } from '../engine/draw/Label';
import { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';
import { DATA_DEPTH } from '../data/catalogue';
import { levelInfo } from '../data/LevelInfo';
import { userInfo } from '../data/UserInfo';
import { Platform } from '../platform/Platform';
import { shareRecordedVideo } from '../platform/recorder';
import { Sys } from '../platform/Sys';
import { giveBackPassedInk, inkLeftText } from './passedInk';
import { mainScene } from '../mainscene/services';

/**
 * The level result screen, shown after sub-levels 1 to 3 of a drink. It
 * shows the ink left, the drink's sub-levels as small cups (the passed ones
 * full) and one offer, and saves the progress on entry: the current level
 * moves on at once, so leaving by any way keeps the pass.
 */
export class EndView extends Component {
  scoreLabel: Label | null = null;
  /** The shelf the small cups stand on; its width spreads them. */
  plankNode: Node | null = null;
  /** One small cup: its own sprite the liquid (filled), its first child the cup picture. */
  cupPrefab: Prefab | null = null;
  goldBtn: Node | null = null;
  rouletteBtn: Node | null = null;
  /** Four promoted games, offered only in the MARLO_WX channel. */
  jumper4Node: Node | null = null;

  /** The small cups; grows to the drink's sub-level count and never shrinks. */
  cups: Node[] = [];
  /** The level passed, read on entry before the advance; retry plays it again. */
  passedLevel: string[] = [];
  /** Bumped at every entry, so a cup picture that arrives for an older visit is dropped. */
  private visit = 0;

  onLoad(): void {
    const first = this.makeCup();
    this.cups = first ? [first] : [];
  }

  onEnable(): void {
    this.visit++;
    this.showOneOffer();
    if (this.scoreLabel) this.scoreLabel.string = inkLeftText();
    this.passedLevel = levelInfo.getCurrentLevel();
    this.showCups();
    Platform.showInsertAd();
    levelInfo.setCurrentLevel(levelInfo.getNextLevel());
  }

  /** Plays the passed sub-level again, with the ink bank as it was before the passed attempt. */
  retryAction(): void {
    giveBackPassedInk();
    levelInfo.setCurrentLevel(this.passedLevel);
    mainScene()?.views.showGameView();
  }

  nextAction(): void {
    mainScene()?.views.showEntryView();
  }

  backAction(): void {
    Platform.showInsertAd();
    mainScene()?.views.showMainView();
  }

  goldAction(): void {
    mainScene()?.alerts.showGoldAlert();
  }

  rouletteAction(): void {
    mainScene()?.alerts.showRoulette();
  }

  shareVideoAction(): void {
    shareRecordedVideo();
  }

  private showOneOffer(): void {
    const all = [this.goldBtn, this.rouletteBtn, this.jumper4Node];
    const offers = all.filter(
      (n): n is Node => n !== null && (n !== this.jumper4Node || Sys.vendor === Sys.MARLO_WX),
    );
    const pick = offers[Math.floor(random() * offers.length)];
    for (const n of all) if (n) n.active = n === pick;
  }

  private showCups(): void {
    const drinkPath = this.passedLevel.slice(0, DATA_DEPTH - 1);
    const subs = levelInfo.getLevelDataAt(drinkPath).array ?? [];
    const n = Math.max(1, subs.length);
    const passedAt = subs.findIndex((s) => s.name === this.passedLevel[DATA_DEPTH - 1]);
    while (this.cups.length < n) {
      const cup = this.makeCup();
      if (!cup) break;
      this.cups.push(cup);
    }
    const width = this.plankNode?.width ?? 0;
    this.cups.forEach((cup, i) => {
      const sub = subs[i];
      cup.active = sub !== undefined;
      if (!sub) return;
      cup.x = width * ((i + 0.5) / n - 0.5);
      if (sub.color) cup.color = { ...sub.color };
      const liquid = cup.getComponent(Sprite);
      if (liquid) liquid.fillRange = i <= passedAt ? 1 : 0;
    });
    this.showCupSkin();
  }

  /** The small cups wear the picture of the cup skin in use (its small picture, not the playfield's). */
  private showCupSkin(): void {
    const path = userInfo.getCupName();
    if (!path) return;
    const visit = this.visit;
    loadSpriteFrame(path, (err, frame) => {
      if (err || !frame || visit !== this.visit || !this.enabledInHierarchy) return;
      for (const cup of this.cups) {
        const picture = cup.children[0]?.getComponent(Sprite);
        if (picture) picture.spriteFrame = frame;
      }
    });
  }

  private makeCup(): Node | null {
    if (!this.cupPrefab || !this.plankNode) return null;
    const cup = instantiate(this.cupPrefab);
    this.plankNode.addChild(cup);
    return cup;
  }
}
