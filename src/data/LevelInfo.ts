import { debugLog } from '../engine/core/debugLog';
import { CATALOGUE, DATA_DEPTH, type LevelNode } from './catalogue';
import { readStoredJson, warnWrongShape, writeStoredJson } from './storedJson';

/** Storage key of the current level (JSON list of three names). */
export const CURRENT_LEVEL_KEY = 'mixora_current_level';

/** Logged when a path names no node of the tree. */
const UNRESOLVED_PREFIX = '关卡信息为空，names:';

const isNameList = (v: unknown): v is string[] => Array.isArray(v) && v.every((n) => typeof n === 'string');

/** A path argument as a list of names; anything else is the empty path. */
const asPath = (path: unknown): readonly unknown[] => (Array.isArray(path) ? path : []);

function childNamed(node: LevelNode | undefined, name: unknown): LevelNode | undefined {
  return node?.array?.find((c) => c.name === name);
}

/**
 * The level catalogue and the persisted pointer to the level the player is at.
 * Every lookup goes by name and takes the first sibling that matches; a
 * lookup never comes back empty.
 */
export class LevelInfo {
  private current: string[] = [];

  constructor(private readonly root: LevelNode = CATALOGUE) {
    this.reload();
  }

  /** Re-reads the current level from storage, as at start-up. */
  reload(): void {
    const stored = readStoredJson(CURRENT_LEVEL_KEY);
    this.current = isNameList(stored) ? [...stored] : [];
    if (stored !== undefined && !isNameList(stored)) warnWrongShape(CURRENT_LEVEL_KEY, 'a list of names');
  }

  basicLevelInfo(): LevelNode {
    return this.root;
  }

  /** The node at a path; the root for the empty path; the first drink when a name is not found. */
  getLevelDataAt(path?: readonly string[] | null): LevelNode {
    const names = asPath(path);
    const found = this.resolve(names);
    if (found) return found;
    debugLog(UNRESOLVED_PREFIX + names.join(','));
    return this.resolve(this.getFirstLevel().slice(0, DATA_DEPTH - 1)) ?? this.root;
  }

  /**
   * A copy of the current level. One that does not hold exactly three names,
   * or whose names do not all resolve in the tree, is replaced by the first
   * level, which is written to storage.
   */
  getCurrentLevel(): string[] {
    if (this.current.length !== DATA_DEPTH) {
      this.setCurrentLevel(this.getFirstLevel());
    } else if (!this.resolve(this.current)) {
      debugLog(UNRESOLVED_PREFIX + this.current.join(','));
      this.setCurrentLevel(this.getFirstLevel());
    }
    return [...this.current];
  }

  /** The current level as held, without repairing it (for read-only observers). */
  peekCurrentLevel(): string[] {
    return [...this.current];
  }

  setCurrentLevel(path: readonly string[]): void {
    // Something that is not a list of names would store an empty pointer and
    // send the player back to the first level at the next read.
    if (!isNameList(path)) {
      console.warn('set lvl ignored a path that is not a list of names:', path);
      return;
    }
    this.current = [...path];
    debugLog('set lvl', [...this.current]);
    this.saveAll();
  }

  saveAll(): void {
    writeStoredJson(CURRENT_LEVEL_KEY, this.current);
  }

  getFirstLevel(): string[] {
    const path: string[] = [];
    let node: LevelNode | undefined = this.root.array?.[0];
    while (node) {
      path.push(node.name ?? '');
      node = node.array?.[0];
    }
    return path;
  }

  /** The sub-level after the current one in play order; after the very last, the first level. */
  getNextLevel(): string[] {
    const path = this.getCurrentLevel();
    while (path.length > 0) {
      const childName = path.pop();
      const siblings = this.getLevelDataAt(path).array ?? [];
      const i = siblings.findIndex((c) => c.name === childName);
      if (i >= 0 && i < siblings.length - 1) {
        let node: LevelNode | undefined = siblings[i + 1];
        while (node) {
          path.push(node.name ?? '');
          node = node.array?.[0];
        }
        return path;
      }
    }
    return this.getFirstLevel();
  }

  getPrevLevel(): string[] {
    return [];
  }

  /** Running number of a sub-level, 1 to 216. */
  getLvlIdOf(path: readonly string[]): number {
    const [c = 0, d = 0, s = 0] = this.positions(path);
    return 24 * c + 4 * d + s + 1;
  }

  /** Drink index, 0 to 53. */
  getBigLevelIdx(path: readonly string[]): number {
    const [c = 0, d = 0] = this.positions(path);
    return 6 * c + d;
  }

  /** The node at a path, or undefined as soon as a name matches no child. */
  private resolve(names: readonly unknown[]): LevelNode | undefined {
    let node: LevelNode | undefined = this.root;
    for (const name of names) {
      node = childNamed(node, name);
      if (!node) return undefined;
    }
    return node;
  }

  /** Positions of the path's names among the children met; a name that matches nothing is skipped. */
  private positions(path: readonly string[]): number[] {
    const out: number[] = [];
    let node = this.root;
    for (const name of asPath(path)) {
      const children = node.array ?? [];
      const i = children.findIndex((c) => c.name === name);
      if (i < 0) continue;
      out.push(i);
      node = children[i];
    }
    return out;
  }
}

/** The one catalogue of the game, created when this module loads. */
export const levelInfo = new LevelInfo();
