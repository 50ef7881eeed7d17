/*
 * Pins down the order in which the director and nodes call component hooks. Probe components write
 * each call into a shared log, cleared before each test, and the tests compare it after loading a
 * scene, ticking, switching nodes off and on and destroying them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';

const log: string[] = [];

class Probe extends Component {
  tag = '';
  onLoad() {
    log.push(`${this.tag}:load`);
  }
  onEnable() {
    log.push(`${this.tag}:enable`);
  }
  start() {
    log.push(`${this.tag}:start`);
  }
  update() {
    log.push(`${this.tag}:update`);
  }
  onDisable() {
    log.push(`${this.tag}:disable`);
  }
  onDestroy() {
    log.push(`${this.tag}:destroy`);
  }
}

function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  // The tag is set once addComponent has returned, so the tests that read the log add probes
  // before the node is live; a hook run during that call would log the old tag.
  p.tag = tag;
  return p;
}

function scene(build: (root: Node) => void): Node {
  director.registerScene('T', {
    build: () => {
      const root = new Node('T');
      build(root);
      return root;
    },
  });
  director.loadScene('T');
  return director.scene as Node;
}

describe('component lifecycle', () => {
  beforeEach(() => {
    log.length = 0;
  });

  it('loads the whole subtree before enabling any of it, starts before the first update', () => {
    scene((root) => {
      const a = new Node('a');
      root.addChild(a);
      probe(a, 'a');
      const b = new Node('b');
      a.addChild(b);
      probe(b, 'b');
    });
    expect(log).toEqual(['a:load', 'b:load', 'a:enable', 'b:enable']);
    director.tick(1000 / 60);
    // The first four entries came from loading; from there both starts precede both updates.
    expect(log.slice(4)).toEqual(['a:start', 'b:start', 'a:update', 'b:update']);
  });

  it('deactivation disables the subtree, reactivation enables without a second load or start', () => {
    const root = scene((r) => {
      const a = new Node('a');
      r.addChild(a);
      probe(a, 'a');
    });
    director.tick(1000 / 60);
    const a = root.getChildByName('a') as Node;
    a.active = false;
    a.active = true;
    director.tick(1000 / 60);
    expect(log).toEqual(['a:load', 'a:enable', 'a:start', 'a:update', 'a:disable', 'a:enable', 'a:update']);
  });

  it('a component added to an inactive node waits; destroy runs disable then destroy', () => {
    const root = scene(() => {});
    const n = new Node('n');
    // Inactive before it joins the scene, so even load waits until it is switched on.
    n.active = false;
    root.addChild(n);
    probe(n, 'n');
    expect(log).toEqual([]);
    n.active = true;
    n.destroy();
    expect(log).toEqual(['n:load', 'n:enable', 'n:disable', 'n:destroy']);
    expect(n.isValid).toBe(false);
    expect(root.children).not.toContain(n);
  });

  it('disabling a component stops its timers; deactivating a node stops its actions', async () => {
    const { moveTo } = await import('./actions');
    const root = scene(() => {});
    const n = new Node('n');
    root.addChild(n);
    const p = probe(n, 'p');
    let fired = 0;
    p.schedule(() => fired++, 0.1);
    n.runAction(moveTo(1, 100, 0));
    // A quarter of a second fires the 0.1 s timer twice and takes the one-second move to x 25; the
    // longer tick after the switch off and on must add to neither.
    director.tick(250);
    n.active = false;
    n.active = true;
    director.tick(1000);
    expect(fired).toBe(2);
    expect(n.x).toBeCloseTo(25, 0);
  });
});
