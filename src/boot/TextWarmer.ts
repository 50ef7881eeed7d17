import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { Label } from '../engine/draw/Label';

/** What an empty label of a copy is laid out with. */
const STAND_IN = 'M';

/**
 * Lays the texts of a screen to come out ahead of its first frame, one label
 * a frame, on a copy of the screen built for this alone and never shown: the
 * text engine keeps the metrics of every font it has looked up (the browser
 * takes a millisecond or more for each new font size), so the screen's own
 * labels find their fonts measured. A copy, because the screen itself is
 * built only when its scene starts. A label still empty there gets a
 * stand-in text, so its font is measured before the scene fills it in (a
 * text that shrinks to fit may still meet a new size). One label of each
 * font does: the others would find it measured.
 */
export class TextWarmer {
  private readonly screens: Prefab[] = [];
  private readonly labels: Label[] = [];
  private readonly fonts = new Set<string>();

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
      for (const l of copy.getComponentsInChildren(Label)) {
        if (l.string === '') l.string = STAND_IN;
        // a text that shrinks to fit tries the sizes its own length needs
        const font = `${l.fontFamily}|${l.fontSize}|${l.bold}|${l.overflow === 'shrink' ? l.string : ''}`;
        if (this.fonts.has(font)) continue;
        this.fonts.add(font);
        this.labels.push(l);
      }
      return;
    }
    const label = this.labels.shift();
    if (label) this.layout(label);
  }
}
