/**
 * Synthesises the game's sound clips and encodes them as MP3 into
 * content/mixora, where the local copy of the asset server lives. Each file is
 * decoded again before it is written, so a broken encode never ships.
 * Run: npm run sound:generate
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CLIPS } from './clips';
import { dbfs, loudness, peak } from './levels';
import { decodeMp3, encodeMp3 } from './mp3';
import { SAMPLE_RATE } from './synth';

const OUT = 'content/mixora';

mkdirSync(OUT, { recursive: true });
for (const clip of CLIPS) {
  const samples = clip.render();
  const mp3 = encodeMp3(samples, SAMPLE_RATE, clip.kbps);
  const back = await decodeMp3(mp3);
  writeFileSync(join(OUT, clip.file), mp3);
  console.log(
    `${OUT}/${clip.file}  ${(mp3.length / 1024).toFixed(1)} KiB  ${(samples.length / SAMPLE_RATE).toFixed(2)} s  ` +
      `loudness ${loudness(back.samples, back.rate).toFixed(1)} dB  peak ${dbfs(peak(back.samples)).toFixed(1)} dB`,
  );
}
