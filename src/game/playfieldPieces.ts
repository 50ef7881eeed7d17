/*
 * Registers setup functions for the bottle, cup and solution slots, which add and configure the
 * shape components on the nodes they are given. The face and sparkle pictures are requested first
 * and arrive through callbacks into variables of this module, which the cup's setup hands on.
 */
import { Node } from '../engine/core';
import { ParticleSystem } from '../engine/draw/ParticleSystem';
import { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame, type SpriteFrame } from '../engine/draw/SpriteFrame';
import { BottleShape } from '../shapes/BottleShape';
import { CupShape } from '../shapes/CupShape';
import { BOTTLE_MOUTH, BOTTLE_SIZE } from '../shapes/pieces/Bottle';
import { setSlotSetup } from '../shapes/pieces/slots';
import { SolutionShape } from '../shapes/SolutionShape';
import { WaterdropPiece } from './liquid/dropPrefab';
import { TUNING } from './tuning';

/** The cup's faces, fullest first. */
export const FACE_PICTURES = ['game/face01', 'game/face02', 'game/face03'];
/** The cup's face when an attempt has failed. */
export const SAD_FACE_PICTURE = 'game/face_sad';
export const SPARKLE_PICTURE = 'game/sparkle';

/**
 * One slot per path in FACE_PICTURES, in the same order. The callbacks write by index, so the
 * order in which the loads finish does not matter.
 */
const faces: (SpriteFrame | null)[] = FACE_PICTURES.map(() => null);
/**
 * Held in an object so that the load callback changes a field of the same object the cups are
 * given.
 */
const sadFace: { frame: SpriteFrame | null } = { frame: null };
let sparkle: SpriteFrame | null = null;
let requested = false;

function requestPictures(): void {
  if (requested) return;
  // Set before the loads start, so later calls request nothing, even while the pictures are on
  // their way.
  requested = true;
  FACE_PICTURES.forEach((path, i) => loadSpriteFrame(path, (_e, f) => (faces[i] = f)));
  loadSpriteFrame(SAD_FACE_PICTURE, (_e, f) => (sadFace.frame = f));
  loadSpriteFrame(SPARKLE_PICTURE, (_e, f) => (sparkle = f));
}

const spriteOf = (parent: Node | null, name: string): Sprite | null =>
  parent?.getChildByName(name)?.getComponent(Sprite) ?? null;

/**
 * Gives the piece prefabs their playfield behaviour: the bottle pours, the
 * cup counts, the map's solution becomes a stroke. Call once before maps are
 * built (every screen that plays maps, and the headless playfield).
 */
export function equipPlayfieldPieces(): void {
  requestPictures();
  setSlotSetup('bottle', (root) => {
    const bottle = root.addComponent(BottleShape);
    // Spread into a new object, so a bottle that changes its own values leaves the shared constant
    // alone.
    bottle.srcPosition = { ...BOTTLE_MOUTH };
    bottle.srcDesignSize = { ...BOTTLE_SIZE };
    bottle.waterdropPrefab = WaterdropPiece;
    bottle.pourSpeed = TUNING.pourSpeed;
    const wine = spriteOf(root, 'liquid');
    if (wine) {
      wine.type = 'filled';
      wine.fillType = 'vertical';
      wine.fillStart = 0;
      wine.fillRange = 1;
    }
    bottle.wine = wine;
  });
  setSlotSetup('cup', (inside) => {
    // The slot node holds the CupShape, while the picture, face and sparkle are children of its
    // parent.
    const root = inside.parent;
    const cup = inside.addComponent(CupShape);
    cup.cupSprite = spriteOf(root, 'picture');
    cup.faceSprite = spriteOf(root, 'face');
    cup.faceSfs = faces;
    cup.sadFace = sadFace;
    cup.atomNode = sparkleNode();
    root?.addChild(cup.atomNode);
  });
  setSlotSetup('solution', (node) => void node.addComponent(SolutionShape));
}

/** A short burst of stars over the cup's mouth. */
function sparkleNode(): Node {
  const n = new Node('atom');
  n.setPosition(0, 40);
  n.zIndex = 1;
  const p = n.addComponent(ParticleSystem);
  p.texture = sparkle;
  p.duration = 0.6;
  // 40 a second for 0.6 s makes about 24 stars, under the cap of 30.
  p.emissionRate = 40;
  p.totalParticles = 30;
  p.life = 0.8;
  p.speed = 140;
  p.speedVar = 60;
  p.angle = 90;
  p.angleVar = 60;
  p.posVar = { x: 50, y: 0 };
  p.gravity = { x: 0, y: -200 };
  p.startSize = 22;
  p.startSizeVar = 8;
  p.endSize = 4;
  n.active = false;
  return n;
}
