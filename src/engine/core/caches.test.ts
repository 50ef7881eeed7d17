/*
 * Tests that what the director and the nodes keep cached stays equal to what a fresh look at the
 * tree would give. Components write their tags into one shared list as the director ticks them,
 * and the tests compare that list with a fixed order or with a walk of the tree made just before
 * the tick. Fixed cases come first, then seeded random changes over hundreds of frames, and last
 * the cached world matrices and draw order of nodes.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';

const order: string[] = [];

class Ticker extends Component {
  tag = '';
  update(): void {
    order.push(this.tag);
  }
  lateUpdate(): void {
    order.push(`${this.tag}:late`);
  }
}

function ticker(node: Node, tag: string): Ticker {
  const t = node.addComponent(Ticker);
  t.tag = tag;
  return t;
}

function running(): Node {
  const root = new Node('T');
  director.registerScene('T', { build: () => root });
  director.loadScene('T');
  return root;
}

/** One frame's updates, without the late ones. */
function frameOrder(): string[] {
  order.length = 0;
  director.tick(1000 / 60);
  return order.filter((t) => !t.endsWith(':late'));
}

describe('the director keeps its update lists as components come and go', () => {
  it('updates in tree order after adds, switches, moves and reorders', () => {
    const root = running();
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    root.addChild(b);
    ticker(a, 'a');
    const tb = ticker(b, 'b');
    expect(frameOrder()).toEqual(['a', 'b']);
    const child = new Node('a1');
    ticker(child, 'a1');
    a.addChild(child);
    expect(frameOrder()).toEqual(['a', 'a1', 'b']);
    tb.enabled = false;
    expect(frameOrder()).toEqual(['a', 'a1']);
    tb.enabled = true;
    b.siblingIndex = 0;
    expect(frameOrder()).toEqual(['b', 'a', 'a1']);
    a.active = false;
    expect(frameOrder()).toEqual(['b']);
    // Node a is still inactive, which had silenced the child too; under the active b it runs
    // again.
    child.parent = b;
    expect(frameOrder()).toEqual(['b', 'a1']);
    expect(order).toEqual(['b', 'a1', 'b:late', 'a1:late']);
  });

  it('skips in the same frame a component switched off by an earlier update', () => {
    const root = running();
    class Switcher extends Component {
      target: Ticker | null = null;
      update(): void {
        if (this.target) this.target.enabled = false;
      }
    }
    // The root's component comes before those of its children, so the switch happens before n's
    // turn in the same frame.
    const switcher = root.addComponent(Switcher);
    const n = new Node('n');
    root.addChild(n);
    switcher.target = ticker(n, 'n');
    expect(frameOrder()).toEqual([]);
    expect(order).toEqual([]);
  });
});

class Starter extends Ticker {
  start(): void {
    order.push(`${this.tag}:start`);
  }
}

/** What a walk of the running scene would update and start, in this order. */
function walk(n: Node, out: { updates: string[]; starts: string[] }, started: Set<Ticker>): void {
  // An inactive node silences its whole branch, so the walk turns back here without visiting its
  // children.
  if (!n.activeInHierarchy) return;
  for (const c of n.components)
    if (c instanceof Ticker && c.enabledInHierarchy) {
      out.updates.push(c.tag);
      if (c instanceof Starter && !started.has(c)) out.starts.push(c.tag);
    }
  for (const child of n.children) walk(child, out, started);
}

/**
 * A node counts as inside itself, which is what keeps move from choosing n as its own parent.
 */
const inside = (n: Node, top: Node): boolean => {
  for (let p: Node | null = n; p; p = p.parent) if (p === top) return true;
  return false;
};

/** A scene changed at random, a few changes a frame, each weighted. */
class Churn {
  readonly nodes: Node[];
  readonly tickers: Ticker[] = [];
  private made = 0;
  private readonly changes: [number, () => void][] = [
    [4, () => this.addNode()],
    [2, () => this.addTicker(this.pick(this.nodes))],
    [3, () => this.move()],
    [1, () => this.pick(this.others())?.removeFromParent()],
    [1, () => this.setActive(this.pick(this.others()), false)],
    [2, () => this.setActive(this.pick(this.others().filter((n) => !n.active)), true)],
    [1.5, () => this.setEnabled(this.pick(this.tickers), false)],
    [2, () => this.setEnabled(this.pick(this.tickers.filter((t) => !t.enabled)), true)],
    [2, () => this.reorder(this.pick(this.nodes))],
    [0.5, () => this.destroy(this.pick(this.others()))],
  ];

  constructor(readonly root: Node) {
    this.nodes = [root];
  }

  change(): void {
    let r = director.random.random() * this.changes.reduce((sum, [w]) => sum + w, 0);
    // The weights sum to 19 and each covers a stretch of that range: an r of 7 becomes 3, then 1,
    // then -2, so the third change, a move, is run.
    for (const [w, fn] of this.changes) if ((r -= w) < 0) return fn();
  }

  private pick<T>(list: readonly T[]): T | undefined {
    return list[Math.floor(director.random.random() * list.length)];
  }

  private others(): Node[] {
    // The root is left out so that removal, deactivation and destruction never hit the whole
    // scene.
    return this.nodes.filter((n) => n !== this.root);
  }

  private addTicker(n: Node | undefined): void {
    if (!n) return;
    const t = n.addComponent(director.random.random() < 0.5 ? Ticker : Starter);
    t.tag = `t${this.made++}`;
    this.tickers.push(t);
  }

  private addNode(): void {
    const n = new Node(`n${this.made++}`);
    for (let k = Math.floor(director.random.random() * 3); k > 0; k--) this.addTicker(n);
    this.pick(this.nodes)!.addChild(n);
    this.nodes.push(n);
  }

  /** Somewhere in the scene, never below itself. */
  private move(): void {
    const n = this.pick(this.others());
    // The root itself qualifies, since n is never the root, so the list is never empty. Leaving
    // out everything inside n prevents a cycle, and a detached n can come back this way.
    if (n) this.pick(this.nodes.filter((p) => inside(p, this.root) && !inside(p, n)))!.addChild(n);
  }

  private setActive(n: Node | undefined, v: boolean): void {
    if (n) n.active = v;
  }

  private setEnabled(t: Ticker | undefined, v: boolean): void {
    if (t) t.enabled = v;
  }

  private reorder(n: Node | undefined): void {
    if (n?.parent) n.siblingIndex = Math.floor(director.random.random() * n.parent.childrenCount);
  }

  private destroy(n: Node | undefined): void {
    n?.destroy();
    // Descendants may have gone with it, so every node is checked again; the array is refilled in
    // place because the field is readonly.
    this.nodes.splice(0, this.nodes.length, ...this.nodes.filter((m) => m.isValid));
  }
}

describe('the update lists match a walk of the tree after any mix of changes', () => {
  it.each([1, 2, 3, 4, 5, 6])(
    'seed %i: 300 frames of adds, moves, switches, reorders and removals',
    (seed) => {
      // Seeded before any change, because each random choice in Churn draws from director.random
      // and a failing seed must replay the same way.
      director.random.seed(seed);
      const churn = new Churn(running());
      const started = new Set<Ticker>();
      let updated = 0;
      for (let frame = 0; frame < 300; frame++) {
        for (let k = 1 + Math.floor(director.random.random() * 3); k > 0; k--) churn.change();
        const want = { updates: [] as string[], starts: [] as string[] };
        // The expectation is taken after the changes and before the tick, which is the state this
        // frame's updates should see.
        walk(churn.root, want, started);
        order.length = 0;
        director.tick(1000 / 60);
        expect(order.filter((t) => !t.includes(':'))).toEqual(want.updates);
        expect(order.filter((t) => t.endsWith(':start'))).toEqual(want.starts.map((t) => `${t}:start`));
        // Added only after the comparison, so a Starter that was waiting counts as due to start
        // exactly on its first frame enabled.
        for (const t of churn.tickers) if (t.enabledInHierarchy) started.add(t);
        updated += want.updates.length;
      }
      // the scene stayed busy enough to mean something
      expect(updated).toBeGreaterThan(3000);
    },
  );
});

describe('node caches', () => {
  it('world matrices follow a moved parent, a moved node and a new parent', () => {
    const root = new Node('root');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    root.addChild(mid);
    mid.addChild(leaf);
    leaf.setPosition(10, 0);
    expect(leaf.worldPosition).toEqual({ x: 10, y: 0 });
    mid.x = 5;
    expect(leaf.worldPosition).toEqual({ x: 15, y: 0 });
    root.angle = 90;
    const p = leaf.worldPosition;
    // A quarter turn takes (15, 0) to (0, 15); the computed cosine is not exactly zero, hence
    // toBeCloseTo.
    expect(p.x).toBeCloseTo(0, 9);
    expect(p.y).toBeCloseTo(15, 9);
    // the local matrix read first must not leave the world matrix behind
    leaf.y = 2;
    void leaf.localMatrix;
    // Local (10, 2) under mid is (15, 2) below the root, which the quarter turn takes to (-2, 15).
    expect(leaf.worldPosition.x).toBeCloseTo(-2, 9);
    const other = new Node('other');
    other.setPosition(100, 100);
    other.addChild(leaf);
    expect(leaf.worldPosition).toEqual({ x: 110, y: 102 });
    leaf.setScale(2);
    expect(leaf.toWorld({ x: 1, y: 0 })).toEqual({ x: 112, y: 102 });
  });

  it('keeps a world matrix until the node or an ancestor moves, however the moves and reads interleave', () => {
    const root = new Node('root');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    root.addChild(mid);
    mid.addChild(leaf);
    const kept = leaf.worldMatrix;
    // toBe compares identity: an unmoved node returns the same object, and a move yields a new
    // one.
    expect(leaf.worldMatrix).toBe(kept);
    mid.x = 5;
    expect(leaf.worldMatrix).not.toBe(kept);
    // moved itself, then an ancestor moves before anything is read
    leaf.x = 1;
    root.y = 3;
    expect(leaf.worldPosition).toEqual({ x: 6, y: 3 });
    // the middle read and moved again while the leaf still waits to be read
    leaf.y = 1;
    void mid.worldMatrix;
    mid.x = 7;
    expect(leaf.worldPosition).toEqual({ x: 8, y: 4 });
    const still = leaf.worldMatrix;
    // Writing the value already held is not a move, so the matrix object must stay.
    mid.x = 7;
    expect(leaf.worldMatrix).toBe(still);
    leaf.removeFromParent();
    expect(leaf.worldPosition).toEqual({ x: 1, y: 1 });
  });

  it('draw order follows added children and changed zIndex', () => {
    const p = new Node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    p.addChild(a);
    p.addChild(b);
    const names = (): string[] => p.sortedChildren.map((n) => n.name);
    expect(names()).toEqual(['a', 'b']);
    p.addChild(c, -1);
    expect(names()).toEqual(['c', 'a', 'b']);
    a.zIndex = 5;
    expect(names()).toEqual(['c', 'b', 'a']);
    c.removeFromParent();
    // Node b moves after a among the siblings, yet a's higher zIndex still puts it last.
    b.siblingIndex = 1;
    expect(names()).toEqual(['b', 'a']);
  });
});
