import { Node } from '../engine/core/Node';
import { registerPrefab, type Prefab } from '../engine/core/prefab';
import { Flames, FLAME_PICTURE } from './Flames';

/** Resource path of the burn effect that burning pieces load. */
export const BURN_EFFECT_PATH = FLAME_PICTURE;

/** The burn effect as a code prefab, reachable by its resource path. */
export const burnEffectPrefab: Prefab = {
  name: 'burnPrefab',
  build: () => {
    const n = new Node('burnPrefab');
    n.addComponent(Flames);
    return n;
  },
};

registerPrefab(BURN_EFFECT_PATH, burnEffectPrefab);

/** Whether a piece already carries its own flames. */
export const hasFlames = (piece: Node): boolean => piece.getComponentInChildren(Flames) !== null;

/** Spreads an instance of the effect over a burning width. */
export function spreadFlames(effect: Node, halfWidth: number): void {
  const flames = effect.getComponent(Flames);
  if (flames) flames.spreadX = halfWidth;
}
