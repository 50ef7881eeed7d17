/*
 * Checks MapLoader's cache against a hand-operated source, so each test decides when a request
 * completes. Requests queue up in the source until answerAll settles them, which lets a test look
 * at the loader between a miss and its answer. The loader's list of names gives the eviction
 * order, and the source's log of paths shows which loads got past the cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import type { LoadCallback } from '../engine/core/resources';
import { MapLoader } from './MapLoader';

/** A source that answers each request when told to, and counts what it was asked. */
function manualSource() {
  const waiting: { path: string; cb: LoadCallback<Prefab> }[] = [];
  const asked: string[] = [];
  const source = (path: string, cb: LoadCallback<Prefab>): void => {
    asked.push(path);
    waiting.push({ path, cb });
  };
  const answerAll = (): void => {
    // splice(0) empties the queue before the first callback runs, so no request is answered twice
    // and one made inside a callback waits for the next call.
    for (const { path, cb } of waiting.splice(0))
      if (path.includes('broken')) cb(new Error('no such map'), null);
      else cb(null, { name: path, build: () => new Node(path) });
  };
  return { source, asked, answerAll };
}

describe('MapLoader', () => {
  it('keeps the three maps first loaded most recently; a hit neither reloads nor refreshes age', () => {
    const s = manualSource();
    const loader = new MapLoader(s.source);
    for (const p of ['A', 'B', 'C']) loader.load(p, () => {});
    s.answerAll();
    loader.load('A', () => {}); // a hit: A stays the oldest
    loader.load('D', () => {});
    s.answerAll();
    expect(loader.names).toEqual(['B', 'C', 'D']);
    loader.load('A', () => {});
    s.answerAll();
    // D made four names, so A was shifted out. Reloading A makes [B, C, D, A] and shifts out B.
    expect(loader.names).toEqual(['C', 'D', 'A']);
    expect([...loader.prefabs.keys()].sort()).toEqual(['A', 'C', 'D']);
    expect(s.asked).toEqual(['A', 'B', 'C', 'D', 'A']);
  });

  it('answers a hit within the call and a miss only when the source answers', () => {
    const s = manualSource();
    const loader = new MapLoader(s.source);
    const got: string[] = [];
    loader.load('A', (p) => got.push(p.name));
    expect(got).toEqual([]);
    s.answerAll();
    loader.load('A', (p) => got.push(p.name));
    expect(got).toEqual(['A', 'A']);
  });

  it('passes a failure on, caches nothing, and tolerates no failure continuation', () => {
    const s = manualSource();
    const loader = new MapLoader(s.source);
    const ok = vi.fn();
    const fail = vi.fn();
    loader.load('broken1', ok, fail);
    loader.load('broken2', ok);
    s.answerAll();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledOnce();
    expect(loader.names).toEqual([]);
  });

  it('stores one entry when two misses of the same map are in flight', () => {
    const s = manualSource();
    const loader = new MapLoader(s.source);
    loader.load('A', () => {});
    loader.load('A', () => {});
    // The second answer finds A already stored and replaces its prefab without adding the name
    // again. A doubled name would count twice towards the limit of three, and shifting one out
    // would delete a prefab still listed.
    s.answerAll();
    expect(loader.names).toEqual(['A']);
  });
});
