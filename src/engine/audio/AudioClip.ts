/**
 * A part of a clip that loops: compressed formats pad a clip at both ends, so
 * a tune loops without a seam only between points inside its audio.
 */
export interface LoopWindow {
  /** Seconds from the start of the decoded clip. */
  readonly start: number;
  readonly end: number;
}

/**
 * A decoded sound. Headless runs have no Web Audio, so their clips carry no
 * samples: playing one is silent but still counts as started.
 */
export interface AudioClip {
  readonly buffer: AudioBuffer | null;
  /** Where a looping play of this clip wraps; absent: the whole clip. */
  readonly loopWindow?: LoopWindow;
}

export const silentClip = (): AudioClip => ({ buffer: null });
