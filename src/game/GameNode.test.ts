/*
 * Runs the attempt countdown second by second on a small screen with one drop, reading the digit
 * label and recording which method of the screen the expiry calls. The tests cover the full 15 s
 * run, the cut to 4 s once no drop is awake, stopping and restarting, and the choice between
 * reloading a map and ending a challenge. A last test checks the time stamp of the first touch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, instantiate, Node } from '../engine/core';
import { Label } from '../engine/draw/Label';
import { RigidBody } from '../engine/physics/RigidBody';
import { HotKeys, levelScore } from '../data/LevelScore';
import { GameNode } from './GameNode';
import { WaterdropPiece } from './liquid/dropPrefab';

/**
 * Shared by the screen classes below, which push their method's name here, so order and repeats of
 * calls both show up.
 */
const calls: string[] = [];
class PlayScreen extends Component {
  reloadLevel(): void {
    calls.push('reloadLevel');
  }
}
class ChallengeScreen extends Component {
  endChallenge(): void {
    calls.push('endChallenge');
  }
}
/** The challenge run's screen also goes to its next map by reloadLevel. */
class RunScreen extends ChallengeScreen {
  reloadLevel(): void {
    calls.push('reloadLevel');
  }
}

/**
 * Both are set by timerScene, so a test has to call it before using them.
 */
let timer: GameNode;
let drop: RigidBody;

/** A screen holding the timer's node; one drop below it, awake until the test puts it to sleep. */
function timerScene(screen: (new () => Component) | null = PlayScreen): void {
  const root = new Node('screen');
  if (screen) root.addComponent(screen);
  const touchNode = new Node('gameNode');
  timer = touchNode.addComponent(GameNode);
  timer.timerLabel = new Node('timerLabel').addComponent(Label);
  touchNode.addChild(timer.timerLabel.node);
  const d = instantiate(WaterdropPiece);
  touchNode.addChild(d);
  drop = d.getComponent(RigidBody)!;
  root.addChild(touchNode);
  director.registerScene('Timer', { build: () => root });
  director.loadScene('Timer');
}

/** The label each second from 1 to `seconds`: its digit, or "-" while hidden. */
function digits(seconds: number, restAt = Infinity): string[] {
  const out: string[] = [];
  for (let s = 1; s <= seconds; s++) {
    // The drop falls asleep just before the tick of second `restAt`, so that tick is the first to
    // find it at rest. With the default of Infinity the test never puts it to sleep.
    if (s === restAt) drop.awake = false;
    director.tick(1000);
    const label = timer.timerLabel!;
    out.push(label.node.active ? label.string : '-');
  }
  return out;
}

beforeEach(() => {
  levelScore.reset();
  // Emptied in place, since the screen classes push to this same array.
  calls.length = 0;
});

describe('countdown', () => {
  // Sleeping before the tick of 6 s leaves 4 s from that tick, so the end moves to 10 s. At the
  // tick of 11 s there are 4 s left anyway, so the cut changes nothing and the end stays at 15 s.
  it.each([
    { rest: 'never', restAt: Infinity, end: 15 },
    { rest: 'before the tick of 6 s', restAt: 6, end: 10 },
    { rest: 'from the tick of 11 s', restAt: 11, end: 15 },
  ])('shows 3, 2, 1 and ends the attempt; at rest $rest', ({ restAt, end }) => {
    timerScene();
    timer.countDown();
    const seen = digits(16, restAt);
    const expected = Array(16).fill('-');
    // Index 0 is second 1, so with an end at 10 s the digit 3 sits at index 6, which is second 7,
    // and 2 and 1 follow at seconds 8 and 9.
    expected[end - 4] = '3';
    expected[end - 3] = '2';
    expected[end - 2] = '1';
    expect(seen).toEqual(expected);
    expect(calls).toEqual(['reloadLevel']);
  });

  it('cuts to 4 s at the first tick when the map has no drops awake', () => {
    timerScene();
    drop.node.active = false;
    timer.countDown();
    // The first tick leaves 4 s with no digit yet; 3, 2 and 1 follow at seconds 2 to 4, and the
    // label is hidden again from the expiry at second 5.
    expect(digits(6)).toEqual(['-', '3', '2', '1', '-', '-']);
  });

  it('ignores a second start, and stays spent after expiry until stopped', () => {
    timerScene();
    timer.countDown();
    director.tick(5000);
    timer.countDown();
    // The two ticks add up to 15 s from the first start. Had the second start begun the count
    // anew, the expiry would be due at 20 s and nothing would be recorded yet.
    director.tick(10000);
    expect(calls).toEqual(['reloadLevel']);
    timer.countDown();
    director.tick(20000);
    expect(calls).toEqual(['reloadLevel']);
    timer.stopCoundDown();
    timer.countDown();
    director.tick(15000);
    expect(calls).toEqual(['reloadLevel', 'reloadLevel']);
  });

  it('stopped by a pass, shows no digit and reloads nothing', () => {
    timerScene();
    timer.countDown();
    // At 12.5 s the digit 3 is already showing, so the stop has to hide it as well as cancel the
    // expiry due 2.5 s later.
    director.tick(12500);
    timer.stopCoundDown();
    director.tick(5000);
    expect(timer.timerLabel!.node.active).toBe(false);
    expect(calls).toEqual([]);
  });

  it('does not start without a label', () => {
    timerScene();
    timer.timerLabel = null;
    timer.countDown();
    expect(timer.timerInterval).toBe(0);
  });

  // The second screen has both methods, which shows that ending the challenge takes precedence
  // over reloading.
  it.each([
    { screen: ChallengeScreen, expected: ['endChallenge'] },
    { screen: RunScreen, expected: ['endChallenge'] },
    { screen: null, expected: [] },
  ])('ends the challenge run on its screen, and nothing elsewhere', ({ screen, expected }) => {
    timerScene(screen);
    timer.countDown();
    director.tick(16000);
    expect(calls).toEqual(expected);
  });

  it('dies with its node: no expiry reaches a screen that is gone', () => {
    timerScene();
    timer.countDown();
    timer.node.active = false;
    director.tick(16000);
    expect(calls).toEqual([]);
  });
});

describe('first touch', () => {
  it('stamps the wall time of the first touch only', () => {
    director.clock.set(1_000_000);
    timerScene();
    timer.node.emit('touchstart');
    director.clock.set(2_000_000);
    timer.node.emit('touchstart');
    // The second touch came at 2,000,000 and must not overwrite the first stamp.
    expect(levelScore.get(HotKeys.TOUCH_TIMESTAMP)).toBe(1_000_000);
    director.clock.set(null);
  });
});
