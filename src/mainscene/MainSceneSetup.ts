import { equipDefaultSkins } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { audio, type AudioClip } from '../engine/audio';
import { assets, Component } from '../engine/core';
import { soundRequests } from '../game/sound';
import type { ShowEvent } from '../platform/IPlatform';
import { Platform } from '../platform/Platform';
import { assetAddress } from '../platform/remoteAddress';
import { SHARE_CARD_SCENE, shareLaunchEvents } from '../platform/shareMessages';
import { Tracker } from '../platform/tracker/Tracker';
import { mainScene } from './services';
import { MUSIC_KEY, MUSIC_LOOP, SOUND_TABLE, type SoundKey } from './soundTable';

export interface SoundEntry {
  readonly key: SoundKey;
  readonly type: 'mp3';
  readonly url: string;
  /** Null until the download completes; stays null when it fails. */
  clip: AudioClip | null;
}

/**
 * The music is the largest download and nobody hears it before the first
 * touch: it starts downloading once the main menu is up, after the effects.
 */
export const MUSIC_DOWNLOAD_DELAY_S = 0.5;

/** At most one effect starts per period, so a pour of drops does not stack twenty clips. */
export const SOUND_BLOCK_S = 0.1;

/**
 * The main scene's one-time set-up: downloads the sounds, counts launches from
 * a shared card, and puts the default skins in use. It is also the game's
 * sound interface; the music and sound switches of the profile gate it.
 */
export class MainSceneSetup extends Component {
  /** Set when an effect starts, cleared every SOUND_BLOCK_S. */
  soundBlock = false;
  private musicRequested = false;
  readonly sounds: readonly SoundEntry[] = SOUND_TABLE.map(({ key, path }) => ({
    key,
    type: 'mp3' as const,
    url: assetAddress(path),
    clip: null,
  }));

  onLoad(): void {
    for (const entry of this.sounds) if (entry.key !== MUSIC_KEY) this.download(entry);
    this.countShareLaunch(Platform.getLaunchOptions());
    Platform.onShow(this.countShareLaunch);
    equipDefaultSkins();
    soundRequests.plug(this.playSound);
  }

  /** The block's reset timer (and a music download still waiting) stop with the node, so they start again with it. */
  onEnable(): void {
    this.soundBlock = false;
    this.schedule(this.releaseSoundBlock, SOUND_BLOCK_S);
    if (!this.musicRequested) this.scheduleOnce(this.downloadMusic, MUSIC_DOWNLOAD_DELAY_S);
  }

  onDestroy(): void {
    Platform.offShow(this.countShareLaunch);
    // a newer main scene's set-up has taken the sounds over
    const running = mainScene();
    if (running && running.setup !== this) return;
    soundRequests.plug(null);
    audio.stopMusic();
  }

  /** Starts an effect unless sound is switched off, another started this period, or its clip is missing. */
  readonly playSound = (key: string): void => {
    const entry = this.entry(key);
    if (!entry) {
      console.warn(`no sound "${key}"; request ignored`);
      return;
    }
    if (!userInfo.getSoundFlag() || this.soundBlock || !entry.clip) return;
    audio.playEffect(entry.key, entry.clip);
    this.soundBlock = true;
  };

  /** Loops the music while `on` and the music switch are both on; stops it otherwise. */
  playBgm(on = true): void {
    const clip = this.entry(MUSIC_KEY)?.clip;
    if (on && userInfo.getMusicFlag() && clip) audio.playMusic(MUSIC_KEY, clip);
    else audio.stopMusic();
  }

  private entry(key: string): SoundEntry | undefined {
    return this.sounds.find((e) => e.key === key);
  }

  private readonly releaseSoundBlock = (): void => {
    this.soundBlock = false;
  };

  private readonly downloadMusic = (): void => {
    const music = this.entry(MUSIC_KEY);
    if (!music || this.musicRequested) return;
    this.musicRequested = true;
    this.download(music);
  };

  private download(entry: SoundEntry): void {
    assets.loadRemote<AudioClip>(entry.url, 'audio', (err, clip) => {
      if (err || !clip) {
        console.warn(`sound "${entry.key}" not downloaded from ${entry.url}; it stays silent`);
        return;
      }
      entry.clip = entry.key === MUSIC_KEY ? { ...clip, loopWindow: MUSIC_LOOP } : clip;
      if (entry.key === MUSIC_KEY && this.isValid) this.playBgm(userInfo.getMusicFlag());
    });
  }

  /**
   * A player who came in through a shared card counts once per entry: at
   * start-up from the launch options, later from a show event that itself
   * comes from a card. Only the values our own shares put in the query
   * become event names.
   */
  private readonly countShareLaunch = (entry: ShowEvent | null): void => {
    if (!entry || !Platform.features.launchScenes || Number(entry.scene) !== SHARE_CARD_SCENE) return;
    for (const name of shareLaunchEvents(entry.query)) Tracker.onEvent(name, 1);
  };
}
