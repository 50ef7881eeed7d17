/*
 * Checks the settle-once contract of AsyncResult with mock continuations attached before settling,
 * after it, or with no settling at all. Continuations run synchronously inside the settling or
 * attaching call, so the expectations follow directly without awaiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncResult } from './AsyncResult';

describe('AsyncResult', () => {
  it('settles once: later successes and failures are ignored', () => {
    const ok = vi.fn();
    const fail = vi.fn();
    // Unlike a Promise's, this `then` returns the same object, so `result` can still be settled
    // below.
    const result = new AsyncResult<number>().then(ok, fail);
    result.succeed(1);
    result.succeed(2);
    result.fail('late');
    expect(ok.mock.calls).toEqual([[1]]);
    expect(fail).not.toHaveBeenCalled();
  });

  it('a failure never runs the success continuation, also when attached afterwards', () => {
    const ok = vi.fn();
    const fail = vi.fn();
    const result = AsyncResult.failed<string>('no video');
    result.succeed('too late');
    result.then(ok, fail);
    expect(ok).not.toHaveBeenCalled();
    expect(fail.mock.calls).toEqual([['no video']]);
  });

  it('runs nothing while pending', () => {
    const ok = vi.fn();
    const fail = vi.fn();
    new AsyncResult().then(ok, fail);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  it('keeps a throwing continuation from stopping the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = vi.fn();
    const result = new AsyncResult()
      .onSuccess(() => {
        throw new Error('broken screen');
      })
      .onSuccess(second);
    // The throw is caught and logged per callback, so `second` still runs and the silenced
    // console.error counts exactly one call.
    expect(() => result.succeed()).not.toThrow();
    expect(second).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
