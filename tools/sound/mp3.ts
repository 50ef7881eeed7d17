import { Mp3Encoder } from '@breezystack/lamejs';
import { MPEGDecoder } from 'mpg123-decoder';

/** Samples per MPEG-2 layer III frame at our rate; the encoder takes whole frames best. */
const FRAME = 576;

/** Mono MP3 at `kbps`, from samples in -1..1 (clamped: the generator levels them below full scale). */
export function encodeMp3(samples: Float32Array, rate: number, kbps: number): Buffer {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const encoder = new Mp3Encoder(1, rate, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += FRAME) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + FRAME)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
}

export interface Decoded {
  samples: Float32Array;
  rate: number;
}

/** Decodes an MP3 file (its first channel) as a browser would; any decoder error fails, so a broken file never ships. */
export async function decodeMp3(file: Uint8Array): Promise<Decoded> {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    const { channelData, samplesDecoded, sampleRate, errors } = decoder.decode(file);
    if (errors.length) throw new Error(`MP3 decode: ${errors[0].message}`);
    if (!samplesDecoded || !channelData.length) throw new Error('MP3 decode: no audio');
    return { samples: channelData[0].subarray(0, samplesDecoded), rate: sampleRate };
  } finally {
    decoder.free();
  }
}
