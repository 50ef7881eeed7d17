import { Component } from '../engine/core/Component';
import { T } from './MainSceneNoticeTexts';
import { mainScene } from './services';

interface Notice {
  text: () => string;
  /** With an answer: the dialog's close button says this, and OK runs `ok`. */
  later?: () => string;
  ok?: () => void;
}

const waiting: Notice[] = [];

/**
 * Word from outside the screens (the browser's storage, a new version of the
 * game) waits here until the main scene is up, then reaches the player one
 * message at a time in the small dialog, each after the one before is
 * answered.
 */
export class MainSceneNotices extends Component {
  private showing = false;

  start(): void {
    this.next();
  }

  next(): void {
    const toast = mainScene()?.toast;
    if (this.showing || !toast) return;
    const n = waiting.shift();
    if (!n) return;
    this.showing = true;
    const done = (then?: () => void) => (): void => {
      this.showing = false;
      then?.();
      this.next();
    };
    if (n.later) toast.showOkCancelAlert(n.text(), n.later(), done(n.ok), done());
    else toast.showOkAlert(n.text(), done());
  }
}

function tell(n: Notice): void {
  waiting.push(n);
  mainScene()?.notices.next();
}

/** The browser keeps nothing: said once, since nothing the player does changes it. */
export function tellProgressNotKept(): void {
  tell({ text: () => T('notKept') });
}

/** A new version is ready: the player may start it now or go on with this one. */
export function offerNewVersion(take: () => void): void {
  tell({ text: () => T('newVersion'), later: () => T('later'), ok: take });
}

/** Forgets messages not yet shown (tests). */
export function clearNotices(): void {
  waiting.length = 0;
}
