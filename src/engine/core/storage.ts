/**
 * Local text storage. Uses the page's localStorage when it works; when it is
 * missing or a write throws (quota, private mode), the value is kept in memory
 * so nothing is lost for the rest of the run.
 */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

class LocalTextStorage implements TextStore {
  private memory = new Map<string, string>();
  private removed = new Set<string>();
  /** Keys whose stored value could not be read: never written over this run, so nothing stored is lost. */
  private unreadable = new Set<string>();
  private backing: Storage | null;
  private warned = false;
  private writeFailed = false;
  private readonly notKept = new Set<() => void>();

  constructor(backing: Storage | null) {
    this.backing = backing;
  }

  /** Swaps the backing store (tests install a fake or a throwing one). */
  use(backing: Storage | null): void {
    this.backing = backing;
    this.memory.clear();
    this.removed.clear();
    this.unreadable.clear();
    this.warned = false;
    this.writeFailed = false;
  }

  /** Whether what is written outlives this run: not without a backing store, nor once a write to it failed. */
  get keeps(): boolean {
    return this.backing !== null && !this.writeFailed;
  }

  /** Calls `cb` once as soon as writes stop outliving the run: at once if they already do not. */
  whenNotKept(cb: () => void): void {
    if (!this.keeps) cb();
    else this.notKept.add(cb);
  }

  getItem(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key) ?? null;
    if (this.removed.has(key)) return null;
    try {
      return this.backing ? this.backing.getItem(key) : null;
    } catch (e) {
      this.unreadable.add(key);
      this.warn('read', key, e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    this.removed.delete(key);
    if (this.backing && !this.unreadable.has(key)) {
      try {
        this.backing.setItem(key, value);
        this.memory.delete(key);
        return;
      } catch (e) {
        this.warn('write', key, e);
        this.lostWrites();
      }
    }
    this.memory.set(key, value);
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    try {
      this.backing?.removeItem(key);
    } catch (e) {
      this.warn('remove', key, e);
      this.removed.add(key);
    }
  }

  keys(): string[] {
    const out = new Set<string>(this.memory.keys());
    try {
      if (this.backing) for (let i = 0; i < this.backing.length; i++) out.add(this.backing.key(i) ?? '');
    } catch {
      // a backing store that cannot be listed still serves reads and writes
    }
    for (const k of this.removed) out.delete(k);
    out.delete('');
    return [...out].sort();
  }

  private lostWrites(): void {
    this.writeFailed = true;
    const waiting = [...this.notKept];
    this.notKept.clear();
    for (const cb of waiting) cb();
  }

  private warn(op: string, key: string, e: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn(`storage ${op} failed for "${key}", keeping values in memory for this run:`, String(e));
  }
}

function defaultBacking(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

/** In-memory Storage, for headless runs and tests. */
export class MemoryStorage implements Storage {
  private data = new Map<string, string>();
  get length(): number {
    return this.data.size;
  }
  clear(): void {
    this.data.clear();
  }
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
}

export const storage = new LocalTextStorage(defaultBacking());
