/*
 * Builds a live playfield from a map held in memory: the colour override is set first, then the
 * field is made, then a background is put behind it. The caller owns the field and disposes of it
 * before asking for another.
 */
import { color, Node } from '../engine/core';
import { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';
import { Playfield, SCREEN } from '../game/harness/Playfield';
import type { MapData } from '../game/map/MapData';
import { setLevelColorOverride } from '../game/liquid/levelColor';

const BACKGROUND = 'ui/bg_game';

/** The game's playfield on a one-off map, drawn over the play screen's background and in the drink's colour. */
export function livePlayfield(
  map: MapData,
  opts: { ink: number; color: number; seed: number; showSolution: boolean },
): Playfield {
  // Splits the packed colour into bytes: 0x50a0ff gives 80, 160, 255.
  setLevelColorOverride(color((opts.color >> 16) & 255, (opts.color >> 8) & 255, opts.color & 255));
  const field = Playfield.fromData(map, {
    seed: opts.seed,
    ink: opts.ink,
    showSolution: opts.showSolution,
    drawLiquid: true,
  });
  const n = new Node('background');
  n.setContentSize(SCREEN.width, SCREEN.height);
  n.zIndex = -100000;
  const sprite = n.addComponent(Sprite);
  // The picture may arrive after the field was disposed of, hence the isValid test.
  loadSpriteFrame(BACKGROUND, (_e, f) => f && sprite.isValid && (sprite.spriteFrame = f));
  field.screen.addChild(n);
  return field;
}
