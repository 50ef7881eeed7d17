import { resources } from '../engine/core/resources';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';

/**
 * Hands the pictures of the scenes to come to the GPU ahead of their first
 * frame, one a frame, each as soon as it has loaded: the loading screen's
 * during the splash, the menu's during the loading screen. A scene's first
 * frame then uploads nothing, and no frame of the fade or of the loading
 * screen's second grows long enough to hold their clocks back.
 */
export class PictureWarmer {
  private readonly queue: string[] = [];
  private readonly seen = new Set<string>();

  constructor(private readonly upload: (frame: SpriteFrame) => void) {}

  /** Pictures to hand over, in order; those already listed or handed over are skipped. */
  add(paths: readonly string[]): void {
    for (const p of paths) {
      if (this.seen.has(p)) continue;
      this.seen.add(p);
      this.queue.push(p);
    }
  }

  /** One frame's share: the first listed picture that has loaded. */
  step(): void {
    const i = this.queue.findIndex((p) => resources.get<SpriteFrame>(p, 'image') !== null);
    if (i < 0) return;
    const [path] = this.queue.splice(i, 1);
    this.upload(resources.get<SpriteFrame>(path, 'image') as SpriteFrame);
  }
}
