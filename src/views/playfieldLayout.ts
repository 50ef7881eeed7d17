import type { Node } from '../engine/core/Node';
import { color } from '../engine/core/math';
import { Graphics } from '../engine/draw/Graphics';
import { Finger } from '../game/Finger';
import { Game } from '../game/Game';
import { GameNode } from '../game/GameNode';
import { GameNodeArtist } from '../game/GameNodeArtist';
import { addMagnifier } from '../game/JSMagnifier';
import { StrokePiece } from '../game/strokePrefab';
import { TUNING } from '../game/tuning';
import { box, CREAM, DESIGN_H, DESIGN_W, INK, picture, text } from '../mainscene/layout';
import { buildDeadZone } from '../shapes/deadZone';
import { playfieldColumn } from './playfieldColumn';

/** What a play screen's layout fills in of its playfield. */
export interface PlayfieldParts {
  mapRoot: Node | null;
  artist: GameNodeArtist | null;
  gameNode: GameNode | null;
  finger: Finger | null;
}

const BLOCKED_RED = color(255, 60, 60);

function feedback(parent: Node, name: string): Graphics {
  const g = box(name, parent).addComponent(Graphics);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.strokeColor = BLOCKED_RED;
  return g;
}

/**
 * The world of a play screen, over its backdrop: gravity, the dead zone, and
 * the touch node with the pen and the attempt timer, the map root under it so
 * the timer sees the drops.
 */
export function buildPlayfield(root: Node, parts: PlayfieldParts, timer: { y: number; size: number }): void {
  root.addComponent(Game).gravity = { ...TUNING.gravity };
  root.addChild(buildDeadZone());
  const field = box('gameNode', root, { w: DESIGN_W, h: DESIGN_H });
  const column = playfieldColumn(field);
  parts.mapRoot = box('mapRoot', column);
  const artist = field.addComponent(GameNodeArtist);
  artist.graphics1 = feedback(column, 'valid');
  artist.graphics2 = feedback(column, 'blocked');
  artist.answerTemplate = StrokePiece;
  artist.mapNode = parts.mapRoot;
  parts.artist = artist;
  const clock = field.addComponent(GameNode);
  clock.timerLabel = text(
    'timerLabel',
    field,
    '',
    { y: timer.y, w: 240, h: 200 },
    { size: timer.size, bold: true, color: CREAM, outline: INK },
  );
  clock.timerLabel.node.active = false;
  parts.gameNode = clock;
}

/** The pen's marker under the finger, with the hint pointer hanging from it, and the magnifier over it. */
export function buildFinger(root: Node, parts: PlayfieldParts, magnifier: { x: number; y: number }): void {
  const finger = root.addComponent(Finger);
  const marker = picture('fingerNode', root, 'ui/touch_mark', { w: 72, h: 72 }).node;
  marker.setPosition(finger.farAway.x, finger.farAway.y);
  const claw = picture('claw', marker, 'ui/finger', { w: 110, h: 124 }).node;
  // the fingertip, top left of the picture, rests on the path
  claw.anchorX = 0.2;
  claw.anchorY = 0.95;
  finger.fingerNode = marker;
  finger.claw = claw;
  parts.finger = finger;
  addMagnifier(root, marker, root, magnifier);
}
