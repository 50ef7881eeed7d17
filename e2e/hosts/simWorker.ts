/// <reference lib="webworker" />
// The host simulator's worker: a fake WeChat host on the no-DOM runtime fake,
// then the package's own game.js. A worker has no DOM, so anything of the
// game that still reaches for one fails here loudly. The page talks to it
// with messages: touches in, driver questions and answers, storage out.
import { FakeQg } from '../../src/platform/oppo/FakeQg';
import { FakeTt } from '../../src/platform/toutiao/FakeTt';
import { FakeWx, type FakeWxAnswers } from '../../src/platform/wechat/FakeWx';
import { FakeRuntime } from './fakeRuntime';

interface Init {
  type: 'init';
  screen: OffscreenCanvas;
  width: number;
  height: number;
  pixelRatio: number;
  packageBase: string;
  host: 'wx' | 'tt' | 'qg';
  storage: Record<string, string>;
  answers: Partial<FakeWxAnswers>;
}

type Message =
  | Init
  | { type: 'touch'; kind: 'start' | 'move' | 'end' | 'cancel'; id: number; x: number; y: number }
  | { type: 'ask'; id: number; call: string; args: unknown[] }
  | { type: 'answers'; answers: Partial<FakeWxAnswers> };

const scope = self as unknown as DedicatedWorkerGlobalScope & Record<string, unknown>;
let runtime: FakeRuntime | null = null;
let fake: FakeWx | null = null;
let tt: FakeTt | null = null;

/** What the page may ask beyond the game driver: the fake host's own records. */
function hostQuery(call: string, args: unknown[]): unknown {
  switch (call) {
    case 'host.buttons':
      return fake?.buttons.map((b) => ({
        kind: b.kind,
        style: b.style,
        shown: b.shown,
        destroyed: b.destroyed,
      }));
    case 'host.tapButton':
      fake?.buttons[args[0] as number]?.tap();
      return true;
    case 'host.rankRecords':
      return fake?.db.documents('rank');
    case 'host.cloudCalls':
      return fake?.cloudCalls.map((c) => c.name);
    case 'host.videos':
      return tt ? [{ shows: tt.videoShows }] : fake?.videos;
    case 'host.shared':
      return tt?.shared;
    case 'host.sounds':
      return runtime?.soundsStarted ?? 0;
    default: {
      const driver = scope.gameDriver as Record<string, (...a: unknown[]) => unknown> | undefined;
      if (!driver) return undefined;
      return driver[call]?.(...args);
    }
  }
}

scope.addEventListener('message', (e: MessageEvent<Message>) => {
  const m = e.data;
  if (m.type === 'init') {
    runtime = new FakeRuntime({
      ...m,
      platform: 'android',
      language: 'zh_CN',
      onStorage: (entries) => scope.postMessage({ type: 'storage', entries }),
    });
    scope.enableGameDriver = true;
    if (m.host === 'tt') {
      tt = new FakeTt();
      tt.autoRecord = true;
      tt.screen = { width: m.width, height: m.height };
      scope.tt = { ...tt.host(), ...runtime.calls() };
    } else if (m.host === 'qg') {
      scope.qg = { ...new FakeQg(true).host(), ...runtime.calls() };
    } else {
      fake = new FakeWx({ platform: 'android', screen: { width: m.width, height: m.height } });
      Object.assign(fake.answers, m.answers);
      scope.wx = { ...fake.host(), ...runtime.calls() };
    }
    // OPPO's quick games start at main.js, the others at game.js
    scope.importScripts(new URL(m.host === 'qg' ? 'main.js' : 'game.js', m.packageBase).href);
    return;
  }
  if (m.type === 'touch') runtime?.touch(m.kind, m.id, m.x, m.y);
  if (m.type === 'answers' && fake) Object.assign(fake.answers, m.answers);
  if (m.type === 'ask') {
    let value: unknown;
    let error: string | null = null;
    try {
      value = hostQuery(m.call, m.args);
    } catch (err) {
      error = String(err);
    }
    let plain: unknown = null;
    try {
      plain = JSON.parse(JSON.stringify(value ?? null));
    } catch (err) {
      error ??= `answer of ${m.call} is not plain data: ${String(err)}`;
    }
    scope.postMessage({ type: 'answer', id: m.id, value: plain, error });
  }
});

// a game error anywhere reaches the page, which the test reads
scope.addEventListener('error', (e) => scope.postMessage({ type: 'error', text: String(e.message) }));
scope.addEventListener('unhandledrejection', (e) =>
  scope.postMessage({ type: 'error', text: `unhandled rejection: ${String(e.reason)}` }),
);
const error = console.error.bind(console);
console.error = (...args: unknown[]) => {
  scope.postMessage({ type: 'error', text: args.map(String).join(' ') });
  error(...args);
};
