import { Component } from '../engine/core/Component';
import { Label } from '../engine/draw/Label';

/**
 * Puts a text of the table on its node's label each time the node is shown,
 * so a language switch shows on the next opening.
 */
export class ShownText extends Component {
  text: (() => string) | null = null;

  onEnable(): void {
    const label = this.node.getComponent(Label);
    if (label && this.text) label.string = this.text();
  }
}
