import { delay, repeatForever, scaleTo, sequence } from '../engine/core/actions';
import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { random } from '../engine/core/random';
import { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';

/** The flame picture, also the resource path of the burn effect. */
export const FLAME_PICTURE = 'atom/burnPrefab';
const FLAME_SIZE = { width: 32, height: 48 };
/** One flame per this much burning width. */
const FLAME_GAP = 36;
/** Seconds of one flicker, up and down. */
const FLICKER_S = 0.5;

/**
 * A row of flickering flames across a burning piece. They live in the
 * piece's own frame, so on a turned piece they rise along its turned up
 * direction. A stand-in for a particle effect until one is drawn.
 */
export class Flames extends Component {
  /** Flames cover x in [-spreadX, spreadX]. */
  spreadX = 0;

  onLoad(): void {
    const count = Math.max(1, Math.round((2 * this.spreadX) / FLAME_GAP));
    const step = count > 1 ? (2 * this.spreadX) / (count - 1) : 0;
    loadSpriteFrame(FLAME_PICTURE, (_err, frame) => {
      if (!frame || !this.isValid) return;
      for (let i = 0; i < count; i++) {
        const flame = new Node(`flame${i}`);
        flame.setContentSize(FLAME_SIZE.width, FLAME_SIZE.height);
        flame.anchorY = 0;
        flame.setPosition(count > 1 ? -this.spreadX + i * step : 0, 0);
        flame.addComponent(Sprite).spriteFrame = frame;
        this.node.addChild(flame);
        // each flame starts at its own point of the flicker, so the row does not pulse as one
        flame.runAction(
          sequence(
            delay(random() * FLICKER_S),
            repeatForever(sequence(scaleTo(FLICKER_S / 2, 0.9, 1.2), scaleTo(FLICKER_S / 2, 1.05, 0.85))),
          ),
        );
      }
    });
  }
}
