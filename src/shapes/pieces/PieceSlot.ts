import { Component } from '../../engine/core/Component';

export type SlotRole = 'bottle' | 'cup' | 'solution';

/**
 * Marks the node of a piece where its playfield component lives (the
 * bottle's pour, the cup's counter, the solution stroke). The map assembly
 * finds the cup by it even before that component exists.
 */
export class PieceSlot extends Component {
  role: SlotRole = 'bottle';
}
