import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { instantiate, type Prefab } from '../core/prefab';
import { ScrollView } from './ScrollView';

/** Fills a row node with the record at `index`. */
export type RowFiller = (index: number, row: Node) => void;

/** Smaller scroll steps than this (design units) do not lay the rows out again. */
const SCROLL_STEP = 1;

/**
 * A recycling vertical list on the node's `ScrollView`: only the rows in
 * sight exist, and a row scrolled out of sight goes to a pool and comes back
 * filled with another record. Rows are copies of one template, all as tall as
 * the template; the content is anchored at its top (anchorY = 1).
 *
 * Use: `setItemPrefab(row)`, `setDataSource((i, row) => ...)`, `setCount(n)`
 * in any order; each lays the list out again from the current offset.
 */
export class VerticalScrollView extends Component {
  /** The scroll view's content, found at load. */
  contentView: Node | null = null;
  itemPrefab: Prefab | null = null;
  itemCount = 0;
  dataSrc: RowFiller | null = null;
  /** Rows out of sight, ready to be filled again. */
  readonly pool: Node[] = [];
  /** The vertical scroll offset last laid out. */
  lastOffset = 0;

  private rowHeight = 0;

  onLoad(): void {
    this.contentView = this.scroll()?.content ?? null;
    if (!this.contentView) console.warn(`${this.node.path}: VerticalScrollView without a scroll content`);
  }

  onEnable(): void {
    this.node.on('scrolling', this.onScrolling, this);
  }

  onDisable(): void {
    this.node.off('scrolling', this.onScrolling, this);
  }

  onDestroy(): void {
    this.emptyPool();
  }

  setItemPrefab(prefab: Prefab | null): void {
    this.itemPrefab = prefab;
    this.layout();
  }

  setCount(n: number): void {
    this.itemCount = Math.max(0, Math.floor(n) || 0);
    this.layout();
  }

  setDataSource(fill: RowFiller | null): void {
    this.dataSrc = fill;
    this.layout();
  }

  /** The rows under the content now, in no order (tests and the driver read them). */
  get rows(): readonly Node[] {
    return this.contentView?.children ?? [];
  }

  private scroll(): ScrollView | null {
    return this.node.getComponent(ScrollView);
  }

  private layout(): void {
    const content = this.contentView;
    if (!content || !this.itemPrefab || this.itemCount <= 0) return;
    this.emptyPool();
    content.destroyAllChildren();
    const probe = this.takeRow();
    this.rowHeight = probe.height;
    this.pool.push(probe);
    if (this.rowHeight <= 0) {
      console.warn(`${this.node.path}: list rows have no height; nothing is laid out`);
      return;
    }
    content.setContentSize(this.node.width, this.rowHeight * this.itemCount);
    this.layoutInSight();
  }

  private readonly onScrolling = (): void => {
    const y = this.scroll()?.getScrollOffset().y ?? 0;
    if (Math.abs(y - this.lastOffset) <= SCROLL_STEP) return;
    this.lastOffset = y;
    this.layoutInSight();
  };

  private layoutInSight(): void {
    const content = this.contentView;
    const h = this.rowHeight;
    if (!content || h <= 0 || !this.itemPrefab) return;
    const top = this.lastOffset;
    const bottom = top + this.node.height;
    for (const row of [...content.children]) {
      const depth = -row.y;
      if (depth < top - h / 2 || depth > bottom + h / 2) {
        row.removeFromParent();
        this.pool.push(row);
      }
    }
    const first = Math.max(0, Math.floor(this.lastOffset / h));
    const n = Math.ceil(this.node.height / h) + 1;
    for (let k = 0; k < n && first + k < this.itemCount; k++) {
      const index = first + k;
      const y = -(first * h + h * (k + 0.5));
      const covering = content.children.find((r) => Math.abs(r.y - y) < h / 2);
      const row = covering ?? this.freshRow(index, content);
      row.width = content.width;
      row.setPosition(0, y);
      row.zIndex = index;
    }
  }

  private freshRow(index: number, content: Node): Node {
    const row = this.takeRow();
    content.addChild(row);
    this.dataSrc?.(index, row);
    return row;
  }

  private takeRow(): Node {
    return this.pool.pop() ?? instantiate(this.itemPrefab as Prefab);
  }

  private emptyPool(): void {
    for (const row of this.pool.splice(0)) row.destroy();
  }
}
