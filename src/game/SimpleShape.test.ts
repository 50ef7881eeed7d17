/*
 * Puts real pieces on placeholders of chosen sizes in a physics scene and checks what SimpleShape
 * makes of them. The place helper sets the component's fields, adds the placeholder to the scene
 * and hands back the assembled piece. Colliders, body type and tint are in place as soon as it
 * returns, while pictures and flames come from resource loads, so those tests await flush first.
 * The world is left switched off, and a test that needs motion turns it on itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { ParticleSystem } from '../engine/draw/ParticleSystem';
import { Sprite } from '../engine/draw/Sprite';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { ChainCollider } from '../engine/physics/ChainCollider';
import { CircleCollider } from '../engine/physics/CircleCollider';
import { PolygonCollider } from '../engine/physics/PolygonCollider';
import { RigidBody } from '../engine/physics/RigidBody';
import { frames, physicsScene } from '../engine/physics/testScene';
import { BurnShape } from '../shapes/BurnShape';
import { PIECES } from '../shapes/pieces';
import { PieceLook } from '../shapes/pieces/PieceLook';
import { CUP_Z, PIECE_TINT, SimpleShape } from './SimpleShape';

/** A placeholder of the given box on prefab, added to a fresh scene; returns it and its piece. */
function place(
  prefab: Prefab | null,
  w: number,
  h: number,
  flags: { isDynamic?: boolean; isBurn?: boolean } = {},
) {
  // The scene callback fills this in, so physicsScene has to run it before returning; the lines
  // after it already read holder.
  let holder!: Node;
  physicsScene((root) => {
    holder = new Node('holder');
    holder.setContentSize(w, h);
    holder.addComponent(Sprite);
    const shape = holder.addComponent(SimpleShape);
    shape.prefab = prefab;
    shape.isDynamic = flags.isDynamic ?? false;
    shape.isBurn = flags.isBurn ?? false;
    root.addChild(holder);
  });
  director.physics.enabled = false;
  return { holder, piece: holder.children[0] as Node | undefined };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, which gives pending
 * picture and effect loads their chance to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('piece assembly: colliders stretch with the placeholder', () => {
  it('a 100 x 100 box on a 200 x 50 placeholder gets a 200 x 50 box collider', () => {
    const { piece } = place(PIECES.Box, 200, 50);
    const box = piece!.getComponent(BoxCollider)!;
    expect(box.size).toEqual({ width: 200, height: 50 });
    expect([piece!.width, piece!.height]).toEqual([200, 50]);
    // and the world has it: a ray along y finds the top face at 25
    expect(director.physics.rayCast({ x: 90, y: 100 }, { x: 90, y: 0 })[0].point.y).toBeCloseTo(25, 3);
  });

  // Both factors come from a 100 x 100 piece. On 60 x 120 they are 0.6 and 1.2; the smaller one
  // turns a radius of 50 into 30, so the circle never sticks out of its box.
  it.each([
    [60, 120, 30],
    [120, 60, 30],
    [200, 200, 100],
  ])('a circle piece of 100 on %i x %i gets radius %i (the smaller factor)', (w, h, r) => {
    const { piece } = place(PIECES.Circle, w, h);
    expect(piece!.getComponent(CircleCollider)!.radius).toBeCloseTo(r, 9);
  });

  it('polygon and chain points scale by x and y; offsets stay', () => {
    const { piece: wedge } = place(PIECES.Triangle, 200, 50);
    expect(wedge!.getComponent(PolygonCollider)!.points).toEqual([
      { x: -100, y: -25 },
      { x: 100, y: -25 },
      { x: -100, y: 25 },
    ]);
    const { piece: cup } = place(PIECES.Cup, 320, 90);
    expect(cup!.getComponent(ChainCollider)!.points[0]).toEqual({ x: -116, y: 20 });
    const base = cup!.getComponent(BoxCollider)!;
    // Only the collider's size is multiplied, so the base keeps its offset however much the
    // placeholder stretches the cup.
    expect(base.offset).toEqual({ x: 0, y: -76 });
    expect(base.size).toEqual({ width: 140, height: 5 });
  });

  it('a piece without a rigid body still gets its colliders scaled, and no body type', () => {
    const bare: Prefab = {
      name: 'Bare',
      build: () => {
        const n = new Node('Bare');
        n.setContentSize(100, 100);
        n.addComponent(BoxCollider);
        return n;
      },
    };
    // The factors are 0.5 and 3, which turn the collider's default 100 x 100 into 50 x 300.
    // isDynamic has no body to act on here, so onLoad skips the type instead of adding a
    // RigidBody.
    const { piece } = place(bare, 50, 300, { isDynamic: true });
    expect(piece!.getComponent(BoxCollider)!.size).toEqual({ width: 50, height: 300 });
    expect(piece!.getComponent(RigidBody)).toBeNull();
  });

  it('without a prefab the placeholder stays empty and loses its design sprite', () => {
    // The design sprite is removed before the check for a missing prefab, so it goes even when no
    // piece takes its place.
    const { holder } = place(null, 100, 100);
    expect(holder.children).toHaveLength(0);
    expect(holder.getComponent(Sprite)).toBeNull();
  });
});

describe('piece assembly: role', () => {
  // Burning outranks falling for the tint and picture, but the body type depends on isDynamic
  // alone. The last row tells the two apart: a burn look on a dynamic body.
  it.each([
    ['fixed', {}, 'static', PIECE_TINT.static, 'pieces/box'],
    ['falling', { isDynamic: true }, 'dynamic', PIECE_TINT.dynamic, 'pieces/box_dynamic'],
    ['burning', { isBurn: true }, 'static', PIECE_TINT.burn, 'pieces/box_burn'],
    ['burning and falling', { isBurn: true, isDynamic: true }, 'dynamic', PIECE_TINT.burn, 'pieces/box_burn'],
  ] as const)('a %s piece: body type, tint and picture', async (_what, flags, type, tint, picture) => {
    const { piece } = place(PIECES.Box, 100, 100, flags);
    expect(piece!.getComponent(RigidBody)!.type).toBe(type);
    expect(piece!.color).toEqual(tint);
    // The rows are typed as const and some have no isBurn key, so the in check is needed before
    // the flag can be read.
    expect(!!piece!.getComponent(BurnShape)).toBe(!!('isBurn' in flags && flags.isBurn));
    await flush();
    expect(piece!.getComponent(Sprite)!.spriteFrame?.path).toBe(picture);
  });

  it('a burning piece gets one flame effect across its width at its origin once the effect loads', async () => {
    const { piece } = place(PIECES.Ban, 360, 30, { isBurn: true });
    await flush();
    const flames = piece!.getComponentsInChildren(ParticleSystem);
    expect(flames).toHaveLength(1);
    // posVar is a spread to either side of the emitter, so half of the 360 width covers the whole
    // plate.
    expect(flames[0].posVar).toEqual({ x: 180, y: 0 });
    expect(flames[0].node.position).toEqual({ x: 0, y: 0 });
  });

  it('a burning piece removed before the effect arrives gets none', async () => {
    const { piece } = place(PIECES.Box, 100, 100, { isBurn: true });
    // The effect load is still pending here. Its callback tests piece.isValid and returns before
    // it instantiates any flames.
    piece!.destroy();
    await flush();
    expect(piece!.children).toHaveLength(0);
  });

  it('burning and falling: red, and it falls once the world runs', () => {
    const { piece } = place(PIECES.Box, 100, 100, { isBurn: true, isDynamic: true });
    frames(30);
    expect(piece!.y).toBe(0); // the world is off until the first stroke
    director.physics.enabled = true;
    frames(30);
    expect(piece!.worldPosition.y).toBeLessThan(-10);
  });

  it('every part of a turning cross shows the role; its pin keeps its red', () => {
    const { piece } = place(PIECES.Cross, 200, 200, { isDynamic: true });
    // Tinting reaches the piece's root and the nodes that carry a PieceLook, here two. The pin has
    // none, so it stays white, which leaves its picture's own colours unchanged.
    const looks = piece!.getComponentsInChildren(PieceLook);
    expect(looks.map((l) => [l.role, l.node.color])).toEqual([
      ['dynamic', PIECE_TINT.dynamic],
      ['dynamic', PIECE_TINT.dynamic],
    ]);
    expect(piece!.getChildByName('pin')!.color).toEqual({ r: 255, g: 255, b: 255, a: 255 });
  });

  it('the cup placeholder draws above the others', () => {
    // The z index is set on the placeholder and not on the piece, because the placeholders are the
    // siblings that get sorted against each other on a map.
    expect(place(PIECES.Cup, 160, 180).holder.zIndex).toBe(CUP_Z);
    expect(place(PIECES.Bottle, 120, 200).holder.zIndex).toBe(0);
  });
});
