import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, randomService } from '../core';
import { Button } from './Button';
import { FrameAnimation } from './FrameAnimation';
import { ParticleSystem } from './ParticleSystem';
import { ScrollView } from './ScrollView';
import { Sprite } from './Sprite';
import { SpriteFrame } from './SpriteFrame';

function root(): Node {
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
    const cell = sized('cell', content, 200, 100);
    cell.y = 550;
    clicks = 0;
    cell.addComponent(Button).onClick(() => clicks++);
    view = v.addComponent(ScrollView);
    view.content = content;
  });

  it('a tap on a cell clicks it and does not scroll', () => {
    director.touch.start({ x: 0, y: 150 });
    director.touch.move({ x: 0, y: 153 });
    director.touch.end({ x: 0, y: 153 });
    expect(clicks).toBe(1);
    expect(view.getScrollOffset().y).toBe(0);
  });

  it('a drag that starts on a cell scrolls and does not click; it settles inside the range', () => {
    director.touch.start({ x: 0, y: 150 });
    for (let y = 150; y <= 450; y += 30) director.touch.move({ x: 0, y });
    director.touch.end({ x: 0, y: 450 });
    director.tick(3000);
    expect(clicks).toBe(0);
    const off = view.getScrollOffset().y;
    expect(off).toBeGreaterThan(290);
    expect(off).toBeLessThanOrEqual(view.getMaxScrollOffset().y);
    view.scrollToTop(0.5);
    director.tick(600);
    expect(view.getScrollOffset().y).toBeCloseTo(0);
    view.scrollToBottom();
    expect(view.getScrollOffset().y).toBe(800);
  });
});

describe('timed drawing components', () => {
  it('particles: emission follows the rate and the cap, stop lets them die out', () => {
    randomService.seed(1);
    const r = root();
    const ps = sized('fx', r, 10, 10).addComponent(ParticleSystem);
    ps.emissionRate = 30;
    ps.life = 1;
    ps.lifeVar = 0;
    ps.totalParticles = 20;
    director.tick(500);
    expect(ps.particles.length).toBe(15);
    director.tick(2000);
    expect(ps.particles.length).toBe(20);
    ps.stopSystem();
    director.tick(1100);
    expect(ps.active).toBe(false);
  });

  it('frame animation: index by time, looping or held on the last frame', () => {
    const r = root();
    const n = sized('anim', r, 10, 10);
    const a = n.addComponent(FrameAnimation);
    a.frames = ['a', 'b', 'c'].map((p) => new SpriteFrame(p));
    a.fps = 10;
    a.play();
    director.tick(250);
    expect(n.getComponent(Sprite)?.spriteFrame?.path).toBe('c');
    director.tick(100);
    expect(a.frameIndex).toBe(0);
    a.loop = false;
    let done = 0;
    a.onFinished = () => done++;
    a.play();
    director.tick(1000);
    expect([a.frameIndex, done, a.isPlaying]).toEqual([2, 1, false]);
  });
});
