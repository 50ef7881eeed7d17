import type { AsyncResult } from './AsyncResult';
import { hostDelay } from './hostDelay';

/**
 * How long the game waits for a host's answer to a video, a share or a
 * recording before it counts as failed: longer than any advert runs, short
 * enough that a dialog never waits for ever.
 */
export const HOST_ANSWER_DEADLINE_MS = 90_000;

/** Fails `result` with `reason` unless it settles within `ms`; a later answer then changes nothing. */
export function settleWithin<T>(
  result: AsyncResult<T>,
  reason: string,
  ms = HOST_ANSWER_DEADLINE_MS,
): AsyncResult<T> {
  if (result.settled) return result;
  const cancel = hostDelay(ms, () => {
    if (!result.settled) console.warn(`host gave no answer: ${reason}`);
    result.fail(reason);
  });
  result.then(cancel, cancel);
  return result;
}
