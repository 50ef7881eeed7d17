/** 16-bit mono PCM WAV: the one format every host's audio decoder takes. */
export const SAMPLE_RATE = 22050;

export function encodeWav(samples: Float32Array, rate = SAMPLE_RATE): Buffer {
  const data = samples.length * 2;
  const b = Buffer.alloc(44 + data);
  b.write('RIFF', 0, 'ascii');
  b.writeUInt32LE(36 + data, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20); // PCM
  b.writeUInt16LE(1, 22); // mono
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    b.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return b;
}

export interface WavInfo {
  channels: number;
  rate: number;
  bits: number;
  seconds: number;
}

/** Reads the header of a file encodeWav wrote; throws on anything else. */
export function readWavHeader(b: Buffer): WavInfo {
  const tag = (at: number): string => b.toString('ascii', at, at + 4);
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE' || tag(12) !== 'fmt ' || tag(36) !== 'data') {
    throw new Error('not a plain PCM WAV file');
  }
  if (b.readUInt32LE(4) !== b.length - 8 || b.readUInt32LE(40) !== b.length - 44) {
    throw new Error('WAV sizes do not match the file');
  }
  if (b.readUInt16LE(20) !== 1) throw new Error('WAV is not PCM');
  const channels = b.readUInt16LE(22);
  const rate = b.readUInt32LE(24);
  const bits = b.readUInt16LE(34);
  if (b.readUInt32LE(28) !== (rate * channels * bits) / 8) throw new Error('WAV byte rate is inconsistent');
  return { channels, rate, bits, seconds: (b.length - 44) / ((rate * channels * bits) / 8) };
}
