/*
 * Walks planck's body, joint and contact lists each late update and records their outlines in a
 * Graphics. The old commands are cleared and the node's world matrix is inverted before anything
 * is drawn, because every point passes through that stored inverse. Points stay in world metres
 * until the last helper, local(), turns them into the node's own space.
 */
import type { Body, Fixture, Vec2Value } from 'planck';
import { Component } from '../core/Component';
import { apply, color, IDENTITY, invert, type Color, type Mat } from '../core/math';
import { Graphics } from '../draw/Graphics';
import { PTM_RATIO } from './units';
import { director } from '../core/Director';

const COLORS = {
  static: color(80, 220, 120),
  kinematic: color(90, 140, 255),
  awake: color(255, 110, 180),
  asleep: color(150, 150, 150),
  sensor: color(255, 220, 60),
  aabb: color(255, 255, 255, 90),
  joint: color(80, 230, 230),
  contact: color(255, 60, 60),
  center: color(255, 255, 255),
};

/**
 * Draws the world over the scene, every frame: shapes (by body type and
 * state, sensors apart), bounding boxes, centres of mass, joints and
 * touching contact points. Needs a Graphics on its node (adds one).
 */
export class PhysicsDebugDraw extends Component {
  /**
   * These switches are read on every update, so they can be flipped while the scene runs.
   */
  shapes = true;
  aabbs = true;
  centers = true;
  joints = true;
  contacts = true;

  private g: Graphics | null = null;
  private toLocal: Mat = IDENTITY;

  onLoad(): void {
    // A Graphics already on the node is reused, and lateUpdate clears it every frame, so nothing
    // else drawn into it lasts.
    this.g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.g.lineWidth = 2;
  }

  lateUpdate(): void {
    const g = this.g;
    if (!g) return;
    g.clear();
    // Taken anew each frame because the node may have moved: with the node at x 100, world x -100
    // is drawn at -200.
    this.toLocal = invert(this.node.worldMatrix);
    const world = director.physics.world;
    for (let b = world.getBodyList(); b; b = b.getNext()) {
      if (!b.isActive()) continue;
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        if (this.shapes) this.drawFixture(g, b, f);
        if (this.aabbs) this.drawAabb(g, f);
      }
      // Only dynamic bodies have mass in planck, so a centre of mass means nothing for the others.
      if (this.centers && b.isDynamic()) this.drawCenter(g, b.getWorldCenter());
    }
    if (this.joints)
      for (let j = world.getJointList(); j; j = j.getNext()) {
        this.stroke(g, COLORS.joint, [j.getAnchorA(), j.getAnchorB()], false);
      }
    if (this.contacts)
      for (let c = world.getContactList(); c; c = c.getNext()) {
        // planck lists a contact once two bounding boxes overlap, which can be before the shapes
        // meet.
        if (!c.isTouching()) continue;
        const wm = c.getWorldManifold(null);
        for (let i = 0; wm && i < wm.pointCount; i++) this.dot(g, COLORS.contact, wm.points[i], 3);
      }
  }

  private drawFixture(g: Graphics, b: Body, f: Fixture): void {
    // The order matters: a sensor keeps its colour on any type of body, and sleep is looked at
    // only for dynamic bodies.
    const c = f.isSensor()
      ? COLORS.sensor
      : b.isStatic()
        ? COLORS.static
        : b.isKinematic()
          ? COLORS.kinematic
          : b.isAwake()
            ? COLORS.awake
            : COLORS.asleep;
    const shape = f.getShape();
    switch (shape.getType()) {
      case 'circle': {
        const circle = shape as unknown as { getCenter(): Vec2Value; getRadius(): number };
        // The centre is in body space, so the body's own position and turn are applied before
        // local() converts it.
        const p = this.local(b.getWorldPoint(circle.getCenter()));
        g.strokeColor = c;
        g.circle(p.x, p.y, circle.getRadius() * PTM_RATIO);
        g.stroke();
        break;
      }
      case 'polygon': {
        const poly = shape as unknown as { m_vertices: Vec2Value[]; m_count: number };
        this.stroke(
          g,
          c,
          poly.m_vertices.slice(0, poly.m_count).map((v) => b.getWorldPoint(v)),
          true,
        );
        break;
      }
      case 'chain': {
        const chain = shape as unknown as { m_vertices: Vec2Value[]; m_count: number; isLoop(): boolean };
        // isLoop() decides the closing line; closing an open chain would show an edge that does
        // not exist.
        this.stroke(
          g,
          c,
          chain.m_vertices.slice(0, chain.m_count).map((v) => b.getWorldPoint(v)),
          chain.isLoop(),
        );
        break;
      }
      // Other shapes, such as a single edge, get no outline here, though their bounding boxes are
      // still drawn.
      default:
        break;
    }
  }

  private drawAabb(g: Graphics, f: Fixture): void {
    // A chain has one child per edge, each with its own box; circles and polygons have one.
    for (let i = 0; i < f.getShape().getChildCount(); i++) {
      const box = f.getAABB(i);
      const lo = box.lowerBound;
      const hi = box.upperBound;
      this.stroke(g, COLORS.aabb, [lo, { x: hi.x, y: lo.y }, hi, { x: lo.x, y: hi.y }], true);
    }
  }

  private drawCenter(g: Graphics, p: Vec2Value): void {
    // Four design units expressed in metres, as stroke() expects, so the cross spans 8 units.
    const r = 4 / PTM_RATIO;
    this.stroke(
      g,
      COLORS.center,
      [
        { x: p.x - r, y: p.y },
        { x: p.x + r, y: p.y },
      ],
      false,
    );
    this.stroke(
      g,
      COLORS.center,
      [
        { x: p.x, y: p.y - r },
        { x: p.x, y: p.y + r },
      ],
      false,
    );
  }

  /** A polyline through world points in metres. */
  private stroke(g: Graphics, c: Color, points: Vec2Value[], closed: boolean): void {
    // Also protects points[0] below, which would be undefined for an empty list.
    if (points.length < 2) return;
    g.strokeColor = c;
    const first = this.local(points[0]);
    g.moveTo(first.x, first.y);
    for (let i = 1; i < points.length; i++) {
      const p = this.local(points[i]);
      g.lineTo(p.x, p.y);
    }
    if (closed) g.close();
    g.stroke();
  }

  /**
   * Only the centre is converted; r is already in the node's own units.
   */
  private dot(g: Graphics, c: Color, p: Vec2Value, r: number): void {
    const q = this.local(p);
    g.fillColor = c;
    g.circle(q.x, q.y, r);
    g.fill();
  }

  private local(p: Vec2Value): { x: number; y: number } {
    // Scaling to design units comes first because the matrix's translation is in design units.
    return apply(this.toLocal, { x: p.x * PTM_RATIO, y: p.y * PTM_RATIO });
  }
}
