import { installBrowserAudio } from '../engine/audio';
import { installBrowserLoaders } from '../engine/render/textures';

// Imported first by the entry point: services that fetch as their modules
// load (the remote switch document) need the loaders already in place.
installBrowserLoaders();
installBrowserAudio();
