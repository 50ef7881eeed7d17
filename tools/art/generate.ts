/**
 * Writes every picture of the game under content/res at its resource path plus
 * ".svg", and the manifest the game's loader reads; then the PNG pictures of the
 * asset server's local copy under content/ and the web game's home-screen icons
 * under content/icons/ (this part needs Chromium).
 * Run: npx tsx tools/art/generate.ts
 */
import { appIcons } from './appIcons';
import { cupPictures } from './cups';
import { drinkPictures, lockedDrinkPicture } from './drinks';
import { effectPictures } from './effects';
import { framePictures } from './frames';
import { guidePictures } from './guides';
import { inkPictures } from './inks';
import { allPieces } from './pieces';
import { promoPictures } from './promo';
import { writePngPictures } from './png';
import { REMOTE_PICTURES } from './remote';
import { scenePictures } from './scenes';
import { buttonPictures } from './ui-buttons';
import { challengePictures } from './ui-challenge';
import { itemPictures } from './ui-items';
import { panelPictures } from './ui-panels';
import { playPictures } from './ui-play';
import type { Picture } from './style';
import { writePictures } from './write';

const ROOT = 'content/res';

const pictures: Picture[] = [
  ...drinkPictures(),
  lockedDrinkPicture,
  ...framePictures(),
  ...cupPictures(),
  ...inkPictures(),
  ...allPieces(),
  ...effectPictures(),
  ...buttonPictures(),
  ...panelPictures(),
  ...itemPictures(),
  ...playPictures(),
  ...scenePictures(),
  ...guidePictures(),
  ...challengePictures(),
  ...promoPictures(),
];

const manifest = writePictures(ROOT, pictures);
console.log(`${Object.keys(manifest).length} pictures under ${ROOT}`);
await writePngPictures('content', [...REMOTE_PICTURES, ...appIcons()]);
