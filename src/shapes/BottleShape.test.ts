/*
 * Pours from a bottle in a small scene and checks the timing, placement and repetition of its
 * drops. Simulated time moves through director.tick in milliseconds, so the 40 ms schedule can be
 * followed exactly. Sound requests land in a shared array that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, type Prefab } from '../engine/core';
import { Sprite } from '../engine/draw/Sprite';
import { soundRequests } from '../game/sound';
import { BottleShape } from './BottleShape';

const sounds: string[] = [];
const dropPrefab: Prefab = { name: 'drop', build: () => new Node('drop') };

/**
 * The fields are set before the scene loads, because onEnable builds the pour's drops from the
 * prefab. Drops join the piece's parent, which is why the holder is returned.
 */
function pourScene(prefab: Prefab | null = dropPrefab): { bottle: BottleShape; holder: Node; wine: Sprite } {
  const root = new Node('root');
  const holder = new Node('bottle');
  holder.setPosition(100, 400);
  const piece = new Node('Bottle');
  const wine = new Node('liquid').addComponent(Sprite);
  piece.addChild(wine.node);
  const bottle = piece.addComponent(BottleShape);
  bottle.srcPosition = { x: 5, y: -90 };
  bottle.waterdropPrefab = prefab;
  bottle.wine = wine;
  holder.addChild(piece);
  root.addChild(holder);
  director.registerScene('Pour', { build: () => root });
  director.loadScene('Pour');
  return { bottle, holder, wine };
}

/**
 * The holder also has the bottle piece as a child, so drops are picked out by name.
 */
const drops = (holder: Node) => holder.children.filter((n) => n.name === 'drop');

beforeEach(() => {
  director.random.seed(3);
  sounds.length = 0;
  soundRequests.plug((k) => sounds.push(k));
});
afterEach(() => soundRequests.plug(null));

describe('pour', () => {
  it('makes 20 drops, one every 40 ms from 40 ms on, and empties the liquid picture', () => {
    const { bottle, holder, wine } = pourScene();
    bottle.flushOut();
    const seen: number[] = [];
    for (let t = 10; t <= 1200; t += 10) {
      director.tick(10);
      seen.push(drops(holder).length);
      if (t === 40) expect(wine.fillRange).toBeCloseTo(0.95, 12);
    }
    // Entry i is the count after (i + 1) * 10 ms: index 3 is 40 ms, the first drop, and index 79
    // is 800 ms, the twentieth.
    expect(seen.slice(0, 4)).toEqual([0, 0, 0, 1]);
    expect(seen[79]).toBe(20);
    expect(seen[78]).toBe(19);
    expect(seen.at(-1)).toBe(20);
    expect(wine.fillRange).toBe(0);
    expect(sounds).toEqual(Array(20).fill('waterDrop'));
    expect(drops(holder).every((d) => d.zIndex === -1)).toBe(true);
  });

  it('places each drop at the source plus a jitter below one unit in x and y', () => {
    const { bottle, holder } = pourScene();
    // The first scripted value goes to x and the second to y: 5 + 0.25 and -90 + 0.75.
    director.random.script([0.25, 0.75]);
    bottle.flushOut();
    director.tick(40);
    expect(drops(holder)[0].position).toEqual({ x: 5.25, y: -89.25 });
  });

  it('pours once per enable, and again after the bottle is enabled anew', () => {
    const { bottle, holder } = pourScene();
    bottle.flushOut();
    // Seven drops are out by 300 ms; a repeated call that restarted the count would end at 27
    // instead of 20.
    director.tick(300);
    bottle.flushOut();
    bottle.flushOut();
    director.tick(1000);
    expect(drops(holder)).toHaveLength(20);
    bottle.node.active = false;
    bottle.node.active = true;
    bottle.flushOut();
    director.tick(1000);
    expect(drops(holder)).toHaveLength(40);
  });

  it('pours nothing without a drop prefab', () => {
    const { bottle, holder, wine } = pourScene(null);
    bottle.flushOut();
    director.tick(1000);
    expect(drops(holder)).toHaveLength(0);
    expect(sounds).toEqual([]);
    // startDriping returns before the sound and the fill update, so the picture stays full.
    expect(wine.fillRange).toBe(1);
  });
});
