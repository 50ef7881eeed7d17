import { director } from '../engine/core/Director';
import type { Vec2 } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import { ChainCollider } from '../engine/physics/ChainCollider';
import { HotKeys, levelScore } from '../data/LevelScore';
import type { Finger } from '../game/Finger';
import type { GameNodeArtist } from '../game/GameNodeArtist';
import { BottleShape } from '../shapes/BottleShape';
import { CupShape } from '../shapes/CupShape';
import { SolutionShape } from '../shapes/SolutionShape';

/** What a play screen (a drink's sub-level or the challenge run) keeps of the map it plays. */
export interface PlayfieldHolder {
  mapRoot: Node | null;
  artist: GameNodeArtist | null;
  finger: Finger | null;
  cupShape: CupShape | null;
  bottleShape: BottleShape | null;
  solutionShape: SolutionShape | null;
}

/**
 * Puts a map under the screen's map root for a new attempt: its cup, bottle
 * and hint found, the pen's strokes gone, the dead zone not yet touched.
 * False when the screen has no map root.
 */
export function placeMap(holder: PlayfieldHolder, prefab: Prefab, hintShown: boolean): boolean {
  const root = holder.mapRoot;
  if (!root) return false;
  const map = instantiate(prefab);
  map.setPosition(0, 0);
  const solution = map.getComponentInChildren(SolutionShape);
  // a hidden hint is out of the world: no ray cast meets it, nothing collides with it
  if (solution) solution.node.active = hintShown;
  root.addChild(map);
  holder.cupShape = map.getComponentInChildren(CupShape);
  holder.bottleShape = map.getComponentInChildren(BottleShape);
  holder.solutionShape = solution;
  holder.artist?.reset();
  levelScore.set(HotKeys.HIT_DEAD_ZONE, false);
  return true;
}

/** Takes the map away between attempts, with the physics stopped until the next one starts. */
export function clearMap(holder: PlayfieldHolder): void {
  holder.cupShape?.setProgressCb(null);
  holder.cupShape = null;
  holder.bottleShape = null;
  holder.solutionShape = null;
  holder.mapRoot?.destroyAllChildren();
  director.physics.enabled = false;
  // the pointer must not go on tracing the hint of a map that is gone
  if (holder.finger?.tracing) {
    holder.finger.enabled = false;
    holder.finger.enabled = true;
  }
}

/** The hint's path in world coordinates, shown or not; null without a map. */
export function hintPath(solution: SolutionShape | null): Vec2[] | null {
  const node = solution?.node;
  const chain = node?.getComponent(ChainCollider);
  if (!node || !chain) return null;
  const o = chain.offset;
  return chain.points.map((p) => node.toWorld({ x: p.x + o.x, y: p.y + o.y }));
}
