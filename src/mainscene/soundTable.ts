import type { LoopWindow } from '../engine/audio';

/** The music loops between these points of its file: the file carries a bit of itself before and after. */
export const MUSIC_LOOP: LoopWindow = { start: 0.5, end: 48.5 };

/** The game's sound clips and where they live on the asset server. */
export const SOUND_TABLE = [
  { key: 'bgm1', path: 'mixora/BGM1.mp3' },
  { key: 'common', path: 'mixora/common.mp3' },
  { key: 'complete', path: 'mixora/complete.mp3' },
  { key: 'waterDrop', path: 'mixora/waterdrop.mp3' },
  { key: 'evaporation', path: 'mixora/waterevaporation.mp3' },
  { key: 'waterfull', path: 'mixora/waterfull.mp3' },
  { key: 'starduang', path: 'mixora/starduang.mp3' },
  { key: 'coinding', path: 'mixora/coinding.mp3' },
] as const;

export type SoundKey = (typeof SOUND_TABLE)[number]['key'];

export const MUSIC_KEY: SoundKey = 'bgm1';
