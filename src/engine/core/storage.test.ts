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
    storage.setItem('a', '1');
    storage.setItem('b', '2');
    expect([storage.getItem('a'), storage.getItem('b')]).toEqual(['1', '2']);
    expect(storage.keys()).toEqual(['a', 'b']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('works with no backing store at all', () => {
    storage.use(null);
    storage.setItem('k', 'v');
    expect(storage.getItem('k')).toBe('v');
    storage.removeItem('k');
    expect(storage.getItem('k')).toBeNull();
  });
});
