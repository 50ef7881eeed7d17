import { Component } from '../core/Component';
import { director } from '../core/Director';
import type { TouchEvent } from '../core/touch';

/**
 * A pressable node: grows a little while pressed and emits "click" (and runs
 * its click handlers) when the touch ends on it.
 */
export class Button extends Component {
  interactable = true;
  /** Scale while pressed, relative to the resting scale. */
  zoomScale = 1.1;
  private handlers: (() => void)[] = [];
  private pressed = false;
  private restX = 1;
  private restY = 1;

  onClick(cb: () => void): void {
    this.handlers.push(cb);
  }

  /** Runs the click as a tap would (tests, keyboard). */
  click(): void {
    if (!this.interactable || !this.node.activeInHierarchy) return;
    this.node.emit('click', this);
    for (const h of [...this.handlers]) h();
  }

  onEnable(): void {
    this.node.on('touchstart', this.down, this);
    this.node.on('touchend', this.up, this);
    this.node.on('touchcancel', this.cancel, this);
  }

  onDisable(): void {
    this.release();
    this.node.off('touchstart', this.down, this);
    this.node.off('touchend', this.up, this);
    this.node.off('touchcancel', this.cancel, this);
  }

  private readonly down = (e: TouchEvent): void => {
    if (!this.interactable) return;
    e.stopPropagation();
    this.pressed = true;
    this.restX = this.node.scaleX;
    this.restY = this.node.scaleY;
    this.node.setScale(this.restX * this.zoomScale, this.restY * this.zoomScale);
  };

  private readonly up = (e: TouchEvent): void => {
    if (!this.pressed) return;
    e.stopPropagation();
    this.release();
    this.click();
  };

  private readonly cancel = (): void => this.release();

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.node.setScale(this.restX, this.restY);
  }
}

/** Taps a button's node as a finger would, through the touch system (tests). */
export function tapNode(node: { worldPosition: { x: number; y: number } }): void {
  const p = node.worldPosition;
  director.touch.start(p);
  director.touch.end(p);
}
