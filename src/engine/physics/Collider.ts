import type { Fixture, Shape } from 'planck';
import { Component } from '../core/Component';
import type { Vec2 } from '../core/math';
import type { ContactListener } from './PhysicsContact';
import { RigidBody } from './RigidBody';
import { matScale, PTM_RATIO } from './units';
import { director } from '../core/Director';

/**
 * A shape on the rigid body of the same node. Geometry is in the node's
 * design units, scaled by the node's world scale when it is built; after
 * changing the geometry (or the filter, or the node's scale), call apply().
 */
export abstract class Collider extends Component {
  offset: Vec2 = { x: 0, y: 0 };
  /** A sensor reports contacts but pushes nothing, and ray casts pass through it. */
  sensor = false;
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** Filter: the categories this collider is in, and those it meets (both sides must agree). */
  category = 0x0001;
  mask = 0xffff;
  /** Colliders of the same positive group always meet; of the same negative group never. */
  group = 0;

  private _fixtures: Fixture[] = [];
  private _rb: RigidBody | null = null;
  private warnedNoBody = false;
  /** The node's components with contact handlers, as of a version of its component list. */
  private handlersOf = -1;
  private beginHandlers: Component[] = [];
  private endHandlers: Component[] = [];

  /** The body this collider is part of while it is in the world. */
  get rigidBody(): RigidBody | null {
    return this._rb;
  }

  get fixtures(): readonly Fixture[] {
    return this._fixtures;
  }

  /** Rebuilds the collider in the world after a change of shape, filter or material. */
  apply(): void {
    director.physics.whenUnlocked(() => {
      this.detach();
      this._attach();
    });
  }

  onEnable(): void {
    director.physics.whenUnlocked(() => this._attach());
  }

  onDisable(): void {
    director.physics.whenUnlocked(() => this.detach());
  }

  /** The planck shapes in body space (metres), or none when the geometry is unusable. */
  protected abstract createShapes(scale: Vec2): Shape[];

  /** A point of the collider (design units, before offset) in body space. */
  protected toBody(p: Vec2, scale: Vec2): Vec2 {
    return {
      x: ((p.x + this.offset.x) * scale.x) / PTM_RATIO,
      y: ((p.y + this.offset.y) * scale.y) / PTM_RATIO,
    };
  }

  protected warn(message: string): void {
    console.warn(`${this.constructor.name} on "${this.node.path}": ${message}`);
  }

  /** @internal called when the collider or its body comes into the world */
  _attach(): void {
    if (this._fixtures.length > 0 || !this.enabledInHierarchy || !this.isValid) return;
    const rb = this.node.getComponent(RigidBody);
    if (!rb) {
      if (!this.warnedNoBody) this.warn('no RigidBody on its node, so it stays out of the world');
      this.warnedNoBody = true;
      return;
    }
    const body = rb.body;
    if (!body) return;
    const scale = matScale(this.node.worldMatrix);
    for (const shape of this.createShapes(scale)) {
      this._fixtures.push(
        body.createFixture({
          shape,
          density: this.density,
          friction: this.friction,
          restitution: this.restitution,
          isSensor: this.sensor,
          filterCategoryBits: this.category,
          filterMaskBits: this.mask,
          filterGroupIndex: this.group,
          userData: this,
        }),
      );
    }
    this._rb = rb;
  }

  /** @internal the components of this collider's node that handle the beginning or the end of contacts */
  _contactHandlers(beginning: boolean): readonly Component[] {
    const node = this.node;
    if (this.handlersOf !== node.componentsVersion) {
      this.handlersOf = node.componentsVersion;
      this.beginHandlers = [];
      this.endHandlers = [];
      for (const c of node.components) {
        const l = c as ContactListener;
        if (typeof l.onBeginContact === 'function') this.beginHandlers.push(c);
        if (typeof l.onEndContact === 'function') this.endHandlers.push(c);
      }
    }
    return beginning ? this.beginHandlers : this.endHandlers;
  }

  /** @internal the body was destroyed and took the fixtures with it */
  _forget(): void {
    this._fixtures = [];
    this._rb = null;
  }

  private detach(): void {
    const body = this._rb?.body;
    if (body) for (const f of this._fixtures) body.destroyFixture(f);
    this._forget();
  }
}
