/*
 * Drives scheduled callbacks and node actions by hand through `director.tick`, which takes
 * milliseconds, while intervals, delays and durations are given in seconds. No real time passes,
 * so exact run counts and end positions can be expected. Each test starts from a new scene with
 * one node in it, built by `live`.
 */
import { describe, expect, it } from 'vitest';
import { call, delay, fadeOut, moveBy, repeat, repeatForever, rotateTo, sequence, bezierTo } from './actions';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';

class Host extends Component {}

function live(): { node: Node; host: Host } {
  director.registerScene('T', { build: () => new Node('T') });
  director.loadScene('T');
  const node = new Node('n');
  (director.scene as Node).addChild(node);
  return { node, host: node.addComponent(Host) };
}

describe('scheduler on the virtual clock', () => {
  // The repeat number counts runs after the first: 19 gives 20 runs and 0 gives one. With an
  // interval of 0.04 the second run is due at 80 ms, so 79 ms sees just one. The delay comes
  // before the first run, as 999 and 1001 ms show for a delay of one second.
  it.each([
    // interval, repeat, delay, ms, expected runs
    [0.04, 19, 0, 1000, 20],
    [0.04, 19, 0, 79, 1],
    [1, Number.MAX_SAFE_INTEGER, 0, 15000, 15],
    [0, 0, 1, 999, 0],
    [0, 0, 1, 1001, 1],
    [0.5, 2, 0.2, 10000, 3],
  ])('interval %s repeat %s delay %s over %sms runs %s times', (interval, rep, delayS, ms, runs) => {
    const { host } = live();
    let n = 0;
    host.schedule(() => n++, interval, rep, delayS);
    director.tick(ms);
    expect(n).toBe(runs);
  });

  it('unschedule from inside the callback stops it', () => {
    const { host } = live();
    let n = 0;
    const cb = () => {
      n++;
      if (n === 3) host.unschedule(cb);
    };
    // Without the unschedule, 2000 ms would leave room for about 20 runs at this interval.
    host.schedule(cb, 0.1);
    director.tick(2000);
    expect(n).toBe(3);
  });
});

describe('actions', () => {
  it('a sequence carries leftover time and calls back in order', () => {
    const { node } = live();
    const seen: string[] = [];
    node.runAction(
      sequence(
        moveBy(0.1, 10, 0),
        call(() => seen.push('a')),
        delay(0.2),
        call(() => seen.push('b')),
      ),
    );
    // The move ends at 100 ms and "a" follows; the other 50 ms count towards the delay, which
    // leaves 150 ms of it for the next tick.
    director.tick(150);
    expect(node.x).toBe(10);
    expect(seen).toEqual(['a']);
    director.tick(200);
    expect(seen).toEqual(['a', 'b']);
    expect(node.numberOfRunningActions).toBe(0);
  });

  it('repeat n times and forever, rotate, fade, Bézier end point', () => {
    const { node } = live();
    let ticks = 0;
    node.runAction(
      repeat(
        sequence(
          delay(0.2),
          call(() => ticks++),
        ),
        3,
      ),
    );
    director.tick(1000);
    expect(ticks).toBe(3);
    let k = 0;
    node.runAction(
      repeatForever(
        sequence(
          delay(0.2),
          call(() => k++),
        ),
      ),
    );
    director.tick(1000);
    expect(k).toBe(5);
    // The endless repeat would never finish by itself, so it is stopped before the next actions
    // start.
    node.stopAllActions();
    node.runAction(rotateTo(0.1, -6));
    node.runAction(fadeOut(0.5));
    node.runAction(
      bezierTo(1, [
        { x: 0, y: 100 },
        { x: 100, y: 100 },
        { x: 100, y: 0 },
      ]),
    );
    // The three actions run side by side, and 1100 ms outlasts the longest, the one-second curve.
    // Its last point is where the node ends up; rounding absorbs floating-point error.
    director.tick(1100);
    expect([node.angle, node.opacity, Math.round(node.x), Math.round(node.y)]).toEqual([-6, 0, 100, 0]);
  });
});
