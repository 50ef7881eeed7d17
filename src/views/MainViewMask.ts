import { repeatForever, rotateTo, sequence } from '../engine/core/actions';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { TouchEvent } from '../engine/core/touch';
import { Button } from '../engine/draw/Button';
import { Graphics } from '../engine/draw/Graphics';
import { userInfo } from '../data/UserInfo';
import { mainScene } from '../mainscene/services';

/** The pointer rocks between these angles, this long each way. */
export const CLAW_ANGLE = 15;
export const CLAW_SWING_S = 1;
/** How far the dark overlay reaches from the hole, enough for any screen shape. */
export const OVERLAY_REACH = 2000;
/** The hole is this much larger than the start button on each side. */
export const HOLE_MARGIN = 16;
/** Opacity of the coin counter while the guide is up: as dimmed as what lies under the overlay. */
export const COVERED_COUNTER_OPACITY = 90;

/**
 * The first-run guide: a dark overlay with a hole over the start button and
 * a rocking pointer. The overlay is four panels around the hole, so a touch
 * inside the hole reaches the start button and every other touch is
 * swallowed. Once the menu is left, the guide is gone for good.
 */
export class MainViewMask extends Component {
  /** The hole, placed over "startBtn". */
  mask: Node | null = null;
  claw: Node | null = null;
  /** The dark overlay around the hole (first child of the hole). */
  black: Node | null = null;

  private readonly swallow = (e: TouchEvent): void => e.stopPropagation();

  onLoad(): void {
    const start = this.node.parent?.getChildByName('startBtn');
    const hole = this.mask;
    if (start && hole) {
      hole.setWorldPosition(start.worldPosition);
      hole.setContentSize(start.width + 2 * HOLE_MARGIN, start.height + 2 * HOLE_MARGIN);
      const p = start.worldPosition;
      this.claw?.setWorldPosition({ x: p.x + start.width * 0.3, y: p.y - start.height * 0.15 });
    }
    this.layOutOverlay();
    this.outlineHole();
    if (!userInfo.isNewUser()) this.node.active = false;
  }

  onEnable(): void {
    this.coverCounter(true);
    for (const panel of this.panels()) {
      panel.on('touchstart', this.swallow, this);
      panel.on('touchmove', this.swallow, this);
      panel.on('touchend', this.swallow, this);
    }
    const claw = this.claw;
    if (!claw) return;
    claw.angle = CLAW_ANGLE;
    claw.runAction(
      repeatForever(sequence(rotateTo(CLAW_SWING_S, -CLAW_ANGLE), rotateTo(CLAW_SWING_S, CLAW_ANGLE))),
    );
  }

  onDisable(): void {
    this.coverCounter(false);
    for (const panel of this.panels()) panel.targetOff(this);
    this.claw?.stopAllActions();
    this.node.active = false;
  }

  /**
   * The coin counter is drawn above every screen, out of the overlay's
   * reach: while the guide is up it is dimmed like the menu and deaf.
   */
  private coverCounter(covered: boolean): void {
    const counter = mainScene()?.coin.node;
    if (!counter) return;
    counter.opacity = covered ? COVERED_COUNTER_OPACITY : 255;
    for (const b of counter.getComponentsInChildren(Button)) b.interactable = !covered;
  }

  private panels(): readonly Node[] {
    return this.black?.children ?? [];
  }

  /** A light rim around the hole, when the hole draws one. */
  private outlineHole(): void {
    const hole = this.mask;
    const g = hole?.getComponent(Graphics);
    if (!hole || !g) return;
    g.lineWidth = 6;
    g.clear();
    const inset = g.lineWidth;
    g.roundRect(
      inset - hole.width / 2,
      inset - hole.height / 2,
      hole.width - 2 * inset,
      hole.height - 2 * inset,
      24,
    );
    g.stroke();
  }

  /** Sizes the four panels (top, bottom, left, right) around the hole and paints them dark. */
  private layOutOverlay(): void {
    const hole = this.mask;
    const [top, bottom, left, right] = this.panels();
    if (!hole || !top || !bottom || !left || !right) return;
    const hw = hole.width / 2;
    const hh = hole.height / 2;
    const R = OVERLAY_REACH;
    const place = (n: Node, x0: number, y0: number, x1: number, y1: number): void => {
      n.setPosition((x0 + x1) / 2, (y0 + y1) / 2);
      n.setContentSize(x1 - x0, y1 - y0);
      const g = n.getComponent(Graphics);
      if (!g) return;
      g.clear();
      g.rect(-(x1 - x0) / 2, -(y1 - y0) / 2, x1 - x0, y1 - y0);
      g.fill();
    };
    place(top, -R, hh, R, R);
    place(bottom, -R, -R, R, -hh);
    place(left, -R, -hh, -hw, hh);
    place(right, hw, -hh, R, hh);
  }
}
