import type { AudioClip } from './AudioClip';
import type { AudioChannel, AudioOutput, Voice } from './AudioOutput';

/** The log of started clips keeps this many of the latest, so a long session stays small. */
export const STARTED_LOG_CAPACITY = 1000;

interface Music {
  key: string;
  clip: AudioClip;
  voice: Voice | null;
}

/**
 * Plays one-shot effects and one looping music clip. Without an output (in
 * Node, or in a browser before the first gesture) nothing is heard, but every
 * start is still logged by key, so tests and the game driver can see what the
 * game asked for.
 */
export class AudioEngine {
  private output: AudioOutput | null = null;
  private music: Music | null = null;
  private log: string[] = [];
  private volumes: Record<AudioChannel, number> = { effects: 1, music: 1 };

  /** The browser plugs in its output once the page may play sound; music asked for earlier starts then. */
  setOutput(output: AudioOutput | null): void {
    this.music?.voice?.stop();
    this.output = output;
    if (!output) {
      if (this.music) this.music.voice = null;
      return;
    }
    for (const channel of ['effects', 'music'] as const) output.setVolume(channel, this.volumes[channel]);
    if (this.music) this.music.voice = this.start(this.music.clip, 'music', true);
  }

  /** Starts a one-shot clip. An effect asked for while the output is held back is dropped, not queued. */
  playEffect(key: string, clip: AudioClip): void {
    this.record(key);
    if (this.output?.running) this.start(clip, 'effects', false);
  }

  /** Loops a music clip in place of any other; the same clip already looping carries on. */
  playMusic(key: string, clip: AudioClip): void {
    if (this.music && this.music.key === key && this.music.clip === clip) return;
    this.stopMusic();
    this.record(key);
    this.music = { key, clip, voice: this.start(clip, 'music', true) };
  }

  stopMusic(): void {
    this.music?.voice?.stop();
    this.music = null;
  }

  /** Key of the music looping now, or null. */
  get musicKey(): string | null {
    return this.music?.key ?? null;
  }

  /** Volume of a channel, 0 to 1; anything else is refused and the old volume kept. */
  setVolume(channel: AudioChannel, volume: number): void {
    if (!Number.isFinite(volume) || volume < 0 || volume > 1) {
      console.warn(
        `audio: ${channel} volume must be 0 to 1, got ${String(volume)}; kept ${this.volumes[channel]}`,
      );
      return;
    }
    this.volumes[channel] = volume;
    this.output?.setVolume(channel, volume);
  }

  getVolume(channel: AudioChannel): number {
    return this.volumes[channel];
  }

  /** Keys of the clips started since load, oldest first. */
  started(): string[] {
    return this.log.slice();
  }

  /** Stops the music and forgets the log (tests). */
  reset(): void {
    this.stopMusic();
    this.log = [];
  }

  /** Sounds are asked for from physics callbacks and button handlers: a failing output must not break them. */
  private start(clip: AudioClip, channel: AudioChannel, loop: boolean): Voice | null {
    if (!this.output || !clip.buffer) return null;
    try {
      return this.output.start(clip.buffer, channel, loop, loop ? clip.loopWindow : undefined);
    } catch (e) {
      console.warn(`audio: cannot start a ${channel} clip: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  private record(key: string): void {
    this.log.push(key);
    if (this.log.length > STARTED_LOG_CAPACITY) this.log.shift();
  }
}

export const audio = new AudioEngine();
