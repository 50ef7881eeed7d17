import { Node, type Prefab } from '../../engine/core';
import { Sprite } from '../../engine/draw/Sprite';
import { loadSpriteFrame, type SpriteFrame } from '../../engine/draw/SpriteFrame';
import { SteamNode } from './SteamNode';

/** Pictures of the puff, "pieces/steam0" to "pieces/steam4". */
export const STEAM_PICTURES = [0, 1, 2, 3, 4].map((i) => `pieces/steam${i}`);
/** Size of the puff: a little wider than a drawn drop. */
export const STEAM_SIZE = 48;

/** The evaporation puff: its frames load once and every puff shares them. */
const frames: (SpriteFrame | null)[] = STEAM_PICTURES.map(() => null);
let requested = false;

function requestFrames(): void {
  if (requested) return;
  requested = true;
  STEAM_PICTURES.forEach((path, i) =>
    loadSpriteFrame(path, (_err, frame) => {
      frames[i] = frame;
    }),
  );
}

export const SteamPiece: Prefab = {
  name: 'steam',
  build: () => {
    requestFrames();
    const n = new Node('steam');
    n.setContentSize(STEAM_SIZE, STEAM_SIZE);
    const sprite = n.addComponent(Sprite);
    sprite.spriteFrame = frames[0];
    n.addComponent(SteamNode).pics = frames;
    return n;
  },
};
