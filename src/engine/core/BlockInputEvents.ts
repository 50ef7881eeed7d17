import { Component } from './Component';
import { TOUCH_TYPES } from './Node';
import type { TouchEvent } from './touch';

/** Swallows every touch on its node's rectangle, so nothing beneath reacts. */
export class BlockInputEvents extends Component {
  private readonly swallow = (e: TouchEvent): void => e.stopPropagation();

  onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this.swallow, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
  }
}
