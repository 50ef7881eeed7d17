import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../engine/core';
import { Sprite } from '../engine/draw/Sprite';
import { SpriteFrame } from '../engine/draw/SpriteFrame';
import type { Collider } from '../engine/physics/Collider';
import { HotKeys, levelScore } from '../data/LevelScore';
import { CUPS } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { Waterdrop } from '../game/liquid/Waterdrop';
import { soundRequests } from '../game/sound';
import { CupShape } from './CupShape';
import { DeadZoneShape } from './DeadZoneShape';

/**
 * Ordered from fullest to emptiest, as faceSfs expects, so a lower index means a fuller cup.
 */
const FACES = [new SpriteFrame('face01'), new SpriteFrame('face02'), new SpriteFrame('face03')];
const sounds: string[] = [];
let cup: CupShape;
let reports: number[];

function cupScene(): void {
  const root = new Node('cup');
  cup = root.addComponent(CupShape);
  cup.faceSprite = new Node('face').addComponent(Sprite);
  cup.cupSprite = new Node('picture').addComponent(Sprite);
  root.addChild(cup.faceSprite.node);
  root.addChild(cup.cupSprite.node);
  cup.faceSfs = FACES;
  cup.atomNode = new Node('atom');
  root.addChild(cup.atomNode);
  director.registerScene('Cup', { build: () => root });
  director.loadScene('Cup');
  reports = [];
  cup.setProgressCb((p) => reports.push(p));
}

/** A drop with two colliders, as the cup's contacts see them. */
function makeDrop(): [Collider, Collider] {
  // Both colliders share one node, since the cup keys its counts by node; the handlers read
  // nothing else from a collider.
  const n = new Node('drop');
  n.addComponent(Waterdrop);
  return [{ node: n } as Collider, { node: n } as Collider];
}
const none = { colliderA: null, colliderB: null, normal: { x: 0, y: 0 }, points: [] } as never;
const arrive = (c: Collider) => cup.onBeginContact(none, {} as Collider, c);
const leave = (c: Collider) => cup.onEndContact(none, {} as Collider, c);
const face = () => FACES.indexOf(cup.faceSprite!.spriteFrame!);

beforeEach(() => {
  sounds.length = 0;
  soundRequests.plug((k) => sounds.push(k));
  cupScene();
});
afterEach(() => soundRequests.plug(null));

describe('counting', () => {
  it('reports every arrival as drops in contact over 15, unclamped', () => {
    const drops = Array.from({ length: 16 }, makeDrop);
    for (const [solid] of drops) arrive(solid);
    // The sixteenth arrival reports 16 / 15, about 1.07: the clamp applies to the face, not to the
    // callback.
    expect(reports).toEqual(drops.map((_, i) => (i + 1) / 15));
    expect(reports.at(-1)).toBeGreaterThan(1);
  });

  it('counts a drop once whichever of its colliders touch, until the last of them leaves', () => {
    const [solid, sensor] = makeDrop();
    arrive(solid);
    arrive(sensor);
    expect(cup.others.size).toBe(1);
    leave(solid);
    expect(cup.others.size).toBe(1);
    leave(sensor);
    expect(cup.others.size).toBe(0);
    // Two arrivals give two reports, but the set still holds one node, so both are 1 / 15.
    // Departures report nothing.
    expect(reports).toEqual([1 / 15, 1 / 15]);
  });

  it('passes only with 15 touching at an arrival: one that left before does not count', () => {
    const drops = Array.from({ length: 15 }, makeDrop);
    for (const [solid] of drops.slice(0, 14)) arrive(solid);
    const [bouncer] = drops[14];
    arrive(bouncer);
    leave(bouncer);
    leave(drops[0][0]);
    arrive(bouncer);
    // The bouncer's first arrival makes 15 in contact. It and one other then leave, so its return
    // finds 13 and makes 14.
    expect(reports.slice(-2)).toEqual([1, 14 / 15]);
  });

  it('ignores the end of a contact it never counted', () => {
    const [stranger] = makeDrop();
    leave(stranger);
    expect(cup.others.size).toBe(0);
  });

  it('marks the attempt spoilt when the cup touches the dead zone', () => {
    const zone = new Node('deadzone');
    zone.addComponent(DeadZoneShape);
    arrive({ node: zone } as Collider);
    expect(levelScore.get(HotKeys.HIT_DEAD_ZONE)).toBe(true);
    expect(reports).toEqual([]);
  });
});

describe('faces and the full cup', () => {
  it('follows the count upward at arrivals: 0-5 emptiest, 6-10 middle, 11+ fullest', () => {
    const seen: number[] = [face()];
    for (let i = 0; i < 15; i++) {
      arrive(makeDrop()[0]);
      seen.push(face());
    }
    // Entry i is the face with i drops, from floor((1 - progress) * 3): 5 drops give 2, 6 give
    // floor(1.8) = 1, and 11 give floor(0.8) = 0. With no drops, the clamp to 0.001 keeps the
    // index at 2; an unclamped 0 would give 3, past the last face.
    expect(seen).toEqual([2, 2, 2, 2, 2, 2, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0]);
  });

  it('becomes full at the fifteenth drop once per enable: sparkle and sound, kept when drops leave', () => {
    const drops = Array.from({ length: 15 }, makeDrop);
    drops.slice(0, 14).forEach(([s]) => arrive(s));
    // 14 / 15 is about 0.93, below the 0.99 threshold; the fifteenth drop gives 1, clamped to
    // 0.999, which passes it.
    expect(cup.isFull).toBe(false);
    arrive(drops[14][0]);
    expect(cup.isFull).toBe(true);
    expect(cup.atomNode!.active).toBe(true);
    expect(sounds).toEqual(['waterfull']);
    drops.slice(0, 10).forEach(([s]) => leave(s));
    // Five drops remain, but a departure does not update the face, so the fullest one stays until
    // the next arrival makes six and shows the middle one.
    expect(face()).toBe(0);
    arrive(drops[0][0]);
    expect(face()).toBe(1);
    expect(cup.isFull).toBe(true);
    arrive(drops[1][0]);
    expect(sounds).toEqual(['waterfull']);
  });

  it('starts empty, sparkle hidden', () => {
    expect(face()).toBe(2);
    expect(cup.atomNode!.active).toBe(false);
  });
});

describe('skin', () => {
  it('shows the picture of the cup in use', async () => {
    // The skin has to be chosen before the scene is built, because onEnable reads the cup name
    // then.
    userInfo.useCup(CUPS[2].path);
    cupScene();
    // The picture comes through a callback, so the test yields one timer turn before looking.
    await new Promise((r) => setTimeout(r, 0));
    expect(cup.cupSprite!.spriteFrame?.path).toBe(CUPS[2].path2);
  });

  it('drops a picture that arrives after the cup is gone', async () => {
    userInfo.useCup(CUPS[3].path);
    cupScene();
    // The sprite is kept in hand before the reset, which happens while the picture is still
    // pending; the callback then finds the cup no longer valid and leaves the sprite empty.
    const sprite = cup.cupSprite!;
    director.reset();
    await new Promise((r) => setTimeout(r, 0));
    expect(sprite.spriteFrame).toBeNull();
  });
});
