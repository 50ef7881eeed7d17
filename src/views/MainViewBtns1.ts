import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Channel } from '../platform/channels';
import { Sys } from '../platform/Sys';

/**
 * The main menu's side bar, arranged once per distribution channel: the
 * channel's buttons move up into the top places in order, the others hide,
 * and the bar behind them ends at the centre of the last one shown.
 */
export class MainViewBtns1 extends Component {
  vBar: Node | null = null;
  rankBtn: Node | null = null;
  rouletteBtn: Node | null = null;
  dailyBtn: Node | null = null;
  skinBtn: Node | null = null;
  feedBackBtn: Node | null = null;
  /** The channel the bar is arranged for: this build's. */
  vendor: Channel = Sys.vendor;

  start(): void {
    const order = this.channelOrder();
    if (!order) return;
    const all = [this.rankBtn, this.rouletteBtn, this.dailyBtn, this.skinBtn, this.feedBackBtn].filter(
      (n): n is Node => n !== null,
    );
    const places = all.map((n) => ({ x: n.x, y: n.y })).sort((a, b) => b.y - a.y);
    for (const n of all) n.active = order.includes(n);
    order.forEach((n, i) => n.setPosition(places[i].x, places[i].y));
    const last = order[order.length - 1];
    const bar = this.vBar;
    if (!bar || !last) return;
    const top = bar.y + (1 - bar.anchorY) * bar.height;
    bar.height = top - last.y;
    bar.y = top - (1 - bar.anchorY) * bar.height;
  }

  /** The buttons of the channel from the top, or null when the bar stays as laid out. */
  private channelOrder(): Node[] | null {
    const pick = (...nodes: (Node | null)[]): Node[] => nodes.filter((n): n is Node => n !== null);
    switch (this.vendor) {
      case Sys.KESTO_OPPO:
      case Sys.ORVAL_H5:
        return pick(this.rouletteBtn, this.dailyBtn, this.skinBtn);
      case Sys.ORVAL_TT:
        return pick(this.rankBtn, this.rouletteBtn, this.dailyBtn, this.skinBtn);
      default:
        return null;
    }
  }
}
