import type { Node } from './Node';
import { resources } from './resources';

/** A prefab builds a fresh node tree with its components each time it is instantiated. */
export interface Prefab {
  readonly name: string;
  build(): Node;
}

export function instantiate(p: Prefab): Node {
  const node = p.build();
  if (node.name === 'New Node') node.name = p.name;
  return node;
}

/** Prefabs written in code, reachable by resource path like loaded ones. */
const registry = new Map<string, Prefab>();

export function registerPrefab(path: string, p: Prefab): void {
  registry.set(path, p);
}

export function getPrefab(path: string): Prefab | null {
  return registry.get(path) ?? null;
}

// Code prefabs load through the resource loader like any other kind.
resources.setLoader('prefab', async (path) => {
  const p = registry.get(path);
  if (!p) throw new Error(`no prefab "${path}"`);
  return p;
});
