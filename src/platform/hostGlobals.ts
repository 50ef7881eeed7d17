/**
 * The one place that looks at the host's global objects. Everything else asks
 * here, so tests can install a fake host and the rest of the game never
 * touches `globalThis` for host features.
 */
export type HostName = 'wx' | 'tt' | 'qg' | 'swan' | 'qq' | 'Vexo' | 'OrvalSuperH5' | 'nativeReflection';

/** A host global: an object whose members the adapters check before calling. */
export type HostObject = Record<string, unknown>;

/** What kind of runtime the game finds itself in, as the engine would report it. */
export type RuntimePlatform = 'wechat-game' | 'oppo-game' | 'android' | 'ios' | 'other';

export interface FakeHost extends Partial<Record<HostName, HostObject>> {
  /** Forces the runtime report; otherwise it follows from the objects given. */
  runtime?: RuntimePlatform;
  /** For a fake native build: which system the bridge runs on. */
  nativeOs?: 'android' | 'ios';
}

const HOST_NAMES: readonly HostName[] = [
  'wx',
  'tt',
  'qg',
  'swan',
  'qq',
  'Vexo',
  'OrvalSuperH5',
  'nativeReflection',
];

let fake: FakeHost | null = null;
const installed: (() => void)[] = [];

/** Replaces the real globals with a fake host; null goes back to the real ones. */
export function installHost(host: FakeHost | null): void {
  fake = host;
  for (const fn of installed) fn();
}

/** Runs after every installHost, so the facade can take the adapter of the new host. */
export function onHostInstalled(fn: () => void): void {
  installed.push(fn);
}

export function hostObject(name: HostName): HostObject | undefined {
  const value: unknown = fake ? fake[name] : (globalThis as Record<string, unknown>)[name];
  return (typeof value === 'object' || typeof value === 'function') && value !== null
    ? (value as HostObject)
    : undefined;
}

export const hasHost = (name: HostName): boolean => hostObject(name) !== undefined;

/** Puts an object the game makes for the host (the native bridge) where the host calls it. */
export function publishHostObject(name: HostName, value: object): void {
  if (fake) fake[name] = value as HostObject;
  else (globalThis as Record<string, unknown>)[name] = value;
}

/** Names of the host objects present, for a start-up log line. */
export const presentHosts = (): HostName[] => HOST_NAMES.filter(hasHost);

/**
 * The mini-game hosts that imitate WeChat (Toutiao, QQ, Baidu) report
 * themselves as the WeChat platform; native builds are recognised by the
 * bridge object their native shell creates.
 */
export function runtimePlatform(): RuntimePlatform {
  if (fake?.runtime) return fake.runtime;
  if (hasHost('qg')) return 'oppo-game';
  if (hasHost('wx') || hasHost('tt') || hasHost('qq') || hasHost('swan')) return 'wechat-game';
  if (hasHost('Vexo')) return nativeRuntimeOs() ?? 'other';
  return 'other';
}

/** The system a native build runs on, from the fake host or the user agent. */
export function nativeRuntimeOs(): 'android' | 'ios' | undefined {
  if (fake) return fake.nativeOs;
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod|ios/i.test(agent)) return 'ios';
  return undefined;
}
