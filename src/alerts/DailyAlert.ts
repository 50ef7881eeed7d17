import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/draw/Label';
import { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame, type SpriteFrame } from '../engine/draw/SpriteFrame';
import { isLocked } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { Tracker } from '../platform/tracker/Tracker';
import {
  advanceCalendar,
  CALENDAR_DAYS,
  claimedAt,
  defaultDailyRecord,
  loadDailyRecord,
  saveDailyRecord,
  type DailyRecord,
  type DayGift,
} from './DailyGift';
import { DT } from './DailyAlertTexts';
import { RT } from './RewardTexts';
import { creditsOf, giveSkin, type SkinKind } from './skinGifts';
import { director } from '../engine/core/Director';
import { mainScene } from '../mainscene/services';

/** `daySfs` order: ordinary day, current day, ordinary day 7, current day 7. */
const DAY_BG = { plain: 0, today: 1, plain7: 2, today7: 3 } as const;

/** A skin slot worth giving: set, and not owned for good already (won elsewhere since it was filled). */
function slotSkin(kind: SkinKind, path: string | undefined): string {
  return path && isLocked(creditsOf(kind, path)) ? path : '';
}

const label = (cell: Node, name: string): Label | null =>
  cell.getChildByName(name)?.getComponent(Label) ?? null;
const sprite = (cell: Node, name: string): Sprite | null =>
  cell.getChildByName(name)?.getComponent(Sprite) ?? null;

/**
 * The seven-day sign-in ("daily_gift"): once per calendar day the current
 * day's gift, coins or a sign-in skin not owned yet. The claim is stored the
 * moment it is made, so closing the game with the popup open cannot claim the
 * same day twice.
 */
export class DailyAlert extends Component {
  /** The seven day cells, in day order. */
  items: Node[] = [];
  goldSf: SpriteFrame | null = null;
  daySfs: (SpriteFrame | null)[] = [];
  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  okLabel: Label | null = null;

  record: DailyRecord = defaultDailyRecord();
  private readonly wanted = new Map<Sprite, string>();

  onLoad(): void {
    this.record = loadDailyRecord();
  }

  onEnable(): void {
    advanceCalendar(this.record, director.clock.now());
    if (this.titleLabel) this.titleLabel.string = DT('title');
    if (this.okLabel) this.okLabel.string = DT('claim');
    this.draw();
  }

  onDisable(): void {
    saveDailyRecord(this.record);
  }

  /** A picture the layout asked for has arrived: the calendar is drawn again with it. */
  frameArrived(): void {
    if (this.node.activeInHierarchy) this.draw();
  }

  okAction(): void {
    const toast = mainScene()?.toast;
    if (claimedAt(this.record, director.clock.now())) {
      toast?.showOkAlert(DT('received'));
      return;
    }
    Tracker.onEvent('qiandaolingqu', 1);
    const g = this.record.array[this.record.day];
    const cup = slotSkin('cup', g.cup);
    const ink = slotSkin('ink', g.ink);
    if (cup || ink) {
      toast?.showOkAlert(RT('skin'), () =>
        this.claim(() => {
          const seventh = this.record.day === CALENDAR_DAYS - 1;
          if (ink) giveSkin('ink', ink);
          else if (seventh) userInfo.addCoin(g.gold / 2);
          if (cup) giveSkin('cup', cup);
          else if (seventh) userInfo.addCoin(g.gold / 2);
        }),
      );
      return;
    }
    toast?.showOkAlert(RT('coins', { n: g.gold }), () => this.claim(() => userInfo.addCoin(g.gold)));
  }

  closeAction(): void {
    mainScene()?.alerts.close();
  }

  /** Pays and records the claim at once; a second OK on the same day pays nothing. */
  private claim(pay: () => void): void {
    const now = director.clock.now();
    if (claimedAt(this.record, now)) return;
    pay();
    this.record.lastTimestamp = now;
    this.record.dayChecked = false;
    saveDailyRecord(this.record);
    if (this.node.activeInHierarchy) this.draw();
  }

  private draw(): void {
    const rec = this.record;
    const claimed = claimedAt(rec, director.clock.now());
    if (this.nameLabel) this.nameLabel.string = DT('today', { n: rec.day + 1 });
    if (this.descLabel) this.descLabel.string = claimed ? DT('claimed') : DT('desc');
    this.items.slice(0, CALENDAR_DAYS).forEach((cell, a) => {
      const dayLabel = label(cell, 'dayLabel');
      if (dayLabel) dayLabel.string = DT('day', { n: a + 1 });
      const mark = cell.getChildByName('mark');
      if (mark) mark.active = a < rec.day || (a === rec.day && claimed);
      const g = rec.array[a];
      const current = a === rec.day;
      const bg = cell.getComponent(Sprite);
      if (a === CALENDAR_DAYS - 1) {
        this.showSlot(cell, '1', 'cup', g.cup, g.gold / 2);
        this.showSlot(cell, '2', 'ink', g.ink, g.gold / 2);
        if (bg) bg.spriteFrame = this.daySfs[current ? DAY_BG.today7 : DAY_BG.plain7] ?? null;
      } else {
        const kind: SkinKind = slotSkin('cup', g.cup) ? 'cup' : 'ink';
        this.showGift(cell, g, kind);
        if (bg) bg.spriteFrame = this.daySfs[current ? DAY_BG.today : DAY_BG.plain] ?? null;
      }
    });
  }

  /** Days 1 to 6: one skin, or the day's coins. */
  private showGift(cell: Node, g: DayGift, kind: SkinKind): void {
    const skin = slotSkin(kind, kind === 'cup' ? g.cup : g.ink);
    const amount = label(cell, 'amount1');
    if (amount) amount.string = skin ? '1' : String(g.gold);
    this.showPicture(sprite(cell, 'icon'), skin);
  }

  /** A slot of day 7: its skin, or half the day's coins. */
  private showSlot(cell: Node, n: '1' | '2', kind: SkinKind, path: string | undefined, gold: number): void {
    const skin = slotSkin(kind, path);
    const amount = label(cell, `amount${n}`);
    if (amount) amount.string = skin ? '1' : String(gold);
    this.showPicture(sprite(cell, `icon${n}`), skin);
  }

  private showPicture(icon: Sprite | null, skin: string): void {
    if (!icon) return;
    this.wanted.set(icon, skin);
    icon.spriteFrame = skin ? null : this.goldSf;
    if (!skin) return;
    loadSpriteFrame(skin, (err, frame) => {
      // a redraw since may want another picture here
      if (!err && frame && icon.isValid && this.wanted.get(icon) === skin) icon.spriteFrame = frame;
    });
  }
}
