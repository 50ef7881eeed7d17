/*
 * Builds drops from their prefab in a small physics scene, ticks the director and checks which
 * drops count as neighbours, what they draw and how they leave. Each test calls world, whose
 * callback places the drops and blocks, then reads the drops' others sets, Graphics commands and
 * active flags. The holder and the sound list are shared by all tests: world replaces the first,
 * and beforeEach empties the second and plugs in the recorder that fills it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, instantiate, Node, type Vec2 } from '../../engine/core';
import { Graphics } from '../../engine/draw/Graphics';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { ChainCollider } from '../../engine/physics/ChainCollider';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { BurnShape } from '../../shapes/BurnShape';
import { CATEGORY } from '../../shapes/collision';
import { DeadZoneShape } from '../../shapes/DeadZoneShape';
import { soundRequests } from '../sound';
import { WaterdropPiece } from './dropPrefab';
import { Waterdrop } from './Waterdrop';

const sounds: string[] = [];
let holder: Node;

/** A still world (no gravity) holding what the test places. */
function world(build: (root: Node) => void): void {
  const root = new Node('root');
  holder = new Node('holder');
  root.addChild(holder);
  build(root);
  director.registerScene('Drops', { build: () => root });
  director.loadScene('Drops');
  director.physics.gravity = { x: 0, y: 0 };
  director.physics.enabled = true;
}

/**
 * Needs the holder, so it may run only once world has called its build callback. The holder stands
 * at the origin, so these positions are also world positions.
 */
function drop(at: Vec2): Waterdrop {
  const n = instantiate(WaterdropPiece);
  n.setPosition(at.x, at.y);
  holder.addChild(n);
  return n.getComponent(Waterdrop)!;
}

/**
 * A static square of side w centred on the given point, so its near edge lies w / 2 closer to the
 * drop than that point.
 */
function block(root: Node, at: Vec2, w: number, marker?: typeof BurnShape | typeof DeadZoneShape): Node {
  const n = new Node('block');
  n.setPosition(at.x, at.y);
  n.addComponent(RigidBody).type = 'static';
  n.addComponent(BoxCollider).size = { width: w, height: w };
  if (marker) n.addComponent(marker);
  root.addChild(n);
  return n;
}

/** Outlines drawn: each bridge or tail starts a path of its own. */
const outlines = (d: Waterdrop) =>
  d.node.getComponent(Graphics)!.commands.filter((c) => c.op === 'moveTo').length;
/**
 * Looks among the holder's children because an evaporating drop adds its steam to its own parent.
 */
const steams = () => holder.children.filter((n) => n.name === 'steam').length;

beforeEach(() => {
  sounds.length = 0;
  soundRequests.plug((k) => sounds.push(k));
});
afterEach(() => {
  soundRequests.plug(null);
});

describe('neighbours and bridges', () => {
  it('finds neighbours by sensor overlap and draws each bridge once, from the drop further left', () => {
    let a!: Waterdrop, b!: Waterdrop, c!: Waterdrop;
    world(() => {
      a = drop({ x: 0, y: 0 });
      b = drop({ x: 30, y: 0 });
      c = drop({ x: 50, y: 0 });
    });
    director.tick(50);
    expect([...a.others]).toEqual([b.node]);
    expect(new Set(b.others)).toEqual(new Set([a.node, c.node]));
    // The gaps are 30, 20 and 50 against a summed reach of 42.9, so a and c are no pair. A drop
    // skips neighbours to its left: a draws to b, b draws only to c, and c draws nothing.
    expect([outlines(a), outlines(b), outlines(c)]).toEqual([1, 1, 0]);
  });

  it('finds neighbours under another parent by where they stand in the world, and lets go of one moved away', () => {
    let a!: Waterdrop, b!: Waterdrop;
    world((root) => {
      a = drop({ x: 0, y: 0 });
      const shifted = new Node('shifted');
      shifted.setPosition(100, 0);
      root.addChild(shifted);
      b = instantiate(WaterdropPiece).getComponent(Waterdrop)!;
      // Stands at 100 - 70 = 30 in the world, within the reach of 42.9, though the local x of -70
      // alone would put it too far away. Moving it to -50 later puts it at 50, out of reach.
      b.node.setPosition(-70, 0);
      shifted.addChild(b.node);
    });
    director.tick(20);
    expect([...a.others]).toEqual([b.node]);
    expect([...b.others]).toEqual([a.node]);
    b.node.x = -50;
    director.tick(20);
    expect(a.others.size + b.others.size).toBe(0);
  });

  it('forgets a neighbour that leaves the world', () => {
    let a!: Waterdrop, b!: Waterdrop;
    world(() => {
      a = drop({ x: 0, y: 0 });
      b = drop({ x: 30, y: 0 });
    });
    director.tick(50);
    // Deactivating runs onDisable, which takes b out of a's set. On the next tick a's neighbour
    // count differs from the one it last drew with, so it clears the old bridge.
    b.node.active = false;
    director.tick(20);
    expect(a.others.size).toBe(0);
    expect(outlines(a)).toBe(0);
  });
});

describe('leaving the world', () => {
  it.each([
    // the block's edge 15 from the centre: only the sensor (21.45) reaches it
    { name: 'a sensor brushing a burning piece', edge: 15, marker: BurnShape, gone: false, sound: [] },
    {
      name: 'the solid circle on a burning piece',
      edge: 5,
      marker: BurnShape,
      gone: true,
      sound: ['evaporation'],
    },
    { name: 'a sensor touching the dead zone', edge: 15, marker: DeadZoneShape, gone: true, sound: [] },
  ])('$name', ({ edge, marker, gone, sound }) => {
    let d!: Waterdrop;
    world((root) => {
      d = drop({ x: 0, y: 0 });
      // With a width of 100 the block's near edge falls exactly at x = edge.
      const b = block(root, { x: edge + 50, y: 0 }, 100, marker);
      // The marker component tells onBeginContact what was hit; the category is what collision
      // filtering goes by, and here only the sensor reaches the block.
      if (marker === DeadZoneShape) b.getComponent(BoxCollider)!.category = CATEGORY.DEAD_ZONE;
    });
    director.tick(100);
    expect(d.node.active).toBe(!gone);
    expect(sounds).toEqual(sound);
    expect(steams()).toBe(sound.length);
  });

  it('evaporates once, with one puff, when it touches two burning pieces at once', () => {
    let d!: Waterdrop;
    world((root) => {
      d = drop({ x: 0, y: 0 });
      // Near edges at 5 and -5 both cut into the solid circle. The drop is deactivated only once
      // physics is unlocked, so it is the gone flag, set at the first contact, that keeps a second
      // one from adding another sound and puff.
      block(root, { x: 55, y: 0 }, 100, BurnShape);
      block(root, { x: -55, y: 0 }, 100, BurnShape);
    });
    director.tick(100);
    expect(d.node.active).toBe(false);
    expect(sounds).toEqual(['evaporation']);
    expect(steams()).toBe(1);
  });

  it('ignores its sensor on a burning piece even where filtering lets the two meet', () => {
    let d!: Waterdrop, burn!: Node;
    world((root) => {
      d = drop({ x: 0, y: 0 });
      burn = block(root, { x: 300, y: 0 }, 10, BurnShape);
    });
    const sensor = d.node.getComponents(CircleCollider).find((c) => c.sensor)!;
    const other = burn.getComponent(BoxCollider)!;
    // Called by hand, since the block at 300 is far out of reach. The sensor is not the drop's
    // smallCircle, so the burn branch is passed over; the tick afterwards would run any departure
    // that had been queued.
    d.onBeginContact(
      { colliderA: sensor, colliderB: other, normal: { x: 0, y: 0 }, points: [] },
      sensor,
      other,
    );
    director.tick(20);
    expect(d.isGone).toBe(false);
    expect(d.node.active).toBe(true);
  });

  it('vanishes on the chain of the dead zone, whichever circle touches', () => {
    let d!: Waterdrop;
    world((root) => {
      d = drop({ x: 0, y: 0 });
      const zone = new Node('deadzone');
      zone.addComponent(RigidBody).type = 'static';
      const chain = zone.addComponent(ChainCollider);
      // The line runs 15 below the drop's centre, inside the sensor's 21.45. The dead zone branch
      // does not ask which circle touched, so the sensor is enough.
      chain.points = [
        { x: -100, y: -15 },
        { x: 100, y: -15 },
      ];
      chain.category = CATEGORY.DEAD_ZONE;
      zone.addComponent(DeadZoneShape);
      root.addChild(zone);
    });
    director.tick(50);
    expect(d.node.active).toBe(false);
  });
});
