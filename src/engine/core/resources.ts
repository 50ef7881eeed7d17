/**
 * Resources by path ("maps/Map0101", "cups/X") and by address. Each kind has a
 * loader installed by the runtime (browser fetch, or the file system in
 * headless runs). A failed load reaches the caller's callback as an error;
 * nothing throws into game code. Results are cached per kind and path.
 */
export type ResourceKind = 'json' | 'image' | 'audio' | 'text' | 'prefab';
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type Loader = (pathOrUrl: string) => Promise<unknown>;

class ResourceLoader {
  private loaders = new Map<ResourceKind, Loader>();
  private cache = new Map<string, unknown>();
  private pending = new Map<string, Promise<unknown>>();

  /** `warn`: log failed loads here; remote callers log their own fallback instead. */
  constructor(
    private readonly label: string,
    private readonly warn: boolean,
  ) {}

  setLoader(kind: ResourceKind, loader: Loader): void {
    this.loaders.set(kind, loader);
  }

  /** Forgets cached results (tests, or after a loader change). */
  clear(): void {
    this.cache.clear();
    this.pending.clear();
  }

  get<T>(path: string, kind: ResourceKind): T | null {
    const key = `${kind}:${path}`;
    return this.cache.has(key) ? (this.cache.get(key) as T) : null;
  }

  /** Promise form; resolves to null on failure after logging it. */
  loadAsync<T>(path: string, kind: ResourceKind): Promise<T | null> {
    return new Promise((resolve) => this.load<T>(path, kind, (_e, a) => resolve(a)));
  }

  load<T>(path: string, kind: ResourceKind, cb: LoadCallback<T>): void {
    const key = `${kind}:${path}`;
    if (this.cache.has(key)) {
      const asset = this.cache.get(key) as T;
      queueMicrotask(() => cb(null, asset));
      return;
    }
    const loader = this.loaders.get(kind);
    if (!loader) {
      queueMicrotask(() => cb(new Error(`no ${kind} loader for ${this.label} "${path}"`), null));
      return;
    }
    let p = this.pending.get(key);
    if (!p) {
      p = Promise.resolve()
        .then(() => loader(path))
        .then((asset) => {
          this.cache.set(key, asset);
          return asset;
        })
        .finally(() => this.pending.delete(key));
      this.pending.set(key, p);
    }
    p.then(
      (asset) => cb(null, asset as T),
      (e: unknown) => {
        if (this.warn)
          console.warn(
            `cannot load ${this.label} ${kind} "${path}": ${e instanceof Error ? e.message : String(e)}`,
          );
        cb(e instanceof Error ? e : new Error(String(e)), null);
      },
    );
  }
}

/** Game resources by resource path. */
export const resources = new ResourceLoader('resource', true);
/** Documents and media by address (asset server, promotion server). */
export const assets = Object.assign(new ResourceLoader('remote', false), {
  loadRemote<T>(url: string, kind: ResourceKind, cb: LoadCallback<T>): void {
    assets.load<T>(url, kind, cb);
  },
});
