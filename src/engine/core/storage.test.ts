/*
 * Runs the shared `storage` object against backing stores that throw on write, throw on read, or
 * are absent. Each test installs its own store through `use`, which also drops the values held in
 * memory and the failure flags; the hook after each test puts a plain in-memory store back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage } from './storage';

class ThrowingStorage extends MemoryStorage {
  override setItem(): void {
    throw new Error('QuotaExceededError');
  }
}

describe('storage', () => {
  afterEach(() => storage.use(new MemoryStorage()));

  it('keeps values in memory for the run when writes throw, with one warning', () => {
    const backing = new ThrowingStorage();
    backing.setItem = ThrowingStorage.prototype.setItem;
    storage.use(backing);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both writes throw and fall back to memory, so the reads and the key list below are answered
    // from there; the second failure finds the warning already given.
    storage.setItem('a', '1');
    storage.setItem('b', '2');
    expect([storage.getItem('a'), storage.getItem('b')]).toEqual(['1', '2']);
    expect(storage.keys()).toEqual(['a', 'b']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('never writes over a value it could not read', () => {
    const backing = new MemoryStorage();
    backing.setItem('coins', '1005');
    // Bound before `getItem` is replaced, so the test can look at the stored value past the
    // failing read.
    const realGet = backing.getItem.bind(backing);
    let failing = true;
    backing.getItem = (k: string) => {
      if (failing) throw new Error('SecurityError');
      return realGet(k);
    };
    storage.use(backing);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(storage.getItem('coins')).toBeNull();
    // The failed read marked the key unreadable, so this write goes to memory only: the store
    // still holds 1005, while `storage` answers 0 because it looks in memory first.
    storage.setItem('coins', '0');
    failing = false;
    expect(realGet('coins')).toBe('1005');
    expect(storage.getItem('coins')).toBe('0');
    warn.mockRestore();
  });

  it('tells once that writes are not kept: at once without a store, at the first failed write otherwise', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.use(null);
    const none = vi.fn();
    storage.whenNotKept(none);
    expect(none).toHaveBeenCalledOnce();

    const backing = new MemoryStorage();
    storage.use(backing);
    const told = vi.fn();
    storage.whenNotKept(told);
    storage.setItem('a', '1');
    expect(storage.keeps).toBe(true);
    expect(told).not.toHaveBeenCalled();
    // From here writes throw. The failed write of "b" empties the list of waiting callbacks, so
    // the failure of "c" has none left to call.
    backing.setItem = ThrowingStorage.prototype.setItem;
    storage.setItem('b', '2');
    storage.setItem('c', '3');
    expect(storage.keeps).toBe(false);
    expect(told).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });

  it('works with no backing store at all', () => {
    storage.use(null);
    storage.setItem('k', 'v');
    expect(storage.getItem('k')).toBe('v');
    storage.removeItem('k');
    expect(storage.getItem('k')).toBeNull();
  });
});
