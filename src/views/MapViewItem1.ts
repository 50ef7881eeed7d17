import { Component } from '../engine/core/Component';
import type { Label } from '../engine/draw/Label';

/** A chapter header of the chapter map. */
export class MapViewItem1 extends Component {
  label: Label | null = null;
}
