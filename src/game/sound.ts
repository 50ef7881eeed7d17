/**
 * The playfield asks for sounds by name; whoever owns playback plugs a sink in
 * (the main scene at start-up, a recorder in tests). With no sink the request
 * is dropped: a game without sound still plays.
 */
export type SoundSink = (key: string) => void;

let sink: SoundSink | null = null;

export const soundRequests = {
  /** Routes every later request to `next` (null unplugs). */
  plug(next: SoundSink | null): void {
    sink = next;
  },
  playSound(key: string): void {
    sink?.(key);
  },
};

/** Sound names the playfield requests. */
export const SOUNDS = {
  WATER_DROP: 'waterDrop',
  EVAPORATION: 'evaporation',
  WATER_FULL: 'waterfull',
} as const;
