import { IDENTITY, type Mat } from '../core/math';
import type { Node } from '../core/Node';

/**
 * World matrices of parent nodes, each computed once per pass over the
 * bodies: the drops of a map share one parent, so this saves walking the
 * same chain of nodes twenty times a frame. Bodies are written parents
 * first, so a parent's entry is made only after it has been moved.
 */
export class WorldFrames {
  private cache = new Map<Node, Mat>();

  clear(): void {
    this.cache.clear();
  }

  of(node: Node | null): Mat {
    if (!node) return IDENTITY;
    let m = this.cache.get(node);
    if (!m) {
      m = node.worldMatrix;
      this.cache.set(node, m);
    }
    return m;
  }
}
