import type { LoopWindow } from './AudioClip';

/** The two mixer channels: one-shot effects and the looping music. */
export type AudioChannel = 'effects' | 'music';

/** A started sound that can be stopped. */
export interface Voice {
  stop(): void;
}

/** Where the engine's sounds become audible (Web Audio in the browser). */
export interface AudioOutput {
  /** False while the page may not play sound yet, or the host has suspended it. */
  readonly running: boolean;
  /** With `loop`, plays on until stopped, wrapping inside `window` when one is given. */
  start(buffer: AudioBuffer, channel: AudioChannel, loop: boolean, window?: LoopWindow): Voice;
  setVolume(channel: AudioChannel, volume: number): void;
}
