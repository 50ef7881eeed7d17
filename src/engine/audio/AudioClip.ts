/**
 * A decoded sound. Headless runs have no Web Audio, so their clips carry no
 * samples: playing one is silent but still counts as started.
 */
export interface AudioClip {
  readonly buffer: AudioBuffer | null;
}

export const silentClip = (): AudioClip => ({ buffer: null });
