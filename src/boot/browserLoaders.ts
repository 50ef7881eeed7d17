import { installBrowserAudio } from '../engine/audio';
import { resources } from '../engine/core/resources';
import { installBrowserLoaders, setPictureResolution } from '../engine/render/textures';
import { LOAD_PICTURES } from './bootPictures';
import { shownResolution } from './pictureResolution';

// Imported first by the entry point: services that fetch as their modules
// load (the remote switch document) need the loaders already in place.
installBrowserLoaders();
installBrowserAudio();
// pictures are rasterised at the size the game's element shows them, not larger
setPictureResolution(() => {
  const page = document.getElementById('game') ?? document.documentElement;
  return shownResolution(page.clientWidth, page.clientHeight, window.devicePixelRatio || 1);
});
// the splash fades once these are in: they load while the rest of the game's script starts
for (const path of LOAD_PICTURES) resources.load(path, 'image', () => {});
