import type { CloudCollection, CloudDatabase, CloudDocument, CloudQuery, QueryCommand } from './wxHost';

/**
 * The host's cloud database in memory, for tests and the host simulator:
 * collections of documents with the query forms the game and its cloud
 * functions use. A client view obeys the collection's rules (who may write);
 * the server view, as the cloud functions have it, may do anything.
 */
export type Doc = Record<string, unknown> & { _id: string };

/** Who may read and write a collection from the client side. */
export interface CollectionRules {
  read: boolean;
  write: boolean;
}

class Command implements QueryCommand {
  constructor(
    readonly op: 'gt' | 'neq',
    readonly value: unknown,
  ) {}

  test(v: unknown): boolean {
    if (this.op === 'neq') return v !== this.value;
    return typeof v === 'number' && typeof this.value === 'number' && v > this.value;
  }
}

const matches = (doc: Doc, condition: Record<string, unknown>): boolean =>
  Object.entries(condition).every(([key, want]) =>
    want instanceof Command ? want.test(doc[key]) : doc[key] === want,
  );

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

interface QueryState {
  conditions: Record<string, unknown>[];
  order: { key: string; desc: boolean }[];
  max: number;
  projection: Record<string, boolean> | null;
}

/** What a plain get returns at most when no limit is given, as the host does. */
const DEFAULT_LIMIT = 20;

const denied = (what: string): Promise<never> =>
  Promise.reject(new Error(`database permission denied: ${what}`));

class MemoryQuery implements CloudQuery {
  constructor(
    protected readonly store: MemoryStore,
    protected readonly name: string,
    protected readonly client: boolean,
    protected readonly state: QueryState = {
      conditions: [],
      order: [],
      max: DEFAULT_LIMIT,
      projection: null,
    },
  ) {}

  where(condition: Record<string, unknown>): CloudQuery {
    return this.with({ conditions: [...this.state.conditions, condition] });
  }

  orderBy(fieldPath: string, order: 'asc' | 'desc'): CloudQuery {
    return this.with({ order: [...this.state.order, { key: fieldPath, desc: order === 'desc' }] });
  }

  limit(max: number): CloudQuery {
    return this.with({ max });
  }

  field(projection: Record<string, boolean>): CloudQuery {
    return this.with({ projection });
  }

  get() {
    if (!this.readable()) return denied(`read ${this.name}`);
    const data = this.selected()
      .slice(0, this.state.max)
      .map((d) => this.project(d));
    return this.store.answer({ data, errMsg: 'collection.get:ok' });
  }

  count() {
    if (!this.readable()) return denied(`count ${this.name}`);
    return this.store.answer({ total: this.selected().length, errMsg: 'collection.count:ok' });
  }

  private readable(): boolean {
    return !this.client || this.store.rulesOf(this.name).read;
  }

  private selected(): Doc[] {
    const docs = this.store.docs(this.name).filter((d) => this.state.conditions.every((c) => matches(d, c)));
    return docs.sort((a, b) => {
      for (const { key, desc } of this.state.order) {
        const c = compare(a[key], b[key]);
        if (c !== 0) return desc ? -c : c;
      }
      return 0;
    });
  }

  private project(doc: Doc): Record<string, unknown> {
    const fields = this.state.projection;
    const copy = structuredClone(doc);
    if (!fields) return copy;
    const out: Record<string, unknown> = { _id: doc._id };
    for (const [key, on] of Object.entries(fields)) if (on && key in copy) out[key] = copy[key];
    return out;
  }

  private with(change: Partial<QueryState>): CloudQuery {
    return new MemoryQuery(this.store, this.name, this.client, { ...this.state, ...change });
  }
}

class MemoryCollection extends MemoryQuery implements CloudCollection {
  doc(id: string): CloudDocument {
    return {
      set: ({ data }) => {
        if (!this.writable()) return denied(`write ${this.name}`);
        const created = this.store.put(this.name, { ...structuredClone(data), _id: id });
        return this.store.answer({
          _id: id,
          stats: { updated: created ? 0 : 1, created: created ? 1 : 0 },
          errMsg: 'document.set:ok',
        });
      },
    };
  }

  add({ data }: { data: Record<string, unknown> }) {
    if (!this.writable()) return denied(`write ${this.name}`);
    const _id = this.store.newId();
    this.store.put(this.name, { ...structuredClone(data), _id });
    return this.store.answer({ _id, errMsg: 'collection.add:ok' });
  }

  private writable(): boolean {
    return !this.client || this.store.rulesOf(this.name).write;
  }
}

class MemoryStore {
  private readonly collections = new Map<string, Map<string, Doc>>();
  private next = 0;
  /** Set to make every database call fail, as a host without network does. */
  offline = false;

  constructor(private readonly rules: Readonly<Record<string, CollectionRules>>) {}

  rulesOf(name: string): CollectionRules {
    return this.rules[name] ?? { read: false, write: false };
  }

  docs(name: string): Doc[] {
    return [...(this.collections.get(name)?.values() ?? [])];
  }

  /** True when the document is new. */
  put(name: string, doc: Doc): boolean {
    let docs = this.collections.get(name);
    if (!docs) this.collections.set(name, (docs = new Map()));
    const created = !docs.has(doc._id);
    docs.set(doc._id, doc);
    return created;
  }

  /** Ids grow with every document, like the host's, so a later record sorts after an earlier one. */
  newId(): string {
    this.next++;
    return this.next.toString(16).padStart(24, '0');
  }

  answer<T>(value: T): Promise<T> {
    return this.offline ? Promise.reject(new Error('network error')) : Promise.resolve(value);
  }
}

export class MemoryCloudDatabase {
  private readonly store: MemoryStore;

  constructor(rules: Readonly<Record<string, CollectionRules>> = {}) {
    this.store = new MemoryStore(rules);
  }

  set offline(on: boolean) {
    this.store.offline = on;
  }

  /** What a game client gets: the collections' rules apply. */
  clientView(): CloudDatabase {
    return this.view(true);
  }

  /** What a cloud function gets: no rules. */
  serverView(): CloudDatabase {
    return this.view(false);
  }

  /** Every document of a collection, as stored. */
  documents(name: string): Doc[] {
    return this.store.docs(name).map((d) => structuredClone(d));
  }

  private view(client: boolean): CloudDatabase {
    return {
      collection: (name) => new MemoryCollection(this.store, name, client),
      command: { gt: (v) => new Command('gt', v), neq: (v) => new Command('neq', v) },
    };
  }
}
