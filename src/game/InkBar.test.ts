/*
 * Builds ink gauges by hand in a live scene and checks the text, bar, marks and bottle picture
 * they show for a given ink bank. The bank and skin must be set before a gauge is built, because
 * it reads them as it is enabled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../engine/core';
import { Label } from '../engine/draw/Label';
import { ProgressBar } from '../engine/draw/ProgressBar';
import { Sprite } from '../engine/draw/Sprite';
import { HotKeys, levelScore } from '../data/LevelScore';
import { INKS } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { InkBar } from './InkBar';

function gauge(parent: Node, name = 'inkBar'): InkBar {
  const n = new Node(name);
  const bar = n.addComponent(InkBar);
  const barNode = new Node('bar');
  barNode.width = 400;
  bar.progressBar = barNode.addComponent(ProgressBar);
  bar.amountLabel = new Node('amount').addComponent(Label);
  bar.mark1 = new Node('mark1');
  bar.mark2 = new Node('mark2');
  bar.inkBottle = new Node('bottle').addComponent(Sprite);
  for (const c of [barNode, bar.amountLabel.node, bar.mark1, bar.mark2, bar.inkBottle.node]) n.addChild(c);
  // Joins the live scene last: `onLoad` places the marks from the bar's width and `onEnable` fills
  // the gauge, so all parts must be in place.
  parent.addChild(n);
  return bar;
}

let root: Node;
beforeEach(() => {
  root = new Node('screen');
  director.registerScene('Ink', { build: () => root });
  director.loadScene('Ink');
});

describe('ink gauge', () => {
  // An empty bank reads as 1, hence 1 / 618, which still rounds down to 0%. Overdrawn and overfull
  // banks are clamped to 0 and 1.
  it.each([
    { name: 'no bank yet', remain: undefined, amount: undefined, text: '100%', progress: 1 },
    { name: 'half the bank', remain: 309, amount: 618, text: '50%', progress: 0.5 },
    { name: 'nothing left', remain: 0, amount: 618, text: '0%', progress: 1 / 618 },
    { name: 'overdrawn', remain: -20, amount: 618, text: '0%', progress: 0 },
    { name: 'more than the bank', remain: 700, amount: 618, text: '100%', progress: 1 },
  ])('$name shows $text', ({ remain, amount, text, progress }) => {
    if (remain !== undefined) levelScore.set(HotKeys.INK_REMAIN, remain);
    if (amount !== undefined) levelScore.set(HotKeys.INK_AMOUNT, amount);
    const bar = gauge(root);
    expect(bar.amountLabel!.string).toBe(text);
    expect(bar.progressBar!.progress).toBeCloseTo(progress, 12);
  });

  it('places the star marks at 15 % and 30 % of the bar', () => {
    const bar = gauge(root);
    // With a width of 400 the left end is at -200, so the marks lie 60 and 120 from it.
    expect([bar.mark1!.x, bar.mark2!.x]).toEqual([-140, -80]);
  });

  it('keeps the newest gauge as the one to refresh when an older one goes', () => {
    const older = gauge(root, 'older');
    const newer = gauge(root, 'newer');
    expect(InkBar.last).toBe(newer);
    // Only the gauge that is `last` clears it when disabled.
    older.node.active = false;
    expect(InkBar.last).toBe(newer);
    newer.node.active = false;
    expect(InkBar.last).toBeNull();
  });

  it('shows the ink bottle of the skin in use', async () => {
    userInfo.useInk(INKS[4].path);
    const bar = gauge(root);
    // The picture arrives through a callback, so let pending work finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(bar.inkBottle!.spriteFrame?.path).toBe(INKS[4].path);
  });
});
