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
  const address = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  const image = new Image();
  image.src = address;
  try {
    await image.decode();
  } finally {
    URL.revokeObjectURL(address);
  }
  return new Texture({ source: new ImageSource({ resource: image, resolution }) });
}
