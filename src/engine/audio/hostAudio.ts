import { assets } from '../core/resources';
import { audio } from './AudioEngine';
import { WebAudioOutput } from './webAudio';

/** The part of a Web Audio context the game uses; mini-game hosts offer one of their own. */
export type HostAudioContext = Pick<AudioContext, 'createGain' | 'createBufferSource' | 'destination'> & {
  readonly state: string;
  suspend(): unknown;
  resume(): unknown;
  decodeAudioData(data: ArrayBuffer, ok: (b: AudioBuffer) => void, fail: (e: unknown) => void): unknown;
};

/**
 * A host's own audio context (mini-game hosts, which have no page): clips by
 * address come through the host's downloads and decode in that context; it
 * plays from the start, as those hosts need no gesture for sound.
 */
export function installHostAudio(
  ctx: HostAudioContext,
  download: (url: string) => Promise<ArrayBuffer>,
): void {
  const decode = (data: ArrayBuffer): Promise<AudioBuffer> =>
    new Promise((ok, fail) => ctx.decodeAudioData(data, ok, fail));
  assets.setLoader('audio', async (url) => ({ buffer: await decode(await download(url)) }));
  audio.setOutput(new WebAudioOutput(ctx as unknown as AudioContext));
}
