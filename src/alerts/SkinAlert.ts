/*
 * Shows the cup and ink catalogues as grids of tappable cells and turns a tap into wearing, buying
 * or earning a skin. Opening the shop or tapping a tab switches the visible grid and builds its
 * cells anew from the player's stored credits. Each cell keeps the data it was built from, and its
 * tap handler decides by those credits and by the way the skin is acquired. A tap that changes
 * something writes to the user data first and then rebuilds the current grid, so cells are
 * replaced rather than updated. Negative credits mark a skin kept for good, positive ones a
 * limited trial.
 */
import { Component } from '../engine/core/Component';
import { color } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import { Button } from '../engine/draw/Button';
import { Label } from '../engine/draw/Label';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';
import {
  acquisitionOf,
  CUPS,
  INKS,
  isEveningWindow,
  isLocked,
  TIME_SKIN_CREDITS,
  videoSkinEarned,
  type Acquisition,
  type SkinEntry,
} from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { VideoClaim } from '../mainscene/rewardedVideo';
import type { ShowEvent } from '../platform/IPlatform';
import { Platform } from '../platform/Platform';
import { Sys } from '../platform/Sys';
import { Tracker } from '../platform/tracker/Tracker';
import { RT } from './RewardTexts';
import { SkinAlertItem } from './SkinAlertItem';
import { ST } from './SkinAlertTexts';
import { creditsOf, use, type SkinKind } from './skinGifts';
import { director } from '../engine/core/Director';
import { mainScene } from '../mainscene/services';

/** Launch scenes of the host's list of the player's own mini games. */
export const LIKED_SCENES: readonly number[] = [1103, 1104];
export const GRID_COLUMNS = 3;
const TAB_ON = color(0xf8, 0xc3, 0x67);
const TAB_OFF = color(255, 255, 255);

/** What a cell was built with: its tap acts on these, whatever tab is shown when a video ends. */
interface Cell {
  kind: SkinKind;
  entry: SkinEntry;
  credits: number;
  acquisition: Acquisition | undefined;
}

/**
 * A missing event or scene becomes NaN, which is not in the list, so the answer is false. A scene
 * given as the string "1103" still matches, because it is converted first.
 */
const isLikedLaunch = (e: ShowEvent | null | undefined): boolean => LIKED_SCENES.includes(Number(e?.scene));

/**
 * The skin shop: cups and inks on two tabs in a 3-column grid. Coin skins are
 * bought, video skins count watched videos, time skins start the evening
 * window, sign-in and roulette skins send the player there, owned skins are
 * put in use.
 */
export class SkinAlert extends Component {
  /** [0] the cup tab, [1] the ink tab. */
  tabs: Node[] = [];
  cupScrollNode: Node | null = null;
  /** Made at load from the same template as the cup grid. */
  inkScrollNode: Node | null = null;
  /** Template of one scrolling grid (its content node is "content"). */
  gridPrefab: Prefab | null = null;
  skinItemPrefab: Prefab | null = null;
  titleLabel: Label | null = null;
  currentTabIdx: 0 | 1 = 0;
  isLiked = false;

  private readonly video = new VideoClaim();
  /**
   * An arrow function held in a field, so that onLoad and onDestroy pass the same reference and
   * the host can find the handler to remove. Cells already built keep their label until the next
   * rebuild, while a tap reads the new value at once.
   */
  private readonly onHostShow = (e: ShowEvent): void => {
    this.isLiked = isLikedLaunch(e);
  };

  onLoad(): void {
    // The copy takes the cup grid's position and parent, so the two grids lie on top of each other
    // and showTab has to hide one. It gets a new name because the template names its node after
    // the cup grid.
    if (!this.inkScrollNode && this.gridPrefab && this.cupScrollNode?.parent) {
      const ink = instantiate(this.gridPrefab);
      ink.setPosition(this.cupScrollNode.x, this.cupScrollNode.y);
      this.cupScrollNode.parent.addChild(ink);
      ink.name = 'inkScrollView';
      this.inkScrollNode = ink;
    }
    if (Platform.features.launchScenes) {
      this.isLiked = isLikedLaunch(Platform.getLaunchOptions());
      // once per shop; removed with it, so foreground handlers never pile up
      Platform.onShow(this.onHostShow);
    }
  }

  onDestroy(): void {
    if (Platform.features.launchScenes) Platform.offShow(this.onHostShow);
  }

  /**
   * Runs at each showing, so a reopened shop starts on the cup tab with freshly built cells.
   */
  onEnable(): void {
    if (this.titleLabel) this.titleLabel.string = ST('title');
    this.tabs.forEach((tab, i) => {
      const label = tab.getComponentInChildren(Label);
      if (label) label.string = ST(i === 0 ? 'cupTab' : 'inkTab');
    });
    this.cupTabAction();
  }

  cupTabAction(): void {
    this.showTab(0);
    this.loadCups();
  }

  inkTabAction(): void {
    this.showTab(1);
    this.loadInks();
  }

  closeAction(): void {
    Platform.showInsertAd();
    mainScene()?.alerts.close();
  }

  loadCups(): void {
    // Sorted on a copy, because sort works in place and would reorder the shared catalogue.
    // Ascending credits put owned skins first: -1, 0, 4 means owned, then none, then a trial with
    // 4 left. Equal credits keep their catalogue order.
    const sorted = [...CUPS].sort((a, b) => userInfo.cupCredits(a.path) - userInfo.cupCredits(b.path));
    this._load('cup', userInfo.getCupName(), this.contentOf(this.cupScrollNode), sorted);
  }

  loadInks(): void {
    const sorted = [...INKS].sort((a, b) => userInfo.inkCredits(a.path) - userInfo.inkCredits(b.path));
    this._load('ink', userInfo.getInkName(), this.contentOf(this.inkScrollNode), sorted);
  }

  _load(
    kind: SkinKind,
    inUse: string | undefined,
    content: Node | null,
    entries: readonly SkinEntry[],
  ): void {
    if (!content || !this.skinItemPrefab) return;
    // The old cells go first; otherwise a rebuild would stack new cells on top of them.
    content.destroyAllChildren();
    let cellW = 0;
    let cellH = 0;
    entries.forEach((entry, h) => {
      const credits = creditsOf(kind, entry.path);
      const node = instantiate(this.skinItemPrefab as Prefab);
      const item = node.getComponent(SkinAlertItem);
      // This leaves only the current callback: the entry's place stays empty and the others keep
      // theirs.
      if (!item) return;
      cellW = node.width;
      cellH = node.height;
      const cell: Cell = { kind, entry, credits, acquisition: acquisitionOf(entry) };
      this.fill(item, cell, entry.path === inUse);
      // Columns run -1, 0, 1 around the centre and rows go down from the content's top edge. With
      // cells of 200 x 250, h = 4 is column 1 of row 1, so x = 0 and y = -(1 + 0.5) * 250 = -375.
      node.setPosition(((h % GRID_COLUMNS) - 1) * cellW, -(Math.floor(h / GRID_COLUMNS) + 0.5) * cellH);
      node.getComponent(Button)?.onClick(() => this.itemAction(cell));
      content.addChild(node);
    });
    // A started row counts as a full one: 14 entries need ceil(14 / 3) = 5 rows, or 1250 at a cell
    // height of 250. With no entries the height is 0.
    content.height = Math.ceil(entries.length / GRID_COLUMNS) * cellH;
  }

  private fill(item: SkinAlertItem, cell: Cell, inUse: boolean): void {
    const { kind, entry, credits } = cell;
    const icon = item.icon;
    if (icon) {
      icon.spriteFrame = null;
      // Relative to the template's position, so fill must run once per new cell; a second run
      // would shift the icon again.
      if (kind === 'cup') icon.node.x += 10;
      // The picture may arrive after a rebuild has destroyed this cell, hence the isValid check.
      loadSpriteFrame(entry.path, (err, frame) => {
        if (!err && frame && icon.isValid) icon.spriteFrame = frame;
      });
    }
    item.setCoin(0);
    switch (cell.acquisition) {
      case 'coin':
        // An owned coin skin has negative credits and gets 0, which swaps the price button for the
        // text button.
        item.setCoin(credits >= 0 ? (entry.coin ?? 0) : 0);
        break;
      case 'video': {
        // Held within 0 to 7 to suit the "/7" in the text: a stored count of 9 reads 7/7.
        const v = Math.min(7, Math.max(0, userInfo.getSkinVideoCount(entry.path)));
        item.setText(ST('videoCount', { v }));
        item.activeVideoImg();
        item.activeAdImg();
        break;
      }
      case 'daily':
        item.setText(ST('daily'));
        break;
      case 'time':
        item.setText(ST('time'));
        break;
      case 'like':
        item.setText(
          Sys.vendor !== Sys.MARLO_WX ? ST('lottery') : ST(this.isLiked ? 'freeUnlock' : 'collect'),
        );
        break;
      case 'roulette':
        item.setText(ST('lottery'));
        break;
    }
    item.setState(inUse, isLocked(credits));
    // Comes after the switch on purpose, as it replaces the text set there. Being in use wins over
    // being owned, and a trial skin not in use keeps its acquisition text.
    if (inUse) item.setText(ST('inUse'));
    else if (credits < 0) item.setText(ST('use'));
  }

  private itemAction(cell: Cell): void {
    Tracker.onEvent('pifugoumai', 1);
    const { kind, entry, credits } = cell;
    if (!isLocked(credits)) {
      const worn = kind === 'cup' ? userInfo.getCupName() : userInfo.getInkName();
      if (worn === entry.path) return;
      // The credits are read again here, so that putting on a trial skin carries over its current
      // count and not the one from when the cell was built.
      use(kind, entry.path, creditsOf(kind, entry.path));
      this.rebuild();
      return;
    }
    const toast = mainScene()?.toast;
    const alerts = mainScene()?.alerts;
    switch (cell.acquisition) {
      case 'coin':
        this.buy(cell);
        break;
      case 'video':
        this.watch(cell);
        break;
      case 'daily':
        toast?.showOkCancelAlert(ST('toDaily'), ST('noThanks'), () => alerts?.showDaily());
        break;
      case 'time':
        // The window is checked at the moment of the tap, by the director's clock, not when the
        // cell was built.
        if (isEveningWindow(director.clock.now())) {
          use(kind, entry.path, TIME_SKIN_CREDITS);
          this.rebuild();
        } else toast?.showOkCancelAlert(ST('evening'), '');
        break;
      case 'like':
        if (Sys.vendor !== Sys.MARLO_WX)
          toast?.showOkCancelAlert(ST('toRoulette'), ST('noThanks'), () => alerts?.showRoulette());
        else if (this.isLiked) {
          use(kind, entry.path, -1);
          this.rebuild();
        } else toast?.showOkCancelAlert(ST('collectFirst'), '');
        break;
      case 'roulette':
        toast?.showOkCancelAlert(ST('toRoulette'), ST('noThanks'), () => alerts?.showRoulette());
        break;
    }
  }

  private buy({ kind, entry }: Cell): void {
    const price = entry.coin ?? 0;
    const toast = mainScene()?.toast;
    // Having exactly the price is enough. The coins are taken before the counter is refreshed and
    // the skin is granted as owned with -1.
    if (price <= userInfo.coin()) {
      Tracker.onEvent('pifugoumaichenggong', 1);
      userInfo.addCoin(-price);
      mainScene()?.coin.updateCoin();
      toast?.showOkAlert(ST('bought'));
      use(kind, entry.path, -1);
      this.rebuild();
      return;
    }
    toast?.showOkAlert(ST('noCoins'), () => {
      Tracker.onEvent('pifugoumaishibai', 1);
      mainScene()?.alerts.resetLastCoin();
      mainScene()?.alerts.showGoldAlert();
    });
  }

  /** One video toward a video skin; the kind is the one of the cell tapped, not of the tab shown at the end. */
  private watch({ kind, entry }: Cell): void {
    this.video.play({
      onReward: () => {
        // Counted from the stored value when the reward comes. The skin is put on once the count
        // is enough; before that, the rebuild just shows the higher count.
        const count = userInfo.getSkinVideoCount(entry.path) + 1;
        userInfo.setSkinVideoCount(entry.path, count);
        if (videoSkinEarned(entry, count)) use(kind, entry.path, -1);
        this.rebuild();
      },
      onNoVideo: () => mainScene()?.toast.showOkAlert(RT('noVideo')),
    });
  }

  /** The current tab built again, when the shop is still shown. */
  private rebuild(): void {
    // A video can end after the shop was closed. Nothing is lost by skipping then, since onEnable
    // builds the cells at the next showing.
    if (!this.node.activeInHierarchy) return;
    if (this.currentTabIdx === 0) this.loadCups();
    else this.loadInks();
  }

  private showTab(i: 0 | 1): void {
    this.currentTabIdx = i;
    // The colours are spread into new objects, so a later change to one tab's colour cannot alter
    // the shared constants.
    this.tabs.forEach((tab, k) => {
      // the tab's picture takes the colour, its label keeps its own
      (tab.getChildByName('bg') ?? tab).color = k === i ? { ...TAB_ON } : { ...TAB_OFF };
    });
    if (this.cupScrollNode) this.cupScrollNode.active = i === 0;
    if (this.inkScrollNode) this.inkScrollNode.active = i === 1;
  }

  private contentOf(grid: Node | null): Node | null {
    return grid?.getChildByName('content') ?? null;
  }
}
