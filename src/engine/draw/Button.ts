import { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Color } from '../core/math';
import type { TouchEvent } from '../core/touch';

/** How a pressed button looks: a little larger, a little darker, or unchanged. */
export type ButtonTransition = 'scale' | 'darken' | 'none';

/** Share of its colour a darkened button keeps while pressed. */
const DARKEN = 0.75;

/**
 * A pressable node: shows it is pressed while the finger is on it and emits
 * "click" (and runs its click handlers) when the touch ends on it. It keeps
 * the touch from reaching what lies beneath; a scroll view above it still
 * sees the touch first and may take it over as a drag, which cancels the
 * press.
 */
export class Button extends Component {
  interactable = true;
  transition: ButtonTransition = 'scale';
  /** Scale while pressed, relative to the resting scale. */
  zoomScale = 1.1;
  private handlers: (() => void)[] = [];
  private pressed = false;
  private shown = false;
  private restX = 1;
  private restY = 1;
  private restColor: Color | null = null;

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
    this.node.on('touchmove', this.move, this);
    this.node.on('touchend', this.up, this);
    this.node.on('touchcancel', this.cancel, this);
  }

  onDisable(): void {
    this.release();
    this.node.targetOff(this);
  }

  private readonly down = (e: TouchEvent): void => {
    if (!this.interactable) return;
    e.stopPropagation();
    this.pressed = true;
    this.show(true);
  };

  // the press shows only while the finger is over the button
  private readonly move = (e: TouchEvent): void => {
    if (!this.pressed) return;
    e.stopPropagation();
    this.show(this.node.hitTest(e.getLocation()));
  };

  private readonly up = (e: TouchEvent): void => {
    if (!this.pressed) return;
    e.stopPropagation();
    this.release();
    this.click();
  };

  private readonly cancel = (): void => this.release();

  private release(): void {
    this.pressed = false;
    this.show(false);
  }

  private show(on: boolean): void {
    if (on === this.shown) return;
    this.shown = on;
    const n = this.node;
    if (this.transition === 'scale') {
      if (on) {
        this.restX = n.scaleX;
        this.restY = n.scaleY;
        n.setScale(this.restX * this.zoomScale, this.restY * this.zoomScale);
      } else n.setScale(this.restX, this.restY);
    } else if (this.transition === 'darken') {
      if (on) {
        this.restColor = { ...n.color };
        const c = this.restColor;
        n.color = { r: c.r * DARKEN, g: c.g * DARKEN, b: c.b * DARKEN, a: c.a };
      } else if (this.restColor) n.color = this.restColor;
    }
  }
}

/** Taps a node as a finger would, through the touch system (scene tests). */
export function tapNode(node: { worldPosition: { x: number; y: number } }): void {
  const p = node.worldPosition;
  director.touch.start(p);
  director.touch.end(p);
}
