/**
 * Synthesises the game's sound clips into content/mixora, where the local copy
 * of the asset server lives. The game asks for them by their ".mp3" addresses;
 * the files hold WAV data, which every browser and host decoder recognises by
 * its content. Run: npx tsx tools/sound/generate.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CLIPS } from './clips';
import { encodeWav } from './wav';

const OUT = 'content/mixora';

mkdirSync(OUT, { recursive: true });
for (const clip of CLIPS) {
  const wav = encodeWav(clip.render());
  writeFileSync(join(OUT, clip.file), wav);
  console.log(`${OUT}/${clip.file}  ${(wav.length / 1024).toFixed(1)} KB`);
}
