import type { HostImage } from '../../engine/render/textures';
import type { MiniGameHost } from './MiniGameHost';

/** Maps and documents live in the "res" subpackage; pictures in "pic0", "pic1", ... (a host caps each subpackage's size). */
export const RES_SUBPACKAGE = 'res';
const PICTURE_SUBPACKAGE = /^(pic\d+)\//;

/** The subpackage a package file is in, and its path from the package root. */
function located(path: string): { subpackage: string; filePath: string } {
  const pictures = PICTURE_SUBPACKAGE.exec(path);
  return pictures
    ? { subpackage: pictures[1], filePath: path }
    : { subpackage: RES_SUBPACKAGE, filePath: `${RES_SUBPACKAGE}/${path}` };
}

const isWebAddress = (s: string): boolean => /^https?:\/\//i.test(s);
const why = (e: unknown): string => (e as { errMsg?: string } | null)?.errMsg ?? String(e);

/**
 * The game's files on a mini-game host: texts and bytes from its package
 * (once the resource subpackage is there), downloads through its requests,
 * pictures through its images.
 */
export class HostFiles {
  private readonly loaded = new Map<string, Promise<void>>();

  constructor(private readonly host: MiniGameHost) {}

  /** Loads a subpackage once; reads of its files wait for it. A failed load is tried again on the next read. */
  private whenLoaded(name: string): Promise<void> {
    let ready = this.loaded.get(name);
    if (!ready) {
      ready = new Promise<void>((ok, fail) => {
        this.host.loadSubpackage({
          name,
          success: () => ok(),
          fail: (e: unknown) => fail(new Error(`subpackage ${name} not loaded: ${why(e)}`)),
          complete: () => {},
        });
      });
      ready.catch(() => this.loaded.delete(name));
      this.loaded.set(name, ready);
    }
    return ready;
  }

  /** The path from the package root, once its subpackage is there. */
  private async local(path: string): Promise<string> {
    const { subpackage, filePath } = located(path);
    await this.whenLoaded(subpackage);
    return filePath;
  }

  async readText(path: string): Promise<string> {
    const filePath = await this.local(path);
    return new Promise((ok, fail) =>
      this.host.getFileSystemManager().readFile({
        filePath,
        encoding: 'utf8',
        success: (res) => ok(String(res.data)),
        fail: (e) => fail(new Error(`cannot read ${path}: ${why(e)}`)),
      }),
    );
  }

  /** A file by address (through the host's request) or of the package. */
  async bytes(pathOrUrl: string): Promise<ArrayBuffer> {
    if (!isWebAddress(pathOrUrl)) {
      const filePath = await this.local(pathOrUrl);
      return new Promise((ok, fail) =>
        this.host.getFileSystemManager().readFile({
          filePath,
          success: (res) => ok(res.data as ArrayBuffer),
          fail: (e) => fail(new Error(`cannot read ${pathOrUrl}: ${why(e)}`)),
        }),
      );
    }
    return new Promise((ok, fail) =>
      this.host.request({
        url: pathOrUrl,
        responseType: 'arraybuffer',
        success: (res) =>
          res.statusCode >= 200 && res.statusCode < 300
            ? ok(res.data as ArrayBuffer)
            : fail(new Error(`HTTP ${res.statusCode}`)),
        fail: (e) => fail(new Error(why(e))),
      }),
    );
  }

  /** A JSON document by address, or a copy of it in the package when the server is the game's own. */
  async json(pathOrUrl: string): Promise<unknown> {
    if (!isWebAddress(pathOrUrl)) return JSON.parse(await this.readText(pathOrUrl)) as unknown;
    return new Promise((ok, fail) =>
      this.host.request({
        url: pathOrUrl,
        dataType: 'json',
        success: (res) =>
          res.statusCode >= 200 && res.statusCode < 300
            ? ok(res.data)
            : fail(new Error(`HTTP ${res.statusCode}`)),
        fail: (e) => fail(new Error(why(e))),
      }),
    );
  }

  async loadImage(pathOrUrl: string): Promise<HostImage> {
    const src = isWebAddress(pathOrUrl) ? pathOrUrl : await this.local(pathOrUrl);
    const image = this.host.createImage();
    return new Promise((ok, fail) => {
      image.onload = () => ok(image as unknown as HostImage);
      image.onerror = (e: unknown) => fail(new Error(`picture ${pathOrUrl} not loaded: ${why(e)}`));
      image.src = src;
    });
  }
}
