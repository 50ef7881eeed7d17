import { call, Component, delay, sequence, type Action } from '../../engine/core';
import { Sprite } from '../../engine/draw/Sprite';
import type { SpriteFrame } from '../../engine/draw/SpriteFrame';

/** Seconds each picture of the puff shows. */
export const STEAM_FRAME_S = 0.1;

/**
 * A puff of steam where a drop evaporated: frames 1 to the last, one every
 * 0.1 s, then nothing (frame 0 is only the prefab's initial picture). The
 * empty node stays until the map is cleared.
 */
export class SteamNode extends Component {
  pics: (SpriteFrame | null)[] = [];

  onEnable(): void {
    const node = this.node;
    node.stopAllActions();
    const sprite = node.getComponent(Sprite);
    if (!sprite) return;
    if (this.pics.length === 0) return;
    const show = (i: number) => (): void => {
      sprite.spriteFrame = this.pics[i] ?? null;
    };
    show(1)();
    const steps: Action[] = [];
    for (let i = 2; i <= this.pics.length; i++) steps.push(delay(STEAM_FRAME_S), call(show(i)));
    if (steps.length) node.runAction(sequence(...steps));
  }
}
