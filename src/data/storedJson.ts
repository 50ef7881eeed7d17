import { storage } from '../engine/core/storage';

/** Logged when a stored entry cannot be used; the game then runs on its defaults for that entry. */
export const LOAD_FAIL_WARNING = 'load user info fail';

/**
 * The parsed JSON stored under a key: undefined when nothing is stored, or
 * when the text is not valid JSON (logged with the warning above).
 */
export function readStoredJson(key: string): unknown {
  const text = storage.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch (e) {
    console.warn(LOAD_FAIL_WARNING, e);
    return undefined;
  }
}

/** Logs that a stored entry parsed but has the wrong shape, and is taken as absent. */
export function warnWrongShape(key: string, expected: string): void {
  console.warn(LOAD_FAIL_WARNING, `"${key}" does not hold ${expected}`);
}

/** Stores a value as JSON text. Never throws: storage already keeps values in memory when a write fails. */
export function writeStoredJson(key: string, value: unknown): void {
  try {
    storage.setItem(key, JSON.stringify(value));
  } catch (e) {
    console.warn(`cannot store "${key}":`, e);
  }
}
