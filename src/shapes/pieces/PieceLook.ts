import { Component } from '../../engine/core/Component';
import type { Color } from '../../engine/core/math';
import { Sprite } from '../../engine/draw/Sprite';
import { loadSpriteFrame } from '../../engine/draw/SpriteFrame';

export type PieceRole = 'static' | 'dynamic' | 'burn';

/** Picture names of the roles: "pieces/box", "pieces/box_dynamic", "pieces/box_burn". */
const SUFFIX: Record<PieceRole, string> = { static: '', dynamic: '_dynamic', burn: '_burn' };

/**
 * A picture of a piece that changes with the piece's role: each role has its
 * own mark (hatch, fall chevrons, flames) besides its tint, so it reads
 * without colour. The map assembly sets the role before the piece loads.
 */
export class PieceLook extends Component {
  /** Base picture path, such as "pieces/box". */
  picture = '';
  role: PieceRole = 'static';

  show(role: PieceRole, tint: Color): void {
    this.role = role;
    this.node.color = { ...tint };
  }

  onLoad(): void {
    if (!this.picture) return;
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    loadSpriteFrame(this.picture + SUFFIX[this.role], (_err, frame) => {
      if (frame && this.isValid) sprite.spriteFrame = frame;
    });
  }
}
