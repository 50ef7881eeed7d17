import { Component, instantiate, random, type Node, type Prefab, type Vec2 } from '../engine/core';
import { Sprite } from '../engine/draw/Sprite';
import { RigidBody } from '../engine/physics/RigidBody';
import { levelColor } from '../game/liquid/levelColor';
import { SOUNDS, soundRequests } from '../game/sound';

/** Drops in one pour. */
export const DROPS_PER_POUR = 20;
/** Seconds between drops. */
export const POUR_INTERVAL_S = 0.04;
/** Drops are drawn behind the bottle. */
export const DROP_Z = -1;

/**
 * The liquid source. Its first pour since it was enabled makes 20 drops, one
 * every 40 ms, at the source point with a jitter below one unit; the liquid
 * picture inside empties as it pours. Drops join the bottle's parent, so all
 * drops of a map share one frame. The pour's drops are built when the bottle
 * is enabled, so a frame of the pour only places one.
 */
export class BottleShape extends Component {
  /** Where drops appear, in the coordinates of the bottle's parent. */
  srcPosition: Vec2 = { x: 0, y: 0 };
  /**
   * The piece size `srcPosition` was measured on, when it was measured on the
   * prefab: a map that stretches the bottle stretches the source point with
   * it, so drops still leave through the mouth.
   */
  srcDesignSize: { width: number; height: number } | null = null;
  /**
   * Speed in design units per second at which drops leave, along the
   * bottle's down axis: fast enough that a drop has moved clear of the mouth
   * before the next one appears there.
   */
  pourSpeed = 0;
  /** The liquid inside, a filled sprite. */
  wine: Sprite | null = null;
  waterdropPrefab: Prefab | null = null;
  count = 0;
  flushed = false;
  /** Drops built ahead for the next pour, taken from the end. */
  private readonly ready: Node[] = [];

  private readonly pourTick = (): void => {
    this.count++;
    this.startDriping();
    if (this.count >= DROPS_PER_POUR) this.unschedule(this.pourTick);
  };

  onLoad(): void {
    const d = this.srcDesignSize;
    if (!d || !(d.width > 0 && d.height > 0)) return;
    this.srcPosition = {
      x: (this.srcPosition.x * this.node.width) / d.width,
      y: (this.srcPosition.y * this.node.height) / d.height,
    };
  }

  onEnable(): void {
    if (this.wine) this.wine.node.color = levelColor();
    this.flushed = false;
    const prefab = this.waterdropPrefab;
    if (prefab) while (this.ready.length < DROPS_PER_POUR) this.ready.push(instantiate(prefab));
  }

  /** Starts the pour, once per enable. */
  flushOut(): void {
    if (this.flushed) return;
    this.flushed = true;
    this.count = 0;
    this.schedule(this.pourTick, POUR_INTERVAL_S);
  }

  /** Makes one drop. */
  startDriping(): void {
    const parent = this.node.parent;
    if (!this.waterdropPrefab || !parent) return;
    soundRequests.playSound(SOUNDS.WATER_DROP);
    const drop = this.ready.pop() ?? instantiate(this.waterdropPrefab);
    drop.setPosition(this.srcPosition.x + random(), this.srcPosition.y + random());
    drop.zIndex = DROP_Z;
    const body = drop.getComponent(RigidBody);
    if (body && this.pourSpeed > 0) {
      const a = (parent.worldAngle * Math.PI) / 180;
      body.linearVelocity = { x: this.pourSpeed * Math.sin(a), y: -this.pourSpeed * Math.cos(a) };
    }
    parent.addChild(drop);
    if (this.wine) this.wine.fillRange = 1 - this.count / DROPS_PER_POUR;
  }
}
