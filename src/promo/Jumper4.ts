import { Component, type Node } from '../engine/core';
import { delay, repeatForever, scaleTo, sequence } from '../engine/core/actions';
import { random } from '../engine/core/random';
import { Button } from '../engine/draw';
import { Sys } from '../platform/Sys';
import { JumperItem } from './JumperItem';
import { fetchPromoConfig, type PromotedGame } from './promoConfig';
import { jumpToGame } from './promoJump';
import { loadPromoPicture } from './promoPictures';

/** A one-slot panel shows another game this often while it is on screen. */
export const ONE_SLOT_ROTATE_S = 4;

let listGames: readonly PromotedGame[] = [];
let listDisplay = false;
let fetched = false;
const waiting = new Set<Jumper4>();

/**
 * A small panel of fixed slots (four on most screens, one on some), each
 * showing a promoted game picked at random; the slots pulse in turn. A tap
 * opens the game and gives the slot another one.
 */
export class Jumper4 extends Component {
  vendor = Sys.vendor;
  items: Node[] = [];
  /** The game shown in each slot. */
  tmpArray: (PromotedGame | null)[] = [];
  private wired = false;

  onLoad(): void {
    if (this.vendor !== Sys.MARLO_WX) {
      this.node.active = false;
      return;
    }
    this.tmpArray = this.items.map(() => null);
    for (const [slot, item] of this.items.entries()) {
      item.getComponent(Button)?.onClick(() => this.tap(slot));
    }
    this.wired = true;
    if (!fetched) {
      fetched = true;
      waiting.add(this);
      fetchPromoConfig((config) => {
        listGames = config.list.games;
        listDisplay = config.list.display;
        for (const panel of waiting) panel.arrived();
        waiting.clear();
      });
    } else if (listGames.length > 0) {
      this.arrived();
    }
  }

  onDestroy(): void {
    waiting.delete(this);
  }

  private arrived(): void {
    if (!this.isValid) return;
    this.reload(0, this.items.length);
  }

  private readonly rotate = (): void => this.reload(0, 1);

  onEnable(): void {
    if (!this.wired) return;
    const n = this.items.length;
    this.reload(0, n);
    if (n === 1) this.schedule(this.rotate, ONE_SLOT_ROTATE_S);
    const cycle = 0.4 + 0.45 * n;
    this.items.forEach((item, o) => {
      const lead = 0.4 + 0.45 * o;
      item.runAction(
        repeatForever(sequence(delay(lead), scaleTo(0.2, 1.1), scaleTo(0.2, 1), delay(cycle - lead))),
      );
    });
  }

  onDisable(): void {
    for (const item of this.items) {
      item.stopAllActions();
      item.setScale(1, 1);
    }
  }

  /** Gives slots start..start+count-1 games not on display, at random; a slot with none left keeps its own. */
  reload(start: number, count: number): void {
    this.node.active = listDisplay;
    const candidates = listGames.filter((g) => !this.tmpArray.includes(g));
    for (let slot = start; slot < start + count && slot < this.items.length; slot++) {
      if (candidates.length === 0) break;
      const [game] = candidates.splice(Math.floor(random() * candidates.length), 1);
      this.tmpArray[slot] = game;
    }
    this.items.forEach((item, slot) => {
      const game = this.tmpArray[slot];
      const icon = item.getComponent(JumperItem)?.icon;
      if (game && icon) loadPromoPicture(icon, game.icon);
    });
  }

  private tap(slot: number): void {
    const game = this.tmpArray[slot];
    if (!game) return;
    jumpToGame(game, `${this.items.length}_${slot}`);
    this.reload(slot, 1);
  }
}

/** Forgets the shared list, as a new run would (tests). */
export function resetJumper4List(): void {
  listGames = [];
  listDisplay = false;
  fetched = false;
  waiting.clear();
}
