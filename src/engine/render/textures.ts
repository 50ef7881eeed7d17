import { Graphics, ImageSource, Texture, type ImageLike, type Renderer } from 'pixi.js';
import { assets, resources } from '../core/resources';
import { SpriteFrame } from '../draw/SpriteFrame';
import { svgTexture } from './svgPicture';

interface ManifestEntry {
  file: string;
  w: number;
  h: number;
  slice?: [number, number, number, number];
}

const textures = new Map<string, Texture>();
let placeholder: Texture | null = null;
let softDot: Texture | null = null;

/** The texture of a loaded picture, or a visible placeholder for one that is missing. */
export function textureOf(frame: SpriteFrame): Texture {
  return textures.get(frame.path) ?? placeholder ?? Texture.WHITE;
}

/** A soft round dot for particles that come without a picture. */
export function dotTexture(): Texture {
  return softDot ?? Texture.WHITE;
}

/** Builds the shared fallback textures once the renderer exists. */
export function makeBuiltinTextures(renderer: Renderer): void {
  const checker = new Graphics();
  for (let y = 0; y < 4; y++)
    for (let x = 0; x < 4; x++) checker.rect(x * 8, y * 8, 8, 8).fill((x + y) % 2 ? 0xff3ea5 : 0x2b1b3a);
  placeholder = renderer.generateTexture({ target: checker, resolution: 1 });
  const dot = new Graphics();
  for (let r = 16; r > 0; r -= 2) dot.circle(16, 16, r).fill({ color: 0xffffff, alpha: 0.12 });
  softDot = renderer.generateTexture({ target: dot, resolution: 2 });
}

const encodePath = (path: string): string => path.split('/').map(encodeURIComponent).join('/');

/** What a host without a page offers for reading the game's files. */
/** A decoded picture as the host gives it. */
export type HostImage = ImageLike;

export interface HostFiles {
  /** A text file of the game's package, by path inside its resource folder. */
  readText(path: string): Promise<string>;
  /** A picture by path or address, decoded by the host. */
  loadImage(pathOrUrl: string): Promise<HostImage>;
}

/** Pictures are rasterised at twice their design size, unless the page says how large it shows them. */
const PICTURE_RESOLUTION = 2;
let browserPictureResolution = (): number => PICTURE_RESOLUTION;

/** Pixels per design unit the browser's pictures are rasterised at from now on. */
export function setPictureResolution(resolution: () => number): void {
  browserPictureResolution = resolution;
}

/**
 * Loaders for hosts without a page (mini-game hosts): the art manifest, map
 * documents and pictures from the game's package, pictures by address (avatars)
 * through the host's images. Documents by address come from the host adapter.
 */
export function installHostLoaders(files: HostFiles): void {
  let manifest: Promise<Record<string, ManifestEntry>> | null = null;
  const readManifest = (): Promise<Record<string, ManifestEntry>> =>
    (manifest ??= files
      .readText('art-manifest.json')
      .then((t) => JSON.parse(t) as Record<string, ManifestEntry>)
      .catch((e: unknown) => {
        console.warn(`art manifest unavailable (${String(e)}): pictures show placeholders`);
        return {};
      }));
  // the host's image is what its WebGL uploads, though it is no page element
  const source = (image: ImageLike, resolution = 1): ImageSource =>
    new ImageSource({ resource: image as unknown as HTMLImageElement, resolution });
  const texture = async (src: string): Promise<Texture> =>
    new Texture({ source: source(await files.loadImage(src), PICTURE_RESOLUTION) });

  resources.setLoader('image', async (path) => {
    const entry = (await readManifest())[path];
    if (!entry) {
      console.warn(`no picture "${path}" in the art manifest: showing a placeholder`);
      return new SpriteFrame(path);
    }
    textures.set(path, await texture(entry.file));
    return new SpriteFrame(path, entry.w, entry.h, entry.slice ?? null);
  });
  resources.setLoader('json', async (path) => JSON.parse(await files.readText(`${path}.json`)) as unknown);
  resources.setLoader('text', (path) => files.readText(path));
  assets.setLoader('image', async (url) => {
    const tex = new Texture({ source: source(await files.loadImage(url)) });
    textures.set(url, tex);
    return new SpriteFrame(url, tex.width, tex.height, null);
  });
}

/**
 * Browser loaders: pictures through the art manifest (SVG rasterised at the
 * picture resolution when first drawn),
 * map documents and text from the game's own res/ folder.
 */
export function installBrowserLoaders(base = 'res/'): void {
  let manifest: Promise<Record<string, ManifestEntry>> | null = null;
  const readManifest = (): Promise<Record<string, ManifestEntry>> =>
    (manifest ??= fetch(`${base}art-manifest.json`)
      .then((r) => (r.ok ? r.json() : Promise.reject(new Error(`HTTP ${r.status}`))))
      .catch((e: unknown) => {
        console.warn(`art manifest unavailable (${String(e)}): pictures show placeholders`);
        return {};
      }));

  resources.setLoader('image', async (path) => {
    const entry = (await readManifest())[path];
    if (!entry) {
      console.warn(`no picture "${path}" in ${base}art-manifest.json: showing a placeholder`);
      return new SpriteFrame(path);
    }
    const tex = await svgTexture(
      `${base}${encodePath(entry.file)}`,
      entry.w,
      entry.h,
      browserPictureResolution(),
    );
    textures.set(path, tex);
    return new SpriteFrame(path, entry.w, entry.h, entry.slice ?? null);
  });

  const fetchText = async (path: string, ext: string): Promise<string> => {
    const r = await fetch(`${base}${encodePath(path)}${ext}`);
    if (!r.ok) throw new Error(`HTTP ${r.status}`);
    return r.text();
  };
  resources.setLoader('json', async (path) => JSON.parse(await fetchText(path, '.json')) as unknown);
  resources.setLoader('text', (path) => fetchText(path, ''));
  // documents by address (asset and promotion servers)
  assets.setLoader('json', async (url) => {
    const r = await fetch(url);
    if (!r.ok) throw new Error(`HTTP ${r.status}`);
    return (await r.json()) as unknown;
  });
}
