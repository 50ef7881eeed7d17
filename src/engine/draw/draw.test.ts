/*
 * Exercises the drawing components headless, through the state they expose rather than through
 * pixels. Most cases build a small node tree in a freshly reset scene, then drive it with
 * simulated touches and with ticks given in milliseconds, so timing is exact and no real time
 * passes. The graphics cases need no scene, as they only read the recorded command list. Random
 * emission is seeded to keep runs repeatable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../core';
import { Button } from './Button';
import { FrameAnimation } from './FrameAnimation';
import { Graphics } from './Graphics';
import { ParticleSystem } from './ParticleSystem';
import { ProgressBar } from './ProgressBar';
import { ScrollView } from './ScrollView';
import { Sprite } from './Sprite';
import { SpriteFrame } from './SpriteFrame';

function root(): Node {
  // Resets the shared director first, so that no scene, touch or clock state from an earlier case
  // should reach this one.
  director.reset();
  director.registerScene('T', { build: () => new Node('T') });
  director.loadScene('T');
  return director.scene as Node;
}

function sized(name: string, parent: Node, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe('scroll view over buttons', () => {
  let view: ScrollView;
  let content: Node;
  let clicks: number;

  beforeEach(() => {
    const r = root();
    const v = sized('view', r, 600, 400);
    content = sized('content', v, 600, 1200);
    content.y = -400; // top aligned: 200 - 600
    // Its centre lies at 550 - 400 = 150 in the view, so the touches at (0, 150) below land on the
    // button.
    const cell = sized('cell', content, 200, 100);
    cell.y = 550;
    clicks = 0;
    cell.addComponent(Button).onClick(() => clicks++);
    view = v.addComponent(ScrollView);
    view.content = content;
  });

  it('a tap on a cell clicks it and does not scroll', () => {
    director.touch.start({ x: 0, y: 150 });
    // Three units is under the drag threshold of 7, so the view never claims the touch and the
    // button keeps it.
    director.touch.move({ x: 0, y: 153 });
    director.touch.end({ x: 0, y: 153 });
    expect(clicks).toBe(1);
    expect(view.getScrollOffset().y).toBe(0);
  });

  it('a drag that starts on a cell scrolls and does not click; it settles inside the range', () => {
    director.touch.start({ x: 0, y: 150 });
    // The first move covers no distance; the one to 180 passes the threshold, and from there the
    // view owns the touch and the button must not click.
    for (let y = 150; y <= 450; y += 30) director.touch.move({ x: 0, y });
    director.touch.end({ x: 0, y: 450 });
    // No time passed between the moves, so the fling speed is taken over the minimum span of 1/60
    // s and capped at 4000. That is enough to run past the end, and three seconds leave time to
    // spring back.
    director.tick(3000);
    expect(clicks).toBe(0);
    const off = view.getScrollOffset().y;
    expect(off).toBeGreaterThan(290);
    expect(off).toBeLessThanOrEqual(view.getMaxScrollOffset().y);
    view.scrollToTop(0.5);
    // 600 ms outlasts the 0.5 s scroll, so the eased movement has reached its target.
    director.tick(600);
    expect(view.getScrollOffset().y).toBeCloseTo(0);
    view.scrollToBottom();
    // Without a time the content is placed at once, so no tick is needed; 800 is the content's
    // 1200 less the view's 400.
    expect(view.getScrollOffset().y).toBe(800);
  });

  it('a content narrower than the view keeps its x through a fling', () => {
    // At this width both x limits become -100 (-300 + 200), so x = 0 lies outside the range.
    // Gliding on the x axis would pull the content there; it must stay because horizontal
    // scrolling is off.
    content.width = 400;
    director.touch.start({ x: 0, y: 150 });
    for (let y = 150; y <= 450; y += 30) director.touch.move({ x: 0, y });
    director.touch.end({ x: 0, y: 450 });
    director.tick(3000);
    expect(content.x).toBe(0);
  });

  it('a finger that rests before lifting leaves the content where it is', () => {
    let ended = 0;
    view.node.on('scroll-ended', () => ended++);
    director.touch.start({ x: 0, y: 150 });
    for (let y = 150; y <= 250; y += 20) {
      director.touch.move({ x: 0, y });
      director.tick(16);
    }
    // Longer than the 0.1 s fling window, so every recorded move is too old to count at release
    // and the speed is zero.
    director.tick(300);
    const held = view.getScrollOffset().y;
    director.touch.end({ x: 0, y: 250 });
    director.tick(1000);
    expect(view.getScrollOffset().y).toBe(held);
    // The drag marked the content as moving, so even a release without a fling reports its end,
    // and does so once.
    expect(ended).toBe(1);
  });

  it('a fling glides on past the finger and stops inside the range', () => {
    director.touch.start({ x: 0, y: 150 });
    for (let y = 150; y <= 250; y += 20) {
      director.touch.move({ x: 0, y });
      director.tick(16);
    }
    director.touch.end({ x: 0, y: 250 });
    director.tick(2000);
    const off = view.getScrollOffset().y;
    // The finger itself moved the content by 100, so an offset above 150 can only come from the
    // glide.
    expect(off).toBeGreaterThan(150);
    expect(off).toBeLessThanOrEqual(800);
  });

  it('a touch dragged off a button and lifted elsewhere does not click it', () => {
    // Takes the scroll view out of play, so the missing click is due to the button alone: the cell
    // spans x -100..100 and the finger lifts at 250.
    view.enabled = false;
    director.touch.start({ x: 0, y: 150 });
    director.touch.move({ x: 250, y: 150 });
    director.touch.end({ x: 250, y: 150 });
    expect(clicks).toBe(0);
  });
});

describe('graphics', () => {
  it('each paint keeps the colour it was given; clear empties the list and marks a change', () => {
    const g = new Node().addComponent(Graphics);
    g.fillColor = { r: 255, g: 0, b: 0, a: 255 };
    g.circle(0, 0, 5);
    g.fill();
    // Changes the colour in place after the paint; the first fill must still read g 0, so it may
    // not share this object.
    g.fillColor.g = 255;
    g.fillColor = { r: 0, g: 0, b: 255, a: 128 };
    g.rect(0, 0, 1, 1);
    g.fill();
    expect(g.commands.map((c) => (c.op === 'fill' ? c.color : c.op))).toEqual([
      'circle',
      { r: 255, g: 0, b: 0, a: 255 },
      'rect',
      { r: 0, g: 0, b: 255, a: 128 },
    ]);
    const v = g.version;
    g.clear();
    expect([g.commands.length, g.version > v]).toEqual([0, true]);
  });

  it('a path drawn again after a clear reads as the new one, made of the old commands where their kinds match', () => {
    const g = new Node().addComponent(Graphics);
    g.fillColor = { r: 255, g: 0, b: 0, a: 255 };
    g.moveTo(0, 0);
    g.bezierCurveTo(1, 1, 2, 2, 3, 3);
    g.lineTo(4, 4);
    g.fill();
    // Copies the list but keeps the same command objects, so the identity check at the end can
    // tell reused commands from new ones.
    const before = [...g.commands];
    g.clear();
    g.fillColor = { r: 0, g: 0, b: 255, a: 128 };
    g.moveTo(5, 5);
    g.lineTo(6, 6);
    g.lineTo(7, 7);
    g.fill();
    // Changed after the fill, so a reused fill command that shared the colour object would show r
    // 99.
    g.fillColor.r = 99;
    expect(g.commands).toEqual([
      { op: 'moveTo', x: 5, y: 5 },
      { op: 'lineTo', x: 6, y: 6 },
      { op: 'lineTo', x: 7, y: 7 },
      { op: 'fill', color: { r: 0, g: 0, b: 255, a: 128 } },
    ]);
    // a drawing redrawn every frame makes no new commands where it keeps its shape
    expect(g.commands.map((c, i) => c === before[i])).toEqual([true, false, true, true]);
  });
});

describe('progress bar', () => {
  // mode, reverse, progress -> bar width, height, anchor and fill
  const cases: [ProgressBar['mode'], boolean, number, object][] = [
    ['horizontal', false, 0.25, { width: 50, x: -100, anchorX: 0 }],
    ['horizontal', true, 0.25, { width: 50, x: 100, anchorX: 1 }],
    ['vertical', false, 2, { height: 200, y: -20, anchorY: 0 }],
    ['filled', false, 0.4, { fillStart: 0, fillRange: 0.4 }],
    ['filled', true, 0.4, { fillStart: 1, fillRange: -0.4 }],
  ];
  // The bar starts centred at 0 with size 200 x 40, so moving its anchor to the left end shifts x
  // by -0.5 * 200 = -100, to the right end by +100, and to the bottom shifts y by -0.5 * 40 = -20.
  // Progress 2 is clamped to 1, which gives the full length of 200. Each case names only the
  // fields it checks.
  it.each(cases)('%s, reversed %s, at %s', (mode, reverse, progress, want) => {
    const r = root();
    const bar = sized('bar', r, 200, 40).addComponent(Sprite);
    const pb = r.addComponent(ProgressBar);
    pb.mode = mode;
    pb.reverse = reverse;
    pb.totalLength = 200;
    pb.barSprite = bar;
    // Set last, because the other properties are plain fields: it is this setter that applies them
    // to the bar.
    pb.progress = progress;
    const n = bar.node;
    const seen = { width: n.width, height: n.height, x: n.x, y: n.y, anchorX: n.anchorX, anchorY: n.anchorY };
    expect({ ...seen, fillStart: bar.fillStart, fillRange: bar.fillRange }).toMatchObject(want);
  });
});

describe('timed drawing components', () => {
  it('particles: emission follows the rate and the cap, stop lets them die out', () => {
    director.random.seed(1);
    const r = root();
    const ps = sized('fx', r, 10, 10).addComponent(ParticleSystem);
    ps.emissionRate = 30;
    ps.life = 1;
    ps.lifeVar = 0;
    ps.totalParticles = 20;
    // Half a second at 30 a second gives 15. Left uncapped, a life of one second would level off
    // near 30, so the later count of 20 shows the cap at work.
    director.tick(500);
    expect(ps.particles.length).toBe(15);
    director.tick(2000);
    expect(ps.particles.length).toBe(20);
    ps.stopSystem();
    // Just over the one second life, so even a particle born right before the stop has died.
    director.tick(1100);
    expect(ps.active).toBe(false);
  });

  it('particles: a timed burst ends by itself and can take its node away', () => {
    director.random.seed(2);
    const r = root();
    const ps = sized('burst', r, 10, 10).addComponent(ParticleSystem);
    ps.duration = 0.2;
    ps.emissionRate = 50;
    ps.life = 0.5;
    ps.lifeVar = 0;
    ps.autoRemoveOnFinish = true;
    // Emission ends at 0.2 s with 0.2 * 50 = 10 particles, and none has reached its 0.5 s life
    // yet. By 0.8 s the last one, due at about 0.7 s, is gone and the node with it.
    director.tick(300);
    expect(ps.particles.length).toBe(10);
    director.tick(500);
    expect(ps.node.isValid).toBe(false);
  });

  it('frame animation: index by time, looping or held on the last frame', () => {
    const r = root();
    const n = sized('anim', r, 10, 10);
    const a = n.addComponent(FrameAnimation);
    a.frames = ['a', 'b', 'c'].map((p) => new SpriteFrame(p));
    a.fps = 10;
    a.play();
    // At 10 frames a second 250 ms falls in frame 2, and 350 ms would be frame 3, which wraps to
    // 0. The node was given no Sprite here, so finding the picture also shows that the animation
    // supplies one.
    director.tick(250);
    expect(n.getComponent(Sprite)?.spriteFrame?.path).toBe('c');
    director.tick(100);
    expect(a.frameIndex).toBe(0);
    a.loop = false;
    let done = 0;
    a.onFinished = () => done++;
    a.play();
    // Far longer than the three frames take, so a finish callback that repeated on later ticks
    // would push the count above 1.
    director.tick(1000);
    expect([a.frameIndex, done, a.isPlaying]).toEqual([2, 1, false]);
  });
});
