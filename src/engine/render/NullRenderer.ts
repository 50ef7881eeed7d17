import type { Renderer } from '../core/Director';

/** Headless runs draw nothing. */
export class NullRenderer implements Renderer {
  render(): void {}
}
