import { Component, type Node } from '../engine/core';
import type { Label } from '../engine/draw/Label';
import { RigidBody } from '../engine/physics/RigidBody';
import { HotKeys, levelScore } from '../data/LevelScore';
import { Waterdrop } from './liquid/Waterdrop';
import { director } from '../engine/core/Director';

/** Seconds per attempt. */
export const ATTEMPT_S = 15;
/** Once no drop moves, no more than this many seconds remain. */
export const AT_REST_S = 4;
/** The last seconds show as digits. */
export const DIGITS_FROM_S = 3;
const TICK_S = 1;

/**
 * What the timer needs of the screen that plays the map: the play screen
 * shows why the attempt failed before its retry (or just reloads), the
 * challenge run ends.
 */
interface AttemptScreen {
  failAttempt?: () => void;
  reloadLevel?: () => void;
  endChallenge?: () => void;
}

/**
 * The attempt timer: 15 s from the first finished stroke, cut to 4 s once
 * the liquid is at rest, the last three seconds as digits; at the end the
 * screen fails the attempt and retries (or ends the challenge run). It also stamps
 * the player's first touch.
 */
export class GameNode extends Component {
  timerLabel: Label | null = null;
  /** Non-zero from countDown() until stopCoundDown(), also after expiry. */
  timerInterval = 0;
  checkDrops = false;
  started = false;
  /** Seconds left in the running countdown. */
  remaining = 0;
  private handles = 0;

  private readonly onTouchStart = (): void => {
    if (this.started) return;
    this.started = true;
    levelScore.set(HotKeys.TOUCH_TIMESTAMP, director.clock.now());
  };

  private readonly tick = (): void => {
    this.remaining -= 1;
    this.showDigit();
    if (this.checkDrops && this.awakeDrops() === 0) {
      this.checkDrops = false;
      if (this.remaining > AT_REST_S) this.remaining = AT_REST_S;
    }
    if (this.remaining <= 0) {
      this.unschedule(this.tick);
      this.expire();
    }
  };

  onEnable(): void {
    this.stopCoundDown();
    this.node.on('touchstart', this.onTouchStart, this);
  }

  onDisable(): void {
    this.node.off('touchstart', this.onTouchStart, this);
  }

  countDown(): void {
    if (!this.timerLabel || this.timerInterval !== 0) return;
    this.checkDrops = true;
    this.remaining = ATTEMPT_S;
    this.timerInterval = ++this.handles;
    this.schedule(this.tick, TICK_S);
  }

  stopCoundDown(): void {
    this.unschedule(this.tick);
    if (this.timerLabel) this.timerLabel.node.active = false;
    this.timerInterval = 0;
  }

  /** Drops below this node whose body is awake; a drop that left counts as asleep. */
  awakeDrops(): number {
    let n = 0;
    for (const drop of this.node.getComponentsInChildren(Waterdrop)) {
      if (!drop.node.activeInHierarchy) continue;
      if (drop.node.getComponent(RigidBody)?.awake) n++;
    }
    return n;
  }

  private showDigit(): void {
    const label = this.timerLabel;
    if (!label) return;
    const show = this.remaining > 0 && this.remaining <= DIGITS_FROM_S;
    label.node.active = show;
    if (show) label.string = String(Math.floor(this.remaining));
  }

  private expire(): void {
    const parent: Node | null = this.node.parent;
    if (!parent) return;
    for (const comp of parent.components) {
      const screen = comp as AttemptScreen;
      // the challenge run also has a reloadLevel (its next map): a failure there ends the run
      if (typeof screen.endChallenge === 'function') screen.endChallenge();
      else if (typeof screen.failAttempt === 'function') screen.failAttempt();
      else if (typeof screen.reloadLevel === 'function') screen.reloadLevel();
    }
  }
}
