import { installHostAudio, type HostAudioContext } from '../../engine/audio';
import { assets } from '../../engine/core/resources';
import { storage } from '../../engine/core/storage';
import { useHostEnvironment } from '../../engine/render/noDomAdapter';
import type { RenderSurface } from '../../engine/render/surface';
import { installHostLoaders } from '../../engine/render/textures';
import { HostFiles } from './hostFiles';
import { hostStorage } from './hostStorage';
import { hostSurface } from './hostSurface';
import type { MiniGameHost } from './MiniGameHost';

/**
 * Puts the game on a mini-game host before any game module loads: storage,
 * the renderer's environment, pictures, maps, documents and sounds all come
 * from the host. The screen canvas is taken first, since a host hands out
 * its screen as the first canvas asked for.
 */
export function installMiniGameRuntime(host: MiniGameHost): RenderSurface {
  const surface = hostSurface(host);
  storage.use(hostStorage(host));
  const files = new HostFiles(host);
  useHostEnvironment({ createCanvas: () => host.createCanvas(), createImage: () => host.createImage() });
  installHostLoaders({ readText: (p) => files.readText(p), loadImage: (p) => files.loadImage(p) });
  assets.setLoader('json', (url) => files.json(url));
  const sound = host.createWebAudioContext();
  // the host's nodes have the Web Audio members the output uses, under narrower types
  installHostAudio(sound as unknown as HostAudioContext, (url) => files.bytes(url));
  const warn = (what: string) => (e: unknown) => console.warn(`audio: cannot ${what}:`, e);
  host.onHide(() => void Promise.resolve(sound.suspend()).catch(warn('suspend')));
  host.onShow(() => void Promise.resolve(sound.resume()).catch(warn('resume')));
  return surface;
}
