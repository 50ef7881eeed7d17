/// <reference lib="webworker" />
// The no-DOM runtime of a mini-game host, faked inside a Web Worker: the
// screen is an OffscreenCanvas handed over by the page, images decode into
// offscreen canvases, files and requests are fetched, storage lives in
// memory and is reported to the page, touches come from the page, and sound
// goes to a silent context that counts what was started. The calls are the
// same on every mini-game host, so any host's fake builds on this one.

export interface RuntimeOptions {
  screen: OffscreenCanvas;
  width: number;
  height: number;
  pixelRatio: number;
  /** Where the package's files are served. */
  packageBase: string;
  storage: Record<string, string>;
  onStorage: (entries: Record<string, string>) => void;
  platform: string;
  language: string;
}

type Touch = { identifier: number; clientX: number; clientY: number };
type TouchListener = (e: { touches: Touch[]; changedTouches: Touch[]; timeStamp: number }) => void;
type Callbacks = { success?: (r: unknown) => void; fail?: (e: unknown) => void; complete?: () => void };

function settle(o: Callbacks, work: Promise<unknown>): void {
  work
    .then(
      (r) => o.success?.(r),
      (e: unknown) => o.fail?.({ errMsg: String(e) }),
    )
    .finally(() => o.complete?.());
}

export class FakeRuntime {
  readonly touchListeners: Record<'start' | 'move' | 'end' | 'cancel', TouchListener[]> = {
    start: [],
    move: [],
    end: [],
    cancel: [],
  };
  /** Clips the game started through the host's audio. */
  soundsStarted = 0;
  private screenTaken = false;
  private readonly store: Map<string, string>;
  private readonly down = new Map<number, Touch>();

  constructor(private readonly o: RuntimeOptions) {
    this.store = new Map(Object.entries(o.storage));
  }

  /** A touch from the page, in window units. */
  touch(kind: 'start' | 'move' | 'end' | 'cancel', id: number, x: number, y: number): void {
    const t = { identifier: id, clientX: x, clientY: y };
    if (kind === 'start' || kind === 'move') this.down.set(id, t);
    else this.down.delete(id);
    const e = { touches: [...this.down.values()], changedTouches: [t], timeStamp: performance.now() };
    for (const fn of this.touchListeners[kind]) fn(e);
  }

  private url(path: string): string {
    return /^https?:\/\//.test(path) ? path : new URL(path, this.o.packageBase).href;
  }

  private saved(): void {
    this.o.onStorage(Object.fromEntries(this.store));
  }

  /** The runtime part of the host object. */
  calls(): Record<string, unknown> {
    const o = this.o;
    return {
      createCanvas: () => {
        if (this.screenTaken) return new OffscreenCanvas(1, 1);
        this.screenTaken = true;
        return o.screen;
      },
      createImage: () => this.image(),
      getSystemInfoSync: () => ({
        platform: o.platform,
        language: o.language,
        pixelRatio: o.pixelRatio,
        windowWidth: o.width,
        windowHeight: o.height,
        screenWidth: o.width,
        screenHeight: o.height,
      }),
      getStorageSync: (key: string) => this.store.get(key) ?? '',
      setStorageSync: (key: string, value: string) => {
        this.store.set(key, String(value));
        this.saved();
      },
      removeStorageSync: (key: string) => {
        this.store.delete(key);
        this.saved();
      },
      getStorageInfoSync: () => ({ keys: [...this.store.keys()], currentSize: 0, limitSize: 10240 }),
      onTouchStart: (fn: TouchListener) => this.touchListeners.start.push(fn),
      onTouchMove: (fn: TouchListener) => this.touchListeners.move.push(fn),
      onTouchEnd: (fn: TouchListener) => this.touchListeners.end.push(fn),
      onTouchCancel: (fn: TouchListener) => this.touchListeners.cancel.push(fn),
      request: (r: Callbacks & { url: string; responseType?: string; dataType?: string }) =>
        settle(
          r,
          fetch(this.url(r.url)).then(async (res) => ({
            statusCode: res.status,
            data:
              r.responseType === 'arraybuffer' ? await res.arrayBuffer() : await res.json().catch(() => null),
            header: {},
          })),
        ),
      getFileSystemManager: () => ({
        readFile: (r: Callbacks & { filePath: string; encoding?: string }) =>
          settle(
            r,
            fetch(this.url(r.filePath)).then(async (res) => {
              if (!res.ok) throw new Error(`no such file ${r.filePath}`);
              return { data: r.encoding ? await res.text() : await res.arrayBuffer() };
            }),
          ),
      }),
      loadSubpackage: (r: Callbacks) => settle(r, Promise.resolve({})),
      createWebAudioContext: () => this.audio(),
    };
  }

  /** An image that decodes into an offscreen canvas, which the worker's WebGL can upload. */
  private image(): OffscreenCanvas {
    const canvas = new OffscreenCanvas(1, 1) as OffscreenCanvas & {
      onload?: () => void;
      onerror?: (e: unknown) => void;
    };
    Object.defineProperty(canvas, 'src', {
      set: (src: string) => {
        fetch(this.url(src))
          .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(`HTTP ${r.status}`))))
          .then((b) => createImageBitmap(b))
          .then((bitmap) => {
            canvas.width = bitmap.width;
            canvas.height = bitmap.height;
            canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
            canvas.onload?.();
          })
          .catch((e: unknown) => canvas.onerror?.({ errMsg: String(e) }));
      },
    });
    return canvas;
  }

  private audio(): unknown {
    const node = () => ({ connect: () => {}, disconnect: () => {} });
    return {
      state: 'running',
      destination: node(),
      createGain: () => ({ ...node(), gain: { value: 1 } }),
      createBufferSource: () => ({
        ...node(),
        buffer: null,
        loop: false,
        loopStart: 0,
        loopEnd: 0,
        onended: null,
        start: () => void this.soundsStarted++,
        stop: () => {},
      }),
      decodeAudioData: (data: ArrayBuffer, ok: (b: unknown) => void) =>
        ok({ duration: 1, length: data.byteLength }),
      suspend: () => Promise.resolve(),
      resume: () => Promise.resolve(),
    };
  }
}
