import type { Prefab } from '../engine/core/prefab';
import type { LoadCallback } from '../engine/core/resources';
import { loadMap } from './map/loadMap';

/** Where map prefabs come from, by resource path ("maps/Map0101"). */
export type MapSource = (path: string, cb: LoadCallback<Prefab>) => void;

/**
 * A screen's cache of the map prefabs it loaded first most recently. A hit
 * answers at once, in the same call; age is the order of first load, so a
 * hit does not keep an entry longer.
 */
export class MapLoader {
  count = 3;
  /** Cached paths, oldest first. */
  readonly names: string[] = [];
  readonly prefabs = new Map<string, Prefab>();

  constructor(private readonly source: MapSource = loadMap) {}

  load(path: string, ok: (prefab: Prefab) => void, fail: ((err: Error) => void) | null = null): void {
    const hit = this.prefabs.get(path);
    if (hit) {
      ok(hit);
      return;
    }
    this.source(path, (err, prefab) => {
      if (err || !prefab) {
        fail?.(err ?? new Error(`map "${path}" loaded empty`));
        return;
      }
      this.store(path, prefab);
      ok(prefab);
    });
  }

  private store(path: string, prefab: Prefab): void {
    // two misses of one path in flight both land here; keep one entry
    if (!this.prefabs.has(path)) this.names.push(path);
    this.prefabs.set(path, prefab);
    while (this.names.length > this.count) this.prefabs.delete(this.names.shift() as string);
  }
}
