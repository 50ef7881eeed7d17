import { Component, type Node } from '../engine/core';
import { ParticleSystem } from '../engine/draw/ParticleSystem';
import { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame, type SpriteFrame } from '../engine/draw/SpriteFrame';
import type { Collider } from '../engine/physics/Collider';
import type { PhysicsContact } from '../engine/physics/PhysicsContact';
import { HotKeys, levelScore } from '../data/LevelScore';
import { findCup } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { Waterdrop } from '../game/liquid/Waterdrop';
import { SOUNDS, soundRequests } from '../game/sound';
import { DeadZoneShape } from './DeadZoneShape';

/** Drops in contact at once that make a full cup (progress 1). */
export const FULL_CUP_DROPS = 15;
const FACE_MIN = 0.001;
const FACE_MAX = 0.999;
/** Above this clamped progress the cup is full. */
const FULL_AT = 0.99;

/**
 * The target cup. It counts the drops in contact with it and reports the
 * count to the screen as progress (unclamped) at every arrival; its face
 * follows the fill, and once full it sparkles and asks for the "waterfull"
 * sound. Touching the dead zone marks the attempt spoilt on the score sheet.
 */
export class CupShape extends Component {
  /** The sparkle, hidden until the cup is full. */
  atomNode: Node | null = null;
  cupSprite: Sprite | null = null;
  faceSprite: Sprite | null = null;
  /** Faces from fullest to emptiest. */
  faceSfs: (SpriteFrame | null)[] = [];
  /** The face of a failed attempt; a holder shared by every cup, filled when the picture arrives. */
  sadFace: { frame: SpriteFrame | null } = { frame: null };
  /** Drops in contact. */
  readonly others = new Set<Node>();
  progressCb: ((progress: number) => void) | null = null;
  isFull = false;
  lastFaceId = 0;
  /** Colliders of each drop in contact: a drop leaves when its last one does. */
  private readonly touching = new Map<Node, number>();
  /** Bumped at every enable, so a skin picture that arrives for an older one is dropped. */
  private skinRequest = 0;

  onEnable(): void {
    this.showSkin();
    this.updateFace(0);
    this.isFull = false;
    if (this.atomNode) this.atomNode.active = false;
  }

  setProgressCb(cb: ((progress: number) => void) | null): void {
    this.progressCb = cb;
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    const node = other.node;
    if (node.getComponent(Waterdrop)) {
      this.touching.set(node, (this.touching.get(node) ?? 0) + 1);
      this.others.add(node);
      const progress = this.others.size / FULL_CUP_DROPS;
      this.progressCb?.(progress);
      this.updateFace(progress);
    } else if (node.getComponent(DeadZoneShape)) {
      levelScore.set(HotKeys.HIT_DEAD_ZONE, true);
    }
  }

  onEndContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    const node = other.node;
    const n = this.touching.get(node);
    if (n === undefined) return;
    if (n > 1) {
      this.touching.set(node, n - 1);
      return;
    }
    this.touching.delete(node);
    this.others.delete(node);
  }

  /** Shows the face for a progress and, the first time it passes full, the sparkle and sound. */
  updateFace(progress: number): void {
    const e = Math.min(FACE_MAX, Math.max(FACE_MIN, progress));
    const i = Math.floor((1 - e) * this.faceSfs.length);
    if (i !== this.lastFaceId) {
      // a face still loading leaves the one shown (the prefab starts with the emptiest)
      const face = this.faceSfs[i];
      if (this.faceSprite && face) this.faceSprite.spriteFrame = face;
      this.lastFaceId = i;
    }
    if (e > FULL_AT && !this.isFull) {
      this.isFull = true;
      const atom = this.atomNode;
      if (atom && !atom.active) {
        atom.active = true;
        atom.getComponent(ParticleSystem)?.resetSystem();
      }
      soundRequests.playSound(SOUNDS.WATER_FULL);
    }
  }

  /** The attempt has failed: the cup looks sad until the map is built again. */
  showSadFace(): void {
    if (this.faceSprite && this.sadFace.frame) this.faceSprite.spriteFrame = this.sadFace.frame;
    this.lastFaceId = -1;
  }

  private showSkin(): void {
    const request = ++this.skinRequest;
    const skin = findCup(userInfo.getCupName());
    if (!skin || !this.cupSprite) return;
    loadSpriteFrame(skin.path2, (err, frame) => {
      if (err || !frame || request !== this.skinRequest || !this.isValid || !this.cupSprite?.isValid) return;
      this.cupSprite.spriteFrame = frame;
    });
  }
}
