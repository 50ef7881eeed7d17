import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/draw/Label';
import { buildSettings } from '../buildSettings';
import { runFlags } from '../data/runFlags';
import { userInfo } from '../data/UserInfo';
import { DESIGN_H, DESIGN_W } from '../mainscene/layout';
import type { HostButton, HostRect } from '../platform/IPlatform';
import { Platform } from '../platform/Platform';
import { getLanguage, type Language } from '../text';
import { chooseLanguage } from '../text/languageChoice';
import { plainText } from '../text/plainText';
import { version } from '../../package.json';
import { T } from './SettingAlertTexts';
import { mainScene } from '../mainscene/services';

/** A contact id longer than this is cut; it is shown as plain text only. */
export const MAX_CONTACT_ID = 40;

/** The node's rectangle mapped from the design screen (centre origin, y up) onto the host's frame. */
function hostRectOver(n: Node, frame: { width: number; height: number }): HostRect {
  const p = n.worldPosition;
  return {
    left: ((0.5 * DESIGN_W + p.x - 0.5 * n.width) / DESIGN_W) * frame.width,
    top: ((0.5 * DESIGN_H - p.y - 0.5 * n.height) / DESIGN_H) * frame.height,
    width: (n.width / DESIGN_W) * frame.width,
    height: (n.height / DESIGN_H) * frame.height,
  };
}

/** The contact line, where the host's players can reach a business contact: the promotion server's id over the build's. */
export function contactLine(): string {
  if (!Platform.features.businessContact) return '';
  const id =
    plainText(runFlags.contactId, MAX_CONTACT_ID) || plainText(buildSettings.contactId, MAX_CONTACT_ID);
  return id ? T('contact', { id }) : '';
}

/**
 * The settings popup (prefab "SettingAlert"): music and sound switches that
 * act at once and are kept, the language switch, the business contact, the
 * version, and the host's game-club entry where the host offers one.
 */
export class SettingAlert extends Component {
  MusicOpen: Node | null = null;
  MusicClose: Node | null = null;
  SoundOpen: Node | null = null;
  SoundClose: Node | null = null;
  shangwuLabel: Label | null = null;
  versionLabel: Label | null = null;
  gameClubBtn: Node | null = null;
  /** Labels set from the text table at every opening and language switch, by key. */
  readonly texts: { key: 'title' | 'music' | 'sound' | 'language' | 'gameClub'; label: Label }[] = [];
  /** The language buttons and their marks of the one chosen. */
  readonly languageMarks = new Map<Language, Node>();
  /** The host's game-club button, none until made. */
  gameClub: HostButton | null = null;

  onLoad(): void {
    const frame = Platform.features.gameClubButton ? Platform.getFrameSize() : null;
    if (frame && this.gameClubBtn)
      this.gameClub = Platform.createGameClubButton(hostRectOver(this.gameClubBtn, frame));
    if (this.gameClubBtn) this.gameClubBtn.active = this.gameClub !== null;
  }

  onEnable(): void {
    this.showTexts();
    this.showSwitches();
    this.gameClub?.show();
  }

  onDisable(): void {
    // the host draws it over the game: it must not outlive the popup on screen
    this.gameClub?.hide();
  }

  onDestroy(): void {
    this.gameClub?.destroy();
    this.gameClub = null;
  }

  switchMusic(): void {
    const on = !userInfo.getMusicFlag();
    userInfo.setMusicFlag(on);
    this.showSwitches();
    mainScene()?.setup?.playBgm(on);
  }

  switchSound(): void {
    userInfo.setSoundFlag(!userInfo.getSoundFlag());
    this.showSwitches();
  }

  /** Shown at once on this popup and on every screen that listens; kept for the next start. */
  chooseLanguageAction(lang: Language): void {
    chooseLanguage(lang);
    this.showTexts();
  }

  closeAction(): void {
    Platform.showInsertAd();
    this.gameClub?.hide();
    mainScene()?.alerts.close();
  }

  private showSwitches(): void {
    const music = userInfo.getMusicFlag();
    const sound = userInfo.getSoundFlag();
    if (this.MusicOpen) this.MusicOpen.active = music;
    if (this.MusicClose) this.MusicClose.active = !music;
    if (this.SoundOpen) this.SoundOpen.active = sound;
    if (this.SoundClose) this.SoundClose.active = !sound;
  }

  private showTexts(): void {
    for (const { key, label } of this.texts) label.string = T(key);
    if (this.shangwuLabel) this.shangwuLabel.string = contactLine();
    if (this.versionLabel) this.versionLabel.string = T('version', { v: version });
    for (const [lang, mark] of this.languageMarks) mark.active = lang === getLanguage();
  }
}
