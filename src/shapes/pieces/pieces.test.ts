/*
 * Runs the piece prefabs in a real physics world and checks what their geometry and joints do,
 * rather than the numbers they were given. Most physics cases go through placeOne, which puts one
 * piece under a holder node, and then step the world with frames or cast rays through it. Slot
 * setups live in a map shared by the whole module, so a case registers its setup before building
 * and the hook after each case removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import type { Collider } from '../../engine/physics/Collider';
import { Collider as ColliderBase } from '../../engine/physics/Collider';
import { addBody, frames, physicsScene } from '../../engine/physics/testScene';
import { SimpleShape } from '../../game/SimpleShape';
import { buildDeadZone } from '../deadZone';
import { DeadZoneShape } from '../DeadZoneShape';
import { BOTTLE_MOUTH } from './Bottle';
import { PIECE_KINDS, PIECES, type PieceKind } from '.';
import { setSlotSetup } from './slots';
import { pictureChild } from './build';
import { Sprite } from '../../engine/draw/Sprite';
import { SpriteFrame } from '../../engine/draw/SpriteFrame';

/** A map with one piece of kind at `at`, its native size, the world running with the play gravity. */
function placeOne(kind: PieceKind, opts: { at?: { x: number; y: number }; isDynamic?: boolean } = {}) {
  let holder!: Node;
  const root = physicsScene((r) => {
    // This extra build only supplies the size and never joins the scene; the tested piece is the
    // one SimpleShape puts under the holder. A registered slot setup runs for this copy too.
    const native = PIECES[kind].build();
    holder = new Node(kind.toLowerCase());
    holder.setPosition(opts.at?.x ?? 0, opts.at?.y ?? 0);
    holder.setContentSize(native.width, native.height);
    const shape = holder.addComponent(SimpleShape);
    shape.prefab = PIECES[kind];
    shape.isDynamic = opts.isDynamic ?? false;
    r.addChild(holder);
  });
  director.physics.gravity = { x: 0, y: -640 };
  return { root, holder, piece: holder.children[0] };
}

afterEach(() => {
  // Passing null deletes the entry; otherwise the next case's bottles and cups would still be
  // equipped by this one.
  setSlotSetup('bottle', null);
  setSlotSetup('cup', null);
  vi.restoreAllMocks();
});

describe('piece prefabs', () => {
  it.each(PIECE_KINDS)('%s builds every collider into the world without complaint', (kind) => {
    // The spy has to be in place before the piece is built, or warnings given during the build
    // would be missed.
    const warn = vi.spyOn(console, 'warn');
    const { piece } = placeOne(kind);
    const colliders = piece.getComponentsInChildren(ColliderBase);
    // every() is true for an empty list, so without this check a piece with no colliders would
    // pass the next line.
    expect(colliders.length).toBeGreaterThan(0);
    expect(colliders.every((c) => c.fixtures.length === 1)).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(['Stick5', 'Stick8', 'Cross'] as const)(
    'a falling %s stays on its pin and turns when a block lands on one side',
    (kind) => {
      const { root, piece } = placeOne(kind, { isDynamic: true });
      // x = 80 is off the pin but still over the shortest reach, the cross's 100 to each side, so
      // the block's weight turns the piece.
      addBody(root, { at: { x: 80, y: 150 }, box: [40, 40] });
      frames(90);
      const p = piece.worldPosition;
      expect(Math.hypot(p.x, p.y)).toBeLessThan(1);
      expect(Math.abs(piece.angle)).toBeGreaterThan(5);
    },
  );

  it('a falling cup falls as one and its inside hears the dead zone', () => {
    const heard: string[] = [];
    class Ear extends Component {
      onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
        if (other.node.getComponent(DeadZoneShape)) heard.push(other.node.name);
      }
    }
    // fillSlot looks the setup up while the cup is being built, so registering it after placeOne
    // would leave the cup without an Ear.
    setSlotSetup('cup', (inside) => inside.addComponent(Ear));
    const { root, piece } = placeOne('Cup', { at: { x: 0, y: -600 }, isDynamic: true });
    root.addChild(buildDeadZone());
    frames(120);
    const inside = piece.getChildByName('inside')!;
    expect(piece.worldPosition.y).toBeLessThan(-700);
    // These are coordinates within the cup's root, so staying near zero shows that the weld kept
    // the sensor body with the falling walls.
    expect(Math.hypot(inside.x, inside.y)).toBeLessThan(1);
    expect(heard).toEqual(['deadzone']);
  });

  it("the bottle's mouth is just outside the glass, where drops can appear", () => {
    placeOne('Bottle');
    const far = { x: 100000, y: 100000 };
    // Compares the hits going out with those coming in. If the mouth lay within the glass, the
    // inward ray would enter that polygon while the outward one would start inside it, and the
    // counts would differ.
    const out = director.physics.rayCast(BOTTLE_MOUTH, far, 'all').length;
    expect(director.physics.rayCast(far, BOTTLE_MOUTH, 'all')).toHaveLength(out);
    // The neck ends at y = -84 and the mouth is at -96, so the gap is -12, within the limit of
    // -15.
    const [up] = director.physics.rayCast(BOTTLE_MOUTH, { x: 0, y: 0 });
    expect(BOTTLE_MOUTH.y - up.point.y).toBeGreaterThan(-15);
  });

  it('the playfield equips the bottle and cup slots of every piece built afterwards', () => {
    const equipped: string[] = [];
    setSlotSetup('bottle', (n) => equipped.push(`bottle:${n.name}`));
    setSlotSetup('cup', (n) => equipped.push(`cup:${n.name}`));
    PIECES.Bottle.build();
    PIECES.Cup.build();
    // The names show which node was equipped: the bottle's own root, but the cup's sensor child.
    expect(equipped).toEqual(['bottle:Bottle', 'cup:inside']);
  });

  it("a cup's skin put on while the cup's own picture loads is kept", async () => {
    const skin = new SpriteFrame('cupskin2/NO2');
    const picture = pictureChild(new Node('cup'), 'picture', 'pieces/cup', 160, 180).getComponent(Sprite)!;
    // Set before the load callback has had its turn, so the callback finds a frame already there
    // and leaves it.
    picture.spriteFrame = skin;
    await new Promise((r) => setTimeout(r, 0));
    expect(picture.spriteFrame).toBe(skin);
    // The counterpart without a skin: the same wait does fill in the picture, so the check above
    // did not pass merely because loading was unfinished.
    const plain = pictureChild(new Node('box'), 'picture', 'pieces/box', 40, 40).getComponent(Sprite)!;
    await new Promise((r) => setTimeout(r, 0));
    expect(plain.spriteFrame?.path).toBe('pieces/box');
  });
});
