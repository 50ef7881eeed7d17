/*
 * Keeps a clock that `update` advances while playing, derives the picture index from it and puts
 * that picture on the node's sprite.
 */
import { Component } from '../core/Component';
import { Sprite } from './Sprite';
import type { SpriteFrame } from './SpriteFrame';

/** Plays a list of pictures on the node's sprite at a frame rate. */
export class FrameAnimation extends Component {
  frames: SpriteFrame[] = [];
  fps = 12;
  loop = true;
  playOnLoad = false;
  onFinished: (() => void) | null = null;
  private time = 0;
  private playing = false;

  get isPlaying(): boolean {
    return this.playing;
  }

  /**
   * With 5 frames at 12 fps, 0.5 seconds gives 6: looping wraps to frame 1, otherwise it holds at
   * 4.
   */
  get frameIndex(): number {
    const n = this.frames.length;
    if (n === 0) return 0;
    const i = Math.floor(this.time * this.fps);
    return this.loop ? i % n : Math.min(n - 1, i);
  }

  onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  play(): void {
    this.time = 0;
    this.playing = true;
    this.show();
  }

  stop(): void {
    this.playing = false;
  }

  update(dt: number): void {
    if (!this.playing) return;
    this.time += dt;
    this.show();
    // The last picture gets its full time before the end. `playing` is cleared first, so
    // `onFinished` may call `play` again.
    if (!this.loop && this.time * this.fps >= this.frames.length) {
      this.playing = false;
      this.onFinished?.();
    }
  }

  private show(): void {
    const f = this.frames[this.frameIndex];
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    if (f) sprite.spriteFrame = f;
  }
}
