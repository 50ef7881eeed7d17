/*
 * Checks that a list keeps rows only for the slots in sight, recycles them on scrolling and
 * rebuilds them for a new count. Each case gets a new list in a loaded scene and sets the count
 * itself. Scrolling goes through the ScrollView, whose event makes the list lay out at once,
 * without a tick. Two records, rows built and indexes filled, tell a new row from a reused one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../core';
import type { Prefab } from '../core/prefab';
import { ScrollView } from './ScrollView';
import { VerticalScrollView } from './VerticalScrollView';

const ROW_H = 100;
const VIEW_H = 400;
let made: number;
const ROW: Prefab = {
  name: 'row',
  build: () => {
    made++;
    const n = new Node('row');
    // Narrower than the 560 wide view, so a row of width 560 proves that the list stretched it.
    n.setContentSize(300, ROW_H);
    return n;
  },
};

describe('recycling list', () => {
  let list: VerticalScrollView;
  let scroll: ScrollView;
  let fills: number[];

  beforeEach(() => {
    director.registerScene('T', { build: () => new Node('T') });
    director.loadScene('T');
    const view = new Node('view');
    view.setContentSize(560, VIEW_H);
    const content = new Node('content');
    content.anchorY = 1;
    content.y = VIEW_H / 2;
    view.addChild(content);
    scroll = view.addComponent(ScrollView);
    // Set before the list is added, because the list reads the scroll view's content just once, in
    // onLoad.
    scroll.content = content;
    list = view.addComponent(VerticalScrollView);
    (director.scene as Node).addChild(view);
    made = 0;
    fills = [];
    list.setItemPrefab(ROW);
    list.setDataSource((i, row) => {
      fills.push(i);
      row.name = `row${i}`;
    });
  });

  // Sorts by height because the rows have no fixed order; each entry reads name@depth of the row's
  // centre/zIndex, so the first row of height 100 is row0@50/0.
  const shown = (): string[] =>
    [...list.rows].sort((a, b) => b.y - a.y).map((r) => `${r.name}@${-r.y}/${r.zIndex}`);

  it('makes rows only for the slots in sight, as wide as the list, top down', () => {
    list.setCount(20);
    expect(shown()).toEqual(['row0@50/0', 'row1@150/1', 'row2@250/2', 'row3@350/3', 'row4@450/4']);
    expect(list.rows.every((r) => r.width === 560)).toBe(true);
    expect(list.contentView?.height).toBe(20 * ROW_H);
  });

  it('a short list makes as many rows as it has records; none or a negative count makes none', () => {
    list.setCount(2);
    expect(shown()).toEqual(['row0@50/0', 'row1@150/1']);
    list.setCount(-3);
    expect(list.itemCount).toBe(0);
  });

  it('a scroll of 1 unit or less lays nothing out; a longer one recycles rows out of sight', () => {
    list.setCount(20);
    const before = made;
    fills.length = 0;
    scroll.scrollToOffset({ x: 0, y: 1 });
    expect([fills, list.lastOffset]).toEqual([[], 0]);
    scroll.scrollToOffset({ x: 0, y: 250 });
    expect(list.lastOffset).toBe(250);
    // rows 0 and 1 left the window; 2..4 stay unfilled, 5 and 6 come from the pool
    expect(fills).toEqual([5, 6]);
    expect(made).toBe(before);
    expect(shown()).toEqual(['row2@250/2', 'row3@350/3', 'row4@450/4', 'row5@550/5', 'row6@650/6']);
  });

  it('a new count lays the list out afresh, without rows of the old one', () => {
    list.setCount(20);
    // Offset 1600 is the end of 20 rows (2000 - 400). Three rows end at 300, so nothing is in
    // sight until the scroll to the top.
    scroll.scrollToOffset({ x: 0, y: 1600 });
    list.setCount(3);
    scroll.scrollToTop();
    expect(shown()).toEqual(['row0@50/0', 'row1@150/1', 'row2@250/2']);
  });
});
