/**
 * Plots every clip's frequencies over time into e2e/output/sound/, to look for
 * clicks (a click is a vertical line from the lowest to the highest
 * frequencies). Needs Debian's sox, whose plotting effect draws them.
 * Run: npx tsx tools/sound/frequencyPlots.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CLIPS } from './clips';
import { decodeMp3 } from './mp3';
import { encodeWav } from './wav';

const OUT = 'e2e/output/sound';
mkdirSync(OUT, { recursive: true });
for (const clip of CLIPS) {
  const { samples, rate } = await decodeMp3(readFileSync(join('content/mixora', clip.file)));
  const wav = join(OUT, clip.file.replace(/\.mp3$/, '.wav'));
  writeFileSync(wav, encodeWav(samples, rate));
  const png = wav.replace(/\.wav$/, '.png');
  const width = clip.key === 'bgm1' ? '1600' : '600';
  execFileSync('sox', [wav, '-n', 'spectrogram', '-x', width, '-y', '257', '-t', clip.file, '-o', png]);
  console.log(png);
}
