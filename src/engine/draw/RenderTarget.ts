/** A texture a camera renders into; a sprite can show it. The backend owns the pixels. */
export class RenderTarget {
  /** Bumped by the backend when the pixels change. */
  version = 0;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}
