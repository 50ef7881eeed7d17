import { Component } from '../engine/core/Component';
import { Label } from '../engine/draw/Label';
import { onLanguageChange } from './language';

/**
 * Keeps a label in the shown language: its text is read from `source` when
 * the label is shown and again at every switch, so a screen open behind the
 * settings changes with it.
 */
export class LiveText extends Component {
  source: () => string = () => '';
  private stop: (() => void) | null = null;

  onEnable(): void {
    this.refresh();
    this.stop = onLanguageChange(() => this.refresh());
  }

  onDisable(): void {
    this.stop?.();
    this.stop = null;
  }

  refresh(): void {
    const label = this.getComponent(Label);
    if (label) label.string = this.source();
  }
}

/** Shows `source` on the label now and after every language switch (replacing what it showed before). */
export function showText(label: Label, source: () => string): void {
  const live = label.getComponent(LiveText) ?? label.node.addComponent(LiveText);
  live.source = source;
  live.refresh();
}
