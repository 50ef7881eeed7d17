import { Component } from '../engine/core/Component';
import { color, type Color } from '../engine/core/math';
import { assets } from '../engine/core/resources';
import type { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';
import type { RankRecord } from '../platform/IPlatform';
import { assetAddress } from '../platform/remoteAddress';
import { plainText } from '../text/plainText';

/** The avatar of a player who has none, on the asset server. */
export const DEFAULT_AVATAR_PATH = '/mixora/default_avatar.png';
/** A nickname longer than this is cut: it comes from another player's profile. */
export const MAX_NICKNAME = 16;

/** Star outline and name colours of the three medal places, then of every other place. */
export const RANK_COLOURS: readonly { outline: Color; name: Color }[] = [
  { outline: color(151, 87, 11), name: color(95, 55, 2) },
  { outline: color(11, 77, 151), name: color(2, 20, 95) },
  { outline: color(151, 63, 11), name: color(95, 44, 2) },
  { outline: color(136, 102, 80), name: color(95, 44, 2) },
];

/** Another player's name as plain text of a sane length. */
export const nicknameText = (v: unknown): string => plainText(v, MAX_NICKNAME);

const starText = (v: unknown): string =>
  typeof v === 'number' && Number.isFinite(v) ? String(Math.max(0, Math.round(v))) : '0';

/** Only a plain https picture is fetched for another player; an empty address is the default avatar. */
export function avatarAddress(url: unknown): string | null {
  if (url === '' || url === undefined || url === null) return assetAddress(DEFAULT_AVATAR_PATH);
  if (typeof url !== 'string') return null;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.hostname !== '' && u.username === '' && u.password === ''
      ? url
      : null;
  } catch {
    return null;
  }
}

/**
 * One row of the star ranking: place, avatar, name and stars. A row of the
 * recycling list shows one record after another, so a picture that arrives
 * late is shown only if the row still wants that address.
 */
export class RankItem extends Component {
  rankLabel: Label | null = null;
  nameLabel: Label | null = null;
  starAmount: Label | null = null;
  avatarSprite: Sprite | null = null;
  rankBg: Sprite | null = null;
  /** First, second, third, and every other place. */
  rankBgArray: (SpriteFrame | null)[] = [null, null, null, null];
  /** The medal shown in place of the number on the first three places. */
  medalSprite: Sprite | null = null;
  medalArray: (SpriteFrame | null)[] = [null, null, null];
  /** Shown while an avatar loads, or when it cannot be loaded. */
  defaultAvatarSf: SpriteFrame | null = null;
  /** The avatar address asked for last. */
  avatarUrl = '';

  /** The place shown, 0 for the first. */
  private place = 3;

  private isMedal(): boolean {
    return this.place >= 0 && this.place < 3;
  }

  setUserInfo(record: RankRecord, index: number): void {
    try {
      this.place = index;
      const look = RANK_COLOURS[this.isMedal() ? index : 3];
      if (this.nameLabel) {
        this.nameLabel.string = nicknameText(record.nickname);
        this.nameLabel.node.color = { ...look.name };
      }
      if (this.starAmount) {
        this.starAmount.string = starText(record.star);
        this.starAmount.outlineColor = { ...look.outline };
      }
      if (this.rankLabel) {
        this.rankLabel.node.active = !this.isMedal();
        this.rankLabel.string = this.isMedal() ? '' : String(index + 1);
      }
      this.showPlace();
      this.download(record.avatarUrl);
    } catch (e) {
      console.error('rank row not filled:', e);
    }
  }

  /** Background and medal of the place shown; called again when their pictures arrive. */
  showPlace(): void {
    const medal = this.isMedal();
    if (this.medalSprite) {
      this.medalSprite.node.active = medal;
      const f = medal ? this.medalArray[this.place] : null;
      if (f) this.medalSprite.spriteFrame = f;
    }
    const bg = this.rankBgArray[medal ? this.place : 3];
    if (this.rankBg && bg) this.rankBg.spriteFrame = bg;
  }

  download(url: unknown): void {
    const address = avatarAddress(url);
    this.avatarUrl = address ?? '';
    if (this.avatarSprite && this.defaultAvatarSf) this.avatarSprite.spriteFrame = this.defaultAvatarSf;
    if (!address) return;
    assets.loadRemote<SpriteFrame>(address, 'image', (err, frame) => {
      if (err || !frame || !this.isValid || this.avatarUrl !== address || !this.avatarSprite) return;
      this.avatarSprite.spriteFrame = frame;
    });
  }
}
