import type { Prefab } from '../../engine/core/prefab';
import { resources } from '../../engine/core/resources';
import { buildMap } from './buildMap';
import type { MapData } from './MapData';
import { validateMap } from './validateMap';

export type MapCallback = (err: Error | null, prefab: Prefab | null) => void;

/** A map document as a prefab: every instantiate() builds a fresh tree. */
export const mapPrefab = (data: MapData): Prefab => ({ name: data.name, build: () => buildMap(data) });

/**
 * Loads a map by resource path ("maps/Map0101", "tiaozhan/tzMap8001") and
 * hands back its prefab. A document that fails validation is not built: the
 * callback gets an error naming the file and every faulty field, and one
 * console line says the same.
 */
export function loadMap(path: string, cb: MapCallback): void {
  resources.load<unknown>(path, 'json', (err, doc) => {
    if (err) {
      cb(err, null);
      return;
    }
    const faults = validateMap(doc, path);
    if (faults.length > 0) {
      const message = `map "${path}" rejected: ${faults.map((f) => `${f.field}: ${f.message}`).join('; ')}`;
      console.error(message);
      cb(new Error(message), null);
      return;
    }
    cb(null, mapPrefab(doc as MapData));
  });
}
