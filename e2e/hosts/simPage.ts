// The host simulator's page: a phone-sized canvas whose drawing is handed to
// the worker, the storage that outlives a restart of the worker, and
// `window.sim` for the browser test to drive the package through.
import type { FakeWxAnswers } from '../../src/platform/wechat/FakeWx';

const params = new URLSearchParams(location.search);
const packageBase = new URL(params.get('package') ?? '/dist-wechat/', location.href).href;
const workerUrl = params.get('worker') ?? 'simWorker.js';
/** Which host the worker plays: "wx" (the default), "tt" or "qg". */
const hostName = params.get('host') ?? 'wx';

/** A question the worker has not answered in this long is given up. */
const ASK_TIMEOUT_MS = 10_000;

let storage: Record<string, string> = {};
let worker: Worker | null = null;
let asked = 0;
const waiting = new Map<number, { ok: (v: unknown) => void; fail: (e: Error) => void }>();
const errors: string[] = [];

function start(answers: Partial<FakeWxAnswers> = {}): void {
  const old = document.getElementById('screen');
  const canvas = document.createElement('canvas');
  canvas.id = 'screen';
  canvas.style.width = `${innerWidth}px`;
  canvas.style.height = `${innerHeight}px`;
  if (old) old.replaceWith(canvas);
  else document.body.appendChild(canvas);
  const screen = canvas.transferControlToOffscreen();
  worker = new Worker(workerUrl);
  worker.onmessage = (e: MessageEvent) => {
    const m = e.data as { type: string; [k: string]: unknown };
    if (m.type === 'storage') storage = m.entries as Record<string, string>;
    if (m.type === 'error') errors.push(String(m.text));
    if (m.type === 'answer') {
      const w = waiting.get(m.id as number);
      waiting.delete(m.id as number);
      if (m.error) w?.fail(new Error(String(m.error)));
      else w?.ok(m.value);
    }
  };
  worker.onerror = (e) => errors.push(`worker: ${e.message}`);
  worker.postMessage(
    {
      type: 'init',
      screen,
      width: innerWidth,
      height: innerHeight,
      pixelRatio: devicePixelRatio,
      packageBase,
      host: hostName,
      storage,
      answers,
    },
    [screen],
  );
}

const sim = {
  start,
  /** The worker ends as a closed game does; the page keeps what it stored. */
  restart(answers: Partial<FakeWxAnswers> = {}): void {
    worker?.terminate();
    worker = null;
    start(answers);
  },
  /** A question to the worker; one it does not answer (busy, or gone) fails after a while. */
  ask(call: string, ...args: unknown[]): Promise<unknown> {
    const id = ++asked;
    return new Promise((ok, fail) => {
      waiting.set(id, { ok, fail });
      worker?.postMessage({ type: 'ask', id, call, args });
      setTimeout(() => {
        if (waiting.delete(id)) fail(new Error(`the worker did not answer ${call}`));
      }, ASK_TIMEOUT_MS);
    });
  },
  touch(kind: 'start' | 'move' | 'end', x: number, y: number, id = 1): void {
    worker?.postMessage({ type: 'touch', kind, id, x, y });
  },
  answers(answers: Partial<FakeWxAnswers>): void {
    worker?.postMessage({ type: 'answers', answers });
  },
  storage: (): Record<string, string> => ({ ...storage }),
  /** Changes what the host has stored, for the next start of the worker. */
  setStorage(key: string, value: string): void {
    storage = { ...storage, [key]: value };
  },
  errors: (): string[] => [...errors],
};

(window as unknown as { sim: typeof sim }).sim = sim;
start();
