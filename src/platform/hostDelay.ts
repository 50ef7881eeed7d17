/**
 * One-shot delays for host-level code that lives outside any scene node
 * (download deadlines, analytics batching). The director installs its own
 * clock here once it runs; tests install a fake to fire delays by hand.
 */
export type Cancel = () => void;
export type DelayFunction = (ms: number, callback: () => void) => Cancel;

const timerDelay: DelayFunction = (ms, callback) => {
  const handle = setTimeout(callback, ms);
  return () => clearTimeout(handle);
};

let current: DelayFunction = timerDelay;

/** Routes host delays through another scheduler; null restores the default. */
export function setHostDelay(delay: DelayFunction | null): void {
  current = delay ?? timerDelay;
}

export function hostDelay(ms: number, callback: () => void): Cancel {
  return current(ms, callback);
}
