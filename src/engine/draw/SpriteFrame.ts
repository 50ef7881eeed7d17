import { resources } from '../core/resources';

/** A picture by resource path, with its design size and optional 9-slice insets. */
export class SpriteFrame {
  constructor(
    readonly path: string,
    readonly width = 0,
    readonly height = 0,
    readonly slice: [number, number, number, number] | null = null,
  ) {}
}

/**
 * Loads a picture by resource path; the callback gets null (and the loader logs)
 * when it is missing. A picture already loaded comes at once, so a screen built
 * from loaded pictures is drawn whole in its first frame.
 */
export function loadSpriteFrame(
  path: string,
  cb: (err: Error | null, frame: SpriteFrame | null) => void,
): void {
  const loaded = resources.get<SpriteFrame>(path, 'image');
  if (loaded) cb(null, loaded);
  else resources.load<SpriteFrame>(path, 'image', cb);
}

// Headless runs draw nothing: a picture is just its path. The browser
// renderer installs the real loader over this one.
resources.setLoader('image', async (path) => new SpriteFrame(path));
