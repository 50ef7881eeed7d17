import { director, type Vec2 } from '../engine/core';
import { MOVE_MS } from '../game/harness/Playfield';

/** One touch of an attempt: `frame` counts the frames since the touch before it (or since the map was built). */
export interface ReplayEvent {
  frame: number;
  /** 0 touch start, 1 move, 2 lift. */
  type: 0 | 1 | 2;
  x: number;
  y: number;
}

/** An attempt as it was played: the seed of the random service and every touch, frame by frame. */
export interface Replay {
  seed: number;
  events: ReplayEvent[];
}

/** Positions keep a tenth of a unit, in play as in a link, so a replay draws what was drawn. */
export const tenth = (v: number): number => Math.round(v * 10) / 10;

type TouchCall = (p: Vec2, pointerId?: number) => unknown;

/**
 * Plays an attempt one frame of 1/60 s per animation frame, as the headless
 * playfield does, so what a player drew can be played again to the same
 * end: the touches are kept with the frame they came before, and a replay
 * hands them to the pen at the same frames.
 */
export class SteppedPlay {
  private frame = 0;
  private lastEventFrame = 0;
  private running = false;
  private readonly recorded: ReplayEvent[] = [];
  private readonly due: { at: number; e: ReplayEvent }[] = [];
  private readonly originals: TouchCall[];

  constructor(
    readonly seed: number,
    replay: Replay | null,
    private readonly onFrame: () => void,
  ) {
    const touch = director.touch;
    const calls = [touch.start, touch.move, touch.end].map((f) => f.bind(touch) as TouchCall);
    this.originals = calls;
    if (replay) {
      let at = 0;
      for (const e of replay.events) {
        at += e.frame;
        this.due.push({ at, e });
      }
    }
    const live = (type: 0 | 1 | 2): TouchCall => {
      return (at, pointerId) => {
        // the player's hand is not taken while an answer plays back
        if (replay) return false;
        if (type !== 0 && !touch.isDown) return undefined;
        const p = { x: tenth(at.x), y: tenth(at.y) };
        const r = calls[type](p, pointerId);
        if (type !== 0 || r) this.note(type, p);
        return r;
      };
    };
    touch.start = live(0) as typeof touch.start;
    touch.move = live(1) as typeof touch.move;
    touch.end = live(2) as typeof touch.end;
  }

  /** What was played so far, to be shared. */
  get replay(): Replay {
    return { seed: this.seed, events: this.recorded.map((e) => ({ ...e })) };
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    const loop = (): void => {
      if (!this.running) return;
      this.step();
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  }

  /** Stops the frames and gives the touch its own methods back. */
  stop(): void {
    this.running = false;
    const touch = director.touch;
    delete (touch as Partial<typeof touch>).start;
    delete (touch as Partial<typeof touch>).move;
    delete (touch as Partial<typeof touch>).end;
  }

  private step(): void {
    while (this.due.length > 0 && this.due[0].at <= this.frame) {
      const { e } = this.due.shift()!;
      this.originals[e.type]({ x: e.x, y: e.y });
      this.note(e.type, e);
    }
    director.tick(MOVE_MS);
    this.frame++;
    this.onFrame();
  }

  private note(type: 0 | 1 | 2, p: Vec2): void {
    this.recorded.push({ frame: this.frame - this.lastEventFrame, type, x: p.x, y: p.y });
    this.lastEventFrame = this.frame;
  }
}
