/*
 * Drives H5Platform through a fake `document` and checks how visibility changes reach its hide and
 * show handlers. The adapter subscribes in its constructor, so the fake page must be stubbed in
 * before the adapter is created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { H5Platform } from './H5Platform';

/** A page whose visibility the test sets, as the browser reports it. */
class FakePage extends EventTarget {
  visibilityState: 'visible' | 'hidden' = 'visible';
  /**
   * The state is set before the event goes out, because dispatch is synchronous and the adapter's
   * listener reads `visibilityState` at that moment.
   */
  turn(state: 'visible' | 'hidden'): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('browser adapter: page visibility as the host`s foreground events', () => {
  it('reports the page hidden and shown to the handlers still registered', () => {
    const page = new FakePage();
    vi.stubGlobal('document', page);
    const platform = new H5Platform();
    const seen: string[] = [];
    const hide = (): number => seen.push('hide');
    const show = (): number => seen.push('show');
    platform.onHide(hide);
    platform.onShow(show);
    page.turn('hidden');
    page.turn('visible');
    platform.offHide(hide);
    // No hide handler is left by now, so `seen` stays at two entries.
    page.turn('hidden');
    expect(seen).toEqual(['hide', 'show']);
  });

  it('tells every handler even when one of them fails', () => {
    const page = new FakePage();
    vi.stubGlobal('document', page);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const platform = new H5Platform();
    const after = vi.fn();
    platform.onHide(() => {
      throw new Error('broken');
    });
    // Handlers run in the order they were added, so this one is reached only if the earlier throw
    // is contained.
    platform.onHide(after);
    page.turn('hidden');
    expect([after.mock.calls.length, error.mock.calls.length]).toEqual([1, 1]);
  });

  it('works without a page at all', () => {
    expect(() => new H5Platform().onHide(() => {})).not.toThrow();
  });
});
