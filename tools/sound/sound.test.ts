import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CLIPS } from './clips';
import { SAMPLE_RATE, readWavHeader } from './wav';

describe('sound clips', () => {
  it('are 16-bit mono WAV files at the game rate', () => {
    for (const clip of CLIPS) {
      const info = readWavHeader(readFileSync(join('content/mixora', clip.file)));
      expect({ file: clip.file, ...info, seconds: info.seconds > 0 }).toEqual({
        file: clip.file,
        channels: 1,
        rate: SAMPLE_RATE,
        bits: 16,
        seconds: true,
      });
    }
  });

  it('has a background loop of 8 to 16 s and short effects', () => {
    for (const clip of CLIPS) {
      const { seconds } = readWavHeader(readFileSync(join('content/mixora', clip.file)));
      if (clip.key === 'bgm1') expect(seconds).toBeGreaterThanOrEqual(8);
      expect(seconds, clip.key).toBeLessThanOrEqual(clip.key === 'bgm1' ? 16 : 2);
    }
  });

  it('rejects a file that is not what the encoder writes', () => {
    expect(() =>
      readWavHeader(Buffer.from('ID3\u0004 not a wave file at all, just some bytes here')),
    ).toThrow();
  });
});
