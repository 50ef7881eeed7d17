/*
 * Takes JSON fixtures from disk through loadMap and checks both outcomes: a prefab that builds a
 * live node tree, or an error with no prefab. The load helper turns the callback into a promise,
 * and show places the instantiated map in a physics scene, after which the tests inspect nodes,
 * colliders and messages. The JSON loader installed before the first test serves the later ones
 * too.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { instantiate, type Prefab } from '../../engine/core/prefab';
import { resources } from '../../engine/core/resources';
import { Label } from '../../engine/draw/Label';
import { ChainCollider } from '../../engine/physics/ChainCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { physicsScene } from '../../engine/physics/testScene';
import { BurnShape } from '../../shapes/BurnShape';
import { PieceSlot } from '../../shapes/pieces/PieceSlot';
import { SimpleShape } from '../SimpleShape';
import { SingleMap } from '../SingleMap';
import { installContentJsonLoader } from './contentFiles';
import { loadMap } from './loadMap';

/**
 * Resolves even when loading fails, so a test can check the error and the null prefab together
 * instead of catching a rejection.
 */
function load(path: string): Promise<{ err: Error | null; prefab: Prefab | null }> {
  return new Promise((resolve) => loadMap(path, (err, prefab) => resolve({ err, prefab })));
}

/** Instantiates a map prefab into a fresh scene with the world off, as a screen does before the first stroke. */
function show(prefab: Prefab): Node {
  // Assigned inside the callback and read straight after physicsScene returns, so the callback has
  // to run synchronously.
  let map!: Node;
  physicsScene((root) => {
    map = instantiate(prefab);
    root.addChild(map);
  });
  director.physics.enabled = false;
  return map;
}

beforeAll(() => {
  resources.clear();
  installContentJsonLoader();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading a map document', () => {
  it('builds the whole layout: root, placeholders with their pieces, the solution, texts', async () => {
    const { err, prefab } = await load('maps/fixtures/basic');
    expect(err).toBeNull();
    const map = show(prefab!);
    expect(map.name).toBe('FixtureBasic');
    expect(map.getComponent(SingleMap)).not.toBeNull();
    // Keeps the piece placeholders and drops the solution, tutorial and arrow nodes, which carry
    // no SimpleShape. buildMap adds pieces in document order, so the list pins that order as well;
    // a placeholder without its piece would show as "floor:undefined".
    const holders = map.children.filter((c) => c.getComponent(SimpleShape));
    expect(holders.map((h) => `${h.name}:${h.children[0]?.name}`)).toEqual([
      'floor:Ban',
      'floor1:Ban',
      'box:Box',
      'box1:Box',
      'circle:Circle',
      'triangle:Triangle',
      'stick:Stick5',
      'shizi:Cross',
      'bottle:Bottle',
      'cup:Cup',
    ]);
    const floor1 = map.getChildByName('floor1')!;
    expect([floor1.x, floor1.y, floor1.angle, floor1.width, floor1.height]).toEqual([
      -170, -60, -15, 300, 30,
    ]);
    expect(map.getChildByName('triangle')!.children[0].getComponent(BurnShape)).not.toBeNull();
    expect(map.getChildByName('box1')!.children[0].getComponent(RigidBody)!.type).toBe('dynamic');
    const solution = map.getChildByName('solution')!;
    expect(solution.getComponent(ChainCollider)!.points).toHaveLength(4);
    expect(solution.getComponent(PieceSlot)!.role).toBe('solution');
    expect(map.getComponentInChildren(Label)!.string).toBe('Blue ball will fall');
    expect(map.getChildByName('arrow')).not.toBeNull();
  });

  it('gives a fresh tree on every instantiate, so a retry rebuilds the map', async () => {
    const { prefab } = await load('maps/fixtures/turning');
    const first = show(prefab!);
    // This copy stays outside the scene, so its placeholders are not assembled; the names compared
    // are those of the root's direct children.
    const second = instantiate(prefab!);
    expect(second).not.toBe(first);
    expect(second.children.map((c) => c.name)).toEqual(first.children.map((c) => c.name));
  });

  it('puts every piece into the world, where ray casts find them before the first step', async () => {
    const { prefab } = await load('maps/fixtures/basic');
    show(prefab!);
    // down through the middle of the plain box at (230, 120)
    const [hit] = director.physics.rayCast({ x: 230, y: 400 }, { x: 230, y: 0 });
    expect(hit.collider.node.name).toBe('Box');
    // The box is centred at y 120 and the ray comes down from 400, so a first hit at 170 is its
    // top edge, 50 above the centre.
    expect(hit.point.y).toBeCloseTo(170, 3);
  });

  it('refuses a broken document, naming the file and the faulty fields, and the next map loads', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { err, prefab } = await load('maps/fixtures/broken');
    expect(prefab).toBeNull();
    expect(err?.message).toContain('maps/fixtures/broken');
    expect(err?.message).toContain('pieces[0].kind: unknown piece kind "Boxx"');
    // The fixture has several faults, but loadMap joins them with "; " and logs the result in a
    // single call.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toBe(err?.message);
    expect((await load('maps/fixtures/basic')).prefab).not.toBeNull();
  });

  it('a missing document fails through the callback', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { err, prefab } = await load('maps/fixtures/nothing-here');
    // readFile rejects for the absent file, and that has to surface as the callback's err;
    // otherwise the awaited promise would stay pending.
    expect(err).toBeInstanceOf(Error);
    expect(prefab).toBeNull();
  });
});
