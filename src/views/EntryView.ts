import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import type { Label } from '../engine/draw/Label';
import { Sprite } from '../engine/draw/Sprite';
import { DATA_DEPTH, type LevelNode } from '../data/catalogue';
import { levelInfo } from '../data/LevelInfo';
import { levelScore } from '../data/LevelScore';
import { InkBar } from '../game/InkBar';
import { shownName } from '../text/catalogueNames';
import { showText } from '../text/LiveText';
import { EntryViewItem1 } from './EntryViewItem1';
import { mainScene } from '../mainscene/services';

/** Seconds a visit lasts before the play screen opens by itself. */
export const ENTRY_WAIT_S = 3;

/**
 * The short stop before a sub-level: the drink's name, one glass per
 * ingredient (passed ones filled and ticked) and the drink's ink gauge.
 * Entering a drink fills its ink bank; any touch or three seconds lead on
 * to the play screen.
 */
export class EntryView extends Component {
  label: Label | null = null;
  inkBarRoot: Node | null = null;
  inkBarPrefab: Prefab | null = null;
  cupRoot: Node | null = null;
  cupPrefab: Prefab | null = null;
  /** Glass instances, reused between visits. */
  cups: Node[] = [];

  private readonly play = (): void => {
    this.unschedule(this.play);
    mainScene()?.views.showGameView();
  };

  onLoad(): void {
    try {
      if (this.inkBarRoot && this.inkBarPrefab) {
        const bar = instantiate(this.inkBarPrefab);
        bar.setPosition(0, 0);
        this.inkBarRoot.addChild(bar);
      }
      for (const root of [this.inkBarRoot, this.cupRoot]) {
        const own = root?.getComponent(Sprite);
        if (own) own.enabled = false;
      }
    } catch (e) {
      console.warn('entry view: ink gauge set-up failed', e);
    }
  }

  start(): void {
    this.node.on('touchend', this.play, this);
  }

  onEnable(): void {
    const current = levelInfo.getCurrentLevel();
    this.setData(levelInfo.getLevelDataAt(current.slice(0, DATA_DEPTH - 1)), current);
    this.scheduleOnce(this.play, ENTRY_WAIT_S);
  }

  /**
   * Lays out the drink's glasses for the current sub-level and enters the
   * drink: the ink bank is filled at its first sub-level, and at a later one
   * when the sheet holds no bank of this drink (after a restart).
   */
  setData(drink: LevelNode, current: readonly string[] = levelInfo.getCurrentLevel()): void {
    const root = this.cupRoot;
    for (const cup of this.cups) cup.removeFromParent();
    if (this.label) showText(this.label, () => shownName(drink.name));
    const subs = drink.array ?? [];
    const width = root?.width ?? 0;
    const here = current[DATA_DEPTH - 1];
    let passed = true;
    subs.forEach((sub, k) => {
      if (passed && sub.name === here) passed = false;
      const cup = this.cupAt(k);
      if (!cup) return;
      cup.setPosition((width / subs.length) * (k + 0.5) - width / 2, 0);
      root?.addChild(cup);
      const item = cup.getComponent(EntryViewItem1);
      item?.setPassed(passed);
      item?.setText(sub.name ?? '');
      item?.setLiquid(sub.color, passed ? 1 : 0);
    });
    levelScore.enterDrink([...current]);
    InkBar.last?.updateProgress();
  }

  private cupAt(k: number): Node | null {
    if (!this.cups[k] && this.cupPrefab) this.cups[k] = instantiate(this.cupPrefab);
    return this.cups[k] ?? null;
  }
}
