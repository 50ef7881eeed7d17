import { Component } from '../engine/core';
import type { Label, Sprite } from '../engine/draw';

/** One promoted game in a panel: its icon and its name. */
export class JumperItem extends Component {
  icon: Sprite | null = null;
  label: Label | null = null;
}
