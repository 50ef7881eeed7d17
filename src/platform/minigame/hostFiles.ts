import type { HostImage } from '../../engine/render/textures';
import type { MiniGameHost } from './MiniGameHost';

/** Game files live in the package's resource folder, a subpackage loaded before first use. */
export const RES_ROOT = 'res/';
export const RES_SUBPACKAGE = 'res';

const isWebAddress = (s: string): boolean => /^https?:\/\//i.test(s);
const why = (e: unknown): string => (e as { errMsg?: string } | null)?.errMsg ?? String(e);

/**
 * The game's files on a mini-game host: texts and bytes from its package
 * (once the resource subpackage is there), downloads through its requests,
 * pictures through its images.
 */
export class HostFiles {
  private ready: Promise<void> | null = null;

  constructor(private readonly host: MiniGameHost) {}

  /** Loads the resource subpackage once; reads wait for it. */
  whenReady(): Promise<void> {
    return (this.ready ??= new Promise<void>((ok, fail) => {
      this.host.loadSubpackage({
        name: RES_SUBPACKAGE,
        success: () => ok(),
        fail: (e: unknown) => fail(new Error(`resource subpackage not loaded: ${why(e)}`)),
        complete: () => {},
      });
    }));
  }

  async readText(path: string): Promise<string> {
    await this.whenReady();
    return new Promise((ok, fail) =>
      this.host.getFileSystemManager().readFile({
        filePath: RES_ROOT + path,
        encoding: 'utf8',
        success: (res) => ok(String(res.data)),
        fail: (e) => fail(new Error(`cannot read ${path}: ${why(e)}`)),
      }),
    );
  }

  /** A file by address (through the host's request) or of the package. */
  async bytes(pathOrUrl: string): Promise<ArrayBuffer> {
    if (!isWebAddress(pathOrUrl)) {
      await this.whenReady();
      return new Promise((ok, fail) =>
        this.host.getFileSystemManager().readFile({
          filePath: RES_ROOT + pathOrUrl,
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
    if (!isWebAddress(pathOrUrl)) await this.whenReady();
    const image = this.host.createImage();
    return new Promise((ok, fail) => {
      image.onload = () => ok(image as unknown as HostImage);
      image.onerror = (e: unknown) => fail(new Error(`picture ${pathOrUrl} not loaded: ${why(e)}`));
      image.src = isWebAddress(pathOrUrl) ? pathOrUrl : RES_ROOT + pathOrUrl;
    });
  }
}
