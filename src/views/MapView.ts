import { debugLog } from '../engine/core/debugLog';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import { Button } from '../engine/draw/Button';
import type { Label } from '../engine/draw/Label';
import type { ScrollView } from '../engine/draw/ScrollView';
import type { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame, type SpriteFrame } from '../engine/draw/SpriteFrame';
import type { LevelNode } from '../data/catalogue';
import { levelInfo } from '../data/LevelInfo';
import { HotKeys, levelScore } from '../data/LevelScore';
import { runFlags } from '../data/runFlags';
import { ShareCountMgr } from '../platform/ShareCountMgr';
import { userInfo } from '../data/UserInfo';
import { AllWine } from '../game/AllWine';
import { Platform } from '../platform/Platform';
import { isDrinkUnlocked } from './drinkUnlocked';
import { FRAMES } from './frames';
import { MapViewItem1 } from './MapViewItem1';
import { shownName } from '../text/catalogueNames';
import { showText } from '../text/LiveText';
import { mapViewText } from './MapViewTexts';
import { MapViewItem2 } from './MapViewItem2';
import { mainScene } from '../mainscene/services';

/** Taps on the hidden area that flip the free-solution mode. */
export const GOLDEN_TAPS = 10;
/** Drinks per grid row. */
export const MAP_COLUMNS = 3;
/** A finished-drink picture in a cell is shown at this scale. */
export const CELL_WINE_SCALE = 0.5;

type CellState = 'unlocked' | 'unlockable' | 'locked';

/** Shows a picture in the icon at the icon's height, keeping the picture's proportions. */
function showFitted(icon: Sprite, frame: SpriteFrame | null): void {
  icon.spriteFrame = frame;
  if (frame && frame.width > 0 && frame.height > 0)
    icon.node.setContentSize((frame.width * icon.node.height) / frame.height, icon.node.height);
}

/**
 * The chapter map: every chapter's header and its drinks in a grid of three.
 * Unlocked drinks show their picture, name and stars and open the drink entry
 * screen; the first locked drink of the game is offered for unlocking; later
 * ones are plain locked cells. Rebuilt at every show.
 */
export class MapView extends Component {
  scrollView: ScrollView | null = null;
  sectionPrefab: Prefab | null = null;
  itemPrefab: Prefab | null = null;
  starAmountLabel: Label | null = null;
  starTotalLabel: Label | null = null;
  lockedSpriteFrame: SpriteFrame | null = null;
  /** Taps on the hidden tap area since the view was shown. */
  touchCount = 0;
  /** Icons showing the locked picture, so a picture that arrives late reaches them. */
  private lockedIcons: Sprite[] = [];

  onEnable(): void {
    this.touchCount = 0;
    this.build();
  }

  /** Sets the locked picture; the cells already showing it take it too. */
  setLockedSpriteFrame(frame: SpriteFrame | null): void {
    this.lockedSpriteFrame = frame;
    for (const icon of this.lockedIcons) if (icon.isValid) showFitted(icon, frame);
  }

  backAction(): void {
    Platform.showInsertAd();
    mainScene()?.views.showMainView();
  }

  /** The hidden switch: ten taps flip the free-solution mode when the remote switch allows it. */
  goldenAction(): void {
    this.touchCount += 1;
    if (this.touchCount < GOLDEN_TAPS) return;
    this.touchCount = 0;
    runFlags.freeSolutionMode = ShareCountMgr.goldenKeyOn() ? !runFlags.freeSolutionMode : false;
    debugLog('free solution mode', runFlags.freeSolutionMode);
  }

  private build(): void {
    const content = this.scrollView?.content;
    if (!content || !this.sectionPrefab || !this.itemPrefab) return;
    content.destroyAllChildren();
    this.lockedIcons = [];
    const chapters = levelInfo.getLevelDataAt([]).array ?? [];
    const drinkCount = chapters.reduce((n, c) => n + (c.array?.length ?? 0), 0);
    if (this.starAmountLabel) this.starAmountLabel.string = String(Math.round(userInfo.getTotalStar()));
    if (this.starTotalLabel) this.starTotalLabel.string = `/${3 * drinkCount}`;

    let h = 0;
    let lockedSeen = false;
    chapters.forEach((chapter, ci) => {
      const section = instantiate(this.sectionPrefab as Prefab);
      section.name = `section_${ci}`;
      const header = section.getComponent(MapViewItem1);
      if (header?.label) showText(header.label, () => shownName(chapter.name));
      section.width = content.width;
      section.setPosition(0, -(h + section.height / 2));
      content.addChild(section);
      h += section.height;

      let cellHeight = 0;
      const drinks = chapter.array ?? [];
      drinks.forEach((drink, di) => {
        const path = [chapter.name ?? '', drink.name ?? ''];
        const unlocked = isDrinkUnlocked(path);
        const state: CellState = unlocked ? 'unlocked' : lockedSeen ? 'locked' : 'unlockable';
        if (!unlocked) lockedSeen = true;
        const cell = this.makeCell(path, drink, state);
        cell.name = `cell_${ci}_${di}`;
        cellHeight = cell.height;
        const col = di % MAP_COLUMNS;
        const row = Math.floor(di / MAP_COLUMNS);
        cell.setPosition(
          (col + 0.5) * cell.width - (MAP_COLUMNS / 2) * cell.width,
          -(row + 0.5) * cell.height - h,
        );
        content.addChild(cell);
      });
      h += cellHeight * Math.ceil(drinks.length / MAP_COLUMNS);
    });
    content.height = Math.max(h, content.height);
    this.scrollView?.scrollToTop();
  }

  private makeCell(path: string[], drink: LevelNode, state: CellState): Node {
    const cell = instantiate(this.itemPrefab as Prefab);
    const item = cell.getComponent(MapViewItem2);
    if (item) {
      if (item.label)
        showText(item.label, () =>
          state === 'unlocked'
            ? shownName(drink.name)
            : mapViewText(state === 'unlockable' ? 'unlock' : 'locked'),
        );
      item.setUnlocked(state === 'unlocked');
      item.setStarAmount(state === 'unlocked' ? userInfo.getStarAmount(path) : 0);
      this.showPicture(item, levelInfo.getBigLevelIdx(path), state);
    }
    const tap = cell.getComponent(Button) ?? cell.addComponent(Button);
    tap.onClick(() => this.cellAction(path, drink, state));
    return cell;
  }

  private showPicture(item: MapViewItem2, k: number, state: CellState): void {
    const icon = item.icon;
    if (!icon) return;
    if (state === 'unlocked') {
      const wine = AllWine.copyWine(k);
      if (!wine) return;
      wine.setScale(CELL_WINE_SCALE);
      wine.setPosition(icon.node.x, icon.node.y);
      icon.node.parent?.addChild(wine);
      icon.spriteFrame = null;
    } else if (state === 'unlockable' && FRAMES[k]) {
      loadSpriteFrame(FRAMES[k], (err, frame) => {
        if (!icon.isValid) return;
        if (!err && frame) showFitted(icon, frame);
        else this.showLocked(icon);
      });
    } else {
      this.showLocked(icon);
    }
  }

  private showLocked(icon: Sprite): void {
    this.lockedIcons.push(icon);
    showFitted(icon, this.lockedSpriteFrame);
  }

  private cellAction(path: string[], drink: LevelNode, state: CellState): void {
    if (state === 'unlocked') {
      levelInfo.setCurrentLevel([...path, drink.array?.[0]?.name ?? '']);
      mainScene()?.views.showEntryView();
    } else if (state === 'unlockable') {
      levelScore.set(HotKeys.UNLOCKABLE_LEVEL, path);
      mainScene()?.alerts.showUnlock();
    } else {
      mainScene()?.toast.showOkAlert(mapViewText('lockedNotice'));
    }
  }
}
