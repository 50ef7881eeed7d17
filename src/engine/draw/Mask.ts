import { Component } from '../core/Component';

/** Clips the drawing of the node's children to its rectangle (or ellipse); touches outside miss them. */
export class Mask extends Component {
  shape: 'rect' | 'ellipse' = 'rect';

  onEnable(): void {
    this.node.clipChildren = true;
  }

  onDisable(): void {
    this.node.clipChildren = false;
  }
}
