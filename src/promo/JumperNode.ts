import { Component, instantiate, type Prefab } from '../engine/core';
import { call, delay, repeatForever, sequence, type Action } from '../engine/core/actions';
import { random } from '../engine/core/random';
import type { ScrollView, Sprite } from '../engine/draw';
import { Button } from '../engine/draw';
import { Sys } from '../platform/Sys';
import { JumperItem } from './JumperItem';
import { fetchPromoConfig, type PromoConfig, type PromotedGame } from './promoConfig';
import { jumpToGame } from './promoJump';
import { loadPromoPicture } from './promoPictures';

/** Of two allowed modes the scrolling list wins this often, the large picture otherwise. */
export const LIST_SHARE = 0.7;
const SCROLL_S = 10;
const PAUSE_S = 12;

/**
 * The main promotion panel, one in the main scene: a scrolling list of
 * promoted games and a large picture of one game. Only the MARLO_WX channel
 * shows it; each screen's banner point decides which part may show.
 */
export class JumperNode extends Component {
  /** The document's games, shared by every load of the main scene. */
  static listGames: readonly PromotedGame[] = [];
  static listDisplay = false;
  static bannerGames: readonly PromotedGame[] = [];
  static bannerDisplay = false;

  vendor = Sys.vendor;
  /** At most this many list games are shown (-1: all). */
  limited = -1;
  scrollView: ScrollView | null = null;
  itemPrefab: Prefab | null = null;
  bigJumper: Sprite | null = null;
  bigJumperBg: Sprite | null = null;
  jumperIdx = 0;
  ppp1 = false;
  ppp2 = false;
  private scrolling: Action | null = null;

  onLoad(): void {
    if (this.vendor !== Sys.MARLO_WX) {
      this.node.active = false;
      return;
    }
    if (this.bigJumper) this.bigJumper.node.active = false;
    fetchPromoConfig(this.apply);
  }

  private readonly apply = (config: PromoConfig): void => {
    JumperNode.listGames = config.list.games;
    JumperNode.listDisplay = config.list.display;
    JumperNode.bannerGames = config.banner.games;
    JumperNode.bannerDisplay = config.banner.display;
    if (!this.isValid) return;
    this.loadView();
    this.updateBigJumper();
    this.setP(this.ppp1, this.ppp2);
  };

  /** Which parts the screen now shown allows: `s` the scrolling list, `j` the large picture. */
  setP(s: boolean, j: boolean): void {
    if (this.vendor !== Sys.MARLO_WX) {
      this.node.active = false;
      return;
    }
    this.ppp1 = s;
    this.ppp2 = j;
    this.node.active = s || j;
    let list = s && JumperNode.listDisplay;
    let big = j && JumperNode.bannerDisplay;
    if (s && j) {
      const listFirst = random() < LIST_SHARE;
      list = listFirst && JumperNode.listDisplay;
      big = !listFirst && JumperNode.bannerDisplay;
    }
    if (this.scrollView) this.scrollView.node.active = list;
    if (this.bigJumperBg) this.bigJumperBg.node.active = big;
  }

  loadView(): void {
    const view = this.scrollView;
    const content = view?.content;
    if (!view || !content || !this.itemPrefab) return;
    content.removeAllChildren();
    const games = JumperNode.listGames;
    let cellW = 0;
    games.forEach((game, i) => {
      if (this.limited >= 0 && i >= this.limited) return;
      const cell = instantiate(this.itemPrefab as Prefab);
      cellW = cell.width;
      const item = cell.getComponent(JumperItem);
      if (item?.label) item.label.string = game.name;
      if (item?.icon) loadPromoPicture(item.icon, game.icon);
      cell.getComponent(Button)?.onClick(() => jumpToGame(game, `s_${i}`));
      cell.x = cellW * (i + 0.5) + 5;
      cell.y = 0;
      content.addChild(cell);
    });
    content.width = cellW * games.length + 10;
  }

  onEnable(): void {
    this.stopScrolling();
    const view = this.scrollView;
    if (view) {
      view.scrollToLeft(0);
      this.scrolling = this.node.runAction(
        repeatForever(
          sequence(
            call(() => view.scrollToRight(SCROLL_S)),
            delay(PAUSE_S),
            call(() => view.scrollToLeft(SCROLL_S)),
            delay(PAUSE_S),
          ),
        ),
      );
    }
    this.updateBigJumper();
  }

  onDisable(): void {
    this.stopScrolling();
    this.scrollView?.stopAutoScroll();
  }

  /** The large picture's tap: the game shown, then another one. */
  bigJumperAction(): void {
    const games = JumperNode.bannerGames;
    if (games.length === 0) return;
    const game = games[this.jumperIdx % games.length];
    jumpToGame(game, `b_${this.jumperIdx}`);
    this.updateBigJumper();
  }

  /** Picks the large picture's game: another one than before whenever there are two or more. */
  updateBigJumper(): void {
    const games = JumperNode.bannerGames;
    if (!this.bigJumper || games.length === 0) return;
    const n = games.length;
    const k = Math.floor(random() * n);
    this.jumperIdx = k === this.jumperIdx ? (this.jumperIdx + 1) % n : k;
    const game = games[this.jumperIdx];
    loadPromoPicture(this.bigJumper, game.appCover);
    this.bigJumper.node.active = false;
    if (this.bigJumperBg) loadPromoPicture(this.bigJumperBg, game.cover);
  }

  private stopScrolling(): void {
    if (this.scrolling) this.node.stopAction(this.scrolling);
    this.scrolling = null;
  }
}
