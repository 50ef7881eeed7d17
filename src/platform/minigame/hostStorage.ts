import type { MiniGameHost } from './MiniGameHost';

/**
 * The host's key-value storage as the engine's text store backing. The host
 * answers "" for a key it does not have, so its key list tells a missing key
 * from an empty value. Its faults (a full storage) reach the text store, which
 * keeps the value in memory for the run.
 */
export function hostStorage(host: MiniGameHost): Storage {
  const keys = (): string[] => host.getStorageInfoSync().keys;
  return {
    get length() {
      return keys().length;
    },
    key: (i) => keys()[i] ?? null,
    getItem: (key) => {
      if (!keys().includes(key)) return null;
      const value: unknown = host.getStorageSync(key);
      return typeof value === 'string' ? value : JSON.stringify(value);
    },
    setItem: (key, value) => host.setStorageSync(key, String(value)),
    removeItem: (key) => host.removeStorageSync(key),
    clear: () => {
      for (const k of keys()) host.removeStorageSync(k);
    },
  };
}
