import { Component, instantiate, type Node, type Prefab, type Vec2 } from '../../engine/core';
import { Graphics } from '../../engine/draw/Graphics';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import type { Collider } from '../../engine/physics/Collider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { physicsWorld } from '../../engine/physics/PhysicsWorld';
import { BurnShape } from '../../shapes/BurnShape';
import { DeadZoneShape } from '../../shapes/DeadZoneShape';
import { SOUNDS, soundRequests } from '../sound';
import { levelColor } from './levelColor';
import { neighbourBridge, tailBridge, tailEnd, traceBridge, type Bridge } from './metaball';

/**
 * One drop of the liquid: a solid circle that collides and a larger sensor
 * circle that finds neighbours. Each frame it draws the bridges to its
 * neighbours (each pair once) and its tail, so the drops read as one liquid.
 */
export class Waterdrop extends Component {
  /** Neighbouring drops whose sensor circles overlap this one's. */
  readonly others = new Set<Node>();
  graphics: Graphics | null = null;
  /** The solid circle; the other one is the sensor. */
  smallCircle: CircleCollider | null = null;
  steamPrefab: Prefab | null = null;
  private previous: Vec2 | null = null;
  /** Set once the drop has evaporated or vanished; later contacts are ignored. */
  private gone = false;

  get isGone(): boolean {
    return this.gone;
  }

  onLoad(): void {
    this.graphics = this.node.getComponent(Graphics);
    let small: CircleCollider | null = null;
    for (const c of this.node.getComponents(CircleCollider)) if (!small || c.radius < small.radius) small = c;
    this.smallCircle = small;
  }

  onEnable(): void {
    const c = levelColor();
    if (this.graphics) {
      this.graphics.fillColor = c;
      this.graphics.strokeColor = c;
    }
    const picture = this.node.children[0];
    if (picture) picture.color = { ...c };
  }

  onBeginContact(_contact: PhysicsContact, self: Collider, other: Collider): void {
    if (this.gone) return;
    const otherNode = other.node;
    if (otherNode.getComponent(Waterdrop)) {
      if (self.sensor && other.sensor) this.others.add(otherNode);
      return;
    }
    if (otherNode.getComponent(BurnShape) && self === this.smallCircle) {
      this.leave(true);
      return;
    }
    if (otherNode.getComponent(DeadZoneShape)) this.leave(false);
  }

  onEndContact(_contact: PhysicsContact, self: Collider, other: Collider): void {
    if (self.sensor && other.sensor && other.node.getComponent(Waterdrop)) this.others.delete(other.node);
  }

  /** The drop leaves the world after the step: evaporating (sound and steam) or silently. */
  private leave(evaporate: boolean): void {
    this.gone = true;
    physicsWorld.whenUnlocked(() => {
      if (!this.node.isValid) return;
      const parent = this.node.parent;
      const at = this.node.position;
      this.node.active = false;
      if (!evaporate) return;
      soundRequests.playSound(SOUNDS.EVAPORATION);
      if (!this.steamPrefab || !parent?.isValid) return;
      const steam = instantiate(this.steamPrefab);
      steam.setPosition(at.x, at.y);
      parent.addChild(steam);
    });
  }

  lateUpdate(): void {
    this.redraw();
  }

  /** Bridges and tail in the parent's frame, turned into the drop's own (its picture may turn). */
  redraw(): void {
    const g = this.graphics;
    const self = this.node;
    const here = { x: self.x, y: self.y };
    if (g) {
      g.clear();
      const r = (-self.angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      const local = (v: Vec2): Vec2 => ({ x: v.x * cos - v.y * sin, y: v.x * sin + v.y * cos });
      for (const n of this.others) {
        if (n.x < here.x || (n.x === here.x && n.y < here.y)) continue;
        fill(g, neighbourBridge(local({ x: n.x - here.x, y: n.y - here.y })));
      }
      const end = this.previous ? tailEnd(this.previous, here) : null;
      if (end) fill(g, tailBridge(local(end)));
    }
    this.previous = here;
  }
}

function fill(g: Graphics, b: Bridge | null): void {
  if (!b) return;
  traceBridge(g, b);
  g.fill();
}
