/**
 * Writes every picture of the game under content/res at its resource path plus
 * ".svg", and the manifest the game's loader reads. Run: npx tsx tools/art/generate.ts
 */
import { cupPictures } from './cups';
import { drinkPictures } from './drinks';
import { framePictures } from './frames';
import { inkPictures } from './inks';
import type { Picture } from './style';
import { writePictures } from './write';

const ROOT = 'content/res';

const pictures: Picture[] = [...drinkPictures(), ...framePictures(), ...cupPictures(), ...inkPictures()];

const manifest = writePictures(ROOT, pictures);
console.log(`${Object.keys(manifest).length} pictures under ${ROOT}`);
