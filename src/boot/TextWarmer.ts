import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { Label } from '../engine/draw/Label';

/**
 * Lays the texts of a screen to come out ahead of its first frame, one label
 * a frame, on a copy of the screen built for this alone and never shown: the
 * text engine keeps the metrics of every font it has looked up (the browser
 * takes a millisecond or more for each new font size), so the screen's own
 * labels find their fonts measured. A copy, because the screen itself is
 * built only when its scene starts; a text its scene sets then may still
 * meet a new size.
 */
export class TextWarmer {
  private readonly screens: Prefab[] = [];
  private readonly labels: Label[] = [];

  constructor(private readonly layout: (label: Label) => void) {}

  /** A screen whose copy is built at the next frame, its labels laid out in the frames after. */
  add(screen: Prefab): void {
    this.screens.push(screen);
  }

  /** One frame's share: a copy built, or one of its labels laid out. */
  step(): void {
    const screen = this.screens.shift();
    if (screen) {
      const copy: Node = screen.build();
      this.labels.push(...copy.getComponentsInChildren(Label).filter((l) => l.string !== ''));
      return;
    }
    const label = this.labels.shift();
    if (label) this.layout(label);
  }
}
