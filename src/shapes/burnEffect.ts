import { color } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { registerPrefab, type Prefab } from '../engine/core/prefab';
import { ParticleSystem } from '../engine/draw/ParticleSystem';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';

/** Resource path of the burn effect, which is also the name of its flame picture. */
export const BURN_EFFECT_PATH = 'atom/burnPrefab';

/** Flames per second for each unit of burning width, and at least. */
const FLAMES_PER_UNIT = 0.35;
const MIN_RATE = 10;
const FLAME_LIFE = 0.7;

/**
 * Flames rising from a burning piece. The effect lives in the piece's frame,
 * so on a turned piece the flames rise along the piece's own up direction:
 * that is the turn the designer gave the placeholder, with nothing to add.
 */
export const burnEffectPrefab: Prefab = {
  name: 'burnPrefab',
  build: () => {
    const node = new Node('burnPrefab');
    const ps = node.addComponent(ParticleSystem);
    ps.life = FLAME_LIFE;
    ps.lifeVar = 0.2;
    ps.speed = 45;
    ps.speedVar = 20;
    ps.angle = 90;
    ps.angleVar = 12;
    ps.gravity = { x: 0, y: 70 };
    ps.startSize = 30;
    ps.startSizeVar = 8;
    ps.endSize = 8;
    ps.startColor = color(255, 235, 160);
    ps.endColor = color(255, 70, 0, 0);
    ps.additive = true;
    spreadFlames(node, 0);
    loadSpriteFrame(BURN_EFFECT_PATH, (_err, frame) => {
      if (frame && ps.isValid) ps.texture = frame;
    });
    return node;
  },
};

registerPrefab(BURN_EFFECT_PATH, burnEffectPrefab);

/** Whether a piece already carries a particle effect of its own. */
export const hasFlames = (piece: Node): boolean => piece.getComponentInChildren(ParticleSystem) !== null;

/** Spreads the flames of an effect instance over x in [-halfWidth, halfWidth], as dense on any width. */
export function spreadFlames(effect: Node, halfWidth: number): void {
  const ps = effect.getComponent(ParticleSystem);
  if (!ps) return;
  ps.posVar = { x: halfWidth, y: 0 };
  ps.emissionRate = Math.max(MIN_RATE, 2 * halfWidth * FLAMES_PER_UNIT);
  ps.totalParticles = Math.ceil(ps.emissionRate * (FLAME_LIFE + ps.lifeVar));
}
