import { Component } from '../engine/core/Component';
import { assets } from '../engine/core/resources';
import type { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';
import type { RankRecord } from '../platform/IPlatform';
import { T } from './ChallengeAlertTexts';
import { avatarAddress, nicknameText } from './RankItem';

/** A row of the list shown where the ranking store does not exist. */
export interface PlaceholderRecord {
  name: string;
  icon: string;
  level: number;
}

/** Rows with a medal. */
export const MEDAL_ROWS = 4;

const levelOf = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.floor(v)) : 0;

/**
 * One row of the challenge ranking: place (with a medal on the first four),
 * avatar, name and best level, on one of two alternating backgrounds.
 */
export class ChallengeRankItem extends Component {
  orderIcon: Sprite | null = null;
  orderBgs: (SpriteFrame | null)[] = [];
  itemBg: Sprite | null = null;
  itemBgs: (SpriteFrame | null)[] = [];
  orderLabel: Label | null = null;
  nickLabel: Label | null = null;
  levelLabel: Label | null = null;
  userIcon: Sprite | null = null;
  /** The row's place, 0 for the first. */
  private index = 0;

  setData(record: PlaceholderRecord, index: number): void {
    this.fill(record.name, record.level, index);
    if (record.icon !== '') this.loadAvatar(avatarAddress(record.icon));
  }

  setWxData(record: RankRecord, index: number): void {
    this.fill(nicknameText(record.nickname), record.level, index);
    // another player's address: only a plain https picture is fetched, as a PNG
    const url = record.avatarUrl;
    if (typeof url === 'string' && url !== '') {
      const address = avatarAddress(url);
      this.loadAvatar(address ? `${address}?file=a.png` : null);
    }
  }

  /** Background and medal of the row's place; called again when their pictures arrive. */
  showPlace(): void {
    const i = this.index;
    const bg = this.itemBgs[i % 2];
    if (this.itemBg && bg) this.itemBg.spriteFrame = bg;
    if (!this.orderIcon) return;
    this.orderIcon.node.active = i < MEDAL_ROWS;
    const medal = this.orderBgs[i % MEDAL_ROWS];
    if (medal) this.orderIcon.spriteFrame = medal;
  }

  private fill(name: string, level: unknown, index: number): void {
    this.index = index;
    if (this.nickLabel) this.nickLabel.string = name;
    if (this.levelLabel) this.levelLabel.string = T('rowLevel', { n: levelOf(level) });
    if (this.orderLabel) this.orderLabel.string = String(index + 1);
    this.showPlace();
  }

  private loadAvatar(address: string | null): void {
    if (!address) return;
    assets.loadRemote<SpriteFrame>(address, 'image', (err, frame) => {
      if (err || !frame || !this.isValid || !this.userIcon) return;
      this.userIcon.spriteFrame = frame;
    });
  }
}
