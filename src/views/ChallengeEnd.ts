import { ShareCountMgr } from '../platform/ShareCountMgr';
import { showVideoResult } from '../mainscene/rewardedVideo';
import { Platform } from '../platform/Platform';
import { drawShareMessage, type ShareMessage } from '../platform/shareMessages';
import { T } from './ChallengeViewTexts';
import { mainScene } from '../mainscene/services';

/** Seconds from a confirmed notice to the revive question again. */
export const ASK_AGAIN_S = 0.01;

/** What the end dialog needs of the run it belongs to. */
export interface ChallengeEndScreen {
  /** Replays the failed map after a paid revive. */
  resurrection(): void;
  /** The player declined: the ranking popup over the run. */
  showRanking(): void;
  /** Revives are switched off: the run is over. */
  finishRun(): void;
  /** Runs `cb` on the screen's clock after `s` seconds, stopped with the screen. */
  later(cb: () => void, s: number): void;
}

/**
 * The failed map's one end dialog: the revive question (by share, by video,
 * or none when switched off) and its notices, all in the one small dialog, so
 * a second failure of the same map sets the question up again instead of
 * stacking a second. A revive is paid once: while its video or share is
 * pending nothing new starts, and an answer that comes after the map was
 * left (a new map, a revive, leaving the run) is dropped.
 */
export class ChallengeEnd {
  /** Bumped at every new map, so answers of an older failure are dropped. */
  private round = 0;
  private paying = false;
  /** The player declined or the run finished: no question until the next map. */
  private over = false;
  /** The small dialog shows this dialog's question or one of its notices. */
  private showing = false;

  constructor(private readonly screen: ChallengeEndScreen) {}

  /** A new map is placed (or the run left): forget the failure and whatever it waits for. */
  reset(): void {
    this.round++;
    this.paying = false;
    this.over = false;
    this.showing = false;
  }

  /** True while the small dialog shows the end question or one of its notices. */
  get shown(): boolean {
    return this.showing;
  }

  /** The map failed (again): ask, unless a revive is being paid or the run is over. */
  ask(): void {
    if (this.paying || this.over) return;
    if (!ShareCountMgr.canShowResurrection()) {
      this.over = true;
      this.screen.finishRun();
      return;
    }
    const message = drawShareMessage();
    if (!ShareCountMgr.canShareResurrection()) {
      this.question(T('videoRevive'), T('noThanks'), () => this.reviveByVideo());
    } else if (!Platform.features.rewardedShare) {
      this.question(T('videoReviveTt'), T('noThanksZh'), () => this.reviveByCountedVideo());
    } else {
      this.question(T('shareRevive'), T('noThanksZh'), () => this.reviveByShare(message));
    }
  }

  /** The end notice of a run without revives; its OK is `then`. */
  notice(text: string, then: () => void): void {
    this.showing = true;
    const round = this.round;
    mainScene()?.toast.showOkAlert(text, () => {
      if (round !== this.round) return;
      this.showing = false;
      then();
    });
  }

  private question(text: string, closeText: string, pay: () => void): void {
    this.showing = true;
    const round = this.round;
    const current = (): boolean => round === this.round;
    mainScene()?.toast.showOkCancelAlert(
      text,
      closeText,
      () => {
        if (!current() || this.paying) return;
        this.showing = false;
        this.paying = true;
        pay();
      },
      () => {
        if (!current()) return;
        this.showing = false;
        this.over = true;
        this.screen.showRanking();
      },
    );
  }

  /** Runs `then` only for the failure it was started for, ending the payment. */
  private answer(round: number, then: () => void): () => void {
    return () => {
      if (round !== this.round) return;
      this.paying = false;
      then();
    };
  }

  /** A notice, then the question again. */
  private askAgainAfter(text: string): void {
    this.notice(text, () => this.askLater());
  }

  private askLater(): void {
    const round = this.round;
    this.screen.later(() => {
      if (round === this.round) this.ask();
    }, ASK_AGAIN_S);
  }

  /** Runs `then` only while the failure it was started for is the current one. */
  private still(round: number, then: () => void): () => void {
    return () => {
      if (round === this.round) then();
    };
  }

  private reviveByVideo(): void {
    const round = this.round;
    const done = (then: () => void): (() => void) => this.answer(round, then);
    Platform.loadVideoAd().then(
      this.still(round, () =>
        Platform.playVideoAd().then(
          done(() => this.screen.resurrection()),
          done(() => this.askAgainAfter(T('watchEntire'))),
        ),
      ),
      done(() => this.askAgainAfter(T('loadVideoFail'))),
    );
  }

  /** The share-counted video of the Toutiao host: its result toast pays, and counts the revive. */
  private reviveByCountedVideo(): void {
    const round = this.round;
    const done = (then: () => void): (() => void) => this.answer(round, then);
    Platform.loadVideoAd().then(
      this.still(round, () =>
        Platform.playVideoAd().then(
          this.still(round, () =>
            showVideoResult(
              true,
              done(() => this.reviveCounted()),
            ),
          ),
          done(() => {
            showVideoResult(false);
            this.askLater();
          }),
        ),
      ),
      done(() => this.askAgainAfter(T('noVideoZh'))),
    );
  }

  private reviveByShare(m: ShareMessage): void {
    const done = (then: () => void): (() => void) => this.answer(this.round, then);
    Platform.share(m.title, m.imageUrl, m.query).then(
      done(() => this.reviveCounted()),
      done(() => this.askAgainAfter(T('otherGroup'))),
    );
  }

  private reviveCounted(): void {
    this.screen.resurrection();
    ShareCountMgr.resurrectOnce();
  }
}
