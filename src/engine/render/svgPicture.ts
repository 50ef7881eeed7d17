import { ImageSource, Texture } from 'pixi.js';
import { sizedSvg } from './sizedSvg';

/**
 * A picture's texture at `resolution` pixels per design unit, from its SVG.
 * The browser decodes the SVG here but rasterises it only when the texture is
 * first handed to the GPU, so a scene's preload ends without the main thread
 * drawing its pictures; the boot hands them over one a frame while nothing
 * waits on them.
 */
export async function svgTexture(url: string, w: number, h: number, resolution: number): Promise<Texture> {
  const r = await fetch(url);
  if (!r.ok) throw new Error(`HTTP ${r.status}`);
  const svg = sizedSvg(await r.text(), Math.ceil(w * resolution), Math.ceil(h * resolution));
  // a data address: a blob's would first be registered with the browser, a round trip more
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  const source = new ImageSource({ resource: image, resolution });
  // kept on the GPU once there: unloaded while out of use, it would be rasterised again when next shown
  source.autoGarbageCollect = false;
  return new Texture({ source });
}
