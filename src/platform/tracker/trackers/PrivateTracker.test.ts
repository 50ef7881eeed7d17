/*
 * Checks the memory list, batching and retries of PrivateTracker against a fake transport. Two
 * kinds of time are involved: the flush delay runs on the game clock, which fireDelays moves,
 * while the transport's promise settles in real time, which settle waits for. A test therefore
 * fires the delay first and settles afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/Director';
import { PrivateTracker } from './PrivateTracker';

/** Runs the game clock past the batch delay. */
const fireDelays = (): void => director.tick(10_000);
/**
 * A real timer of 0 ms runs after the waiting promise callbacks, so the tracker has handled the
 * transport's answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

type Transport = ReturnType<typeof fakeTransport>;
const fakeTransport = (deliver: () => Promise<void> = async () => {}) =>
  vi.fn((_url: string, _body: string) => deliver());
/**
 * Gives one list of event names for each post, failed posts included.
 */
const sentEvents = (transport: Transport): string[][] =>
  transport.mock.calls.map(([, body]) => JSON.parse(body).events.map((e: { name: string }) => e.name));

describe('PrivateTracker', () => {
  it('keeps the latest 200 reports in memory, oldest first', () => {
    const tracker = new PrivateTracker({ collector: '' });
    tracker.onLogin('id');
    // With the login this makes 251 reports; the oldest 51, the login and e0 to e49, fall out.
    for (let i = 0; i < 250; i++) tracker.onEvent('id', `e${i}`, 1);
    const events = tracker.recentEvents();
    expect(events).toHaveLength(200);
    expect(events[0]).toMatchObject({ op: 'event', name: 'e50', value: 1 });
    expect(events[199].name).toBe('e249');
  });

  it('sends batches to the collector: a full batch at once, the rest after a delay', async () => {
    const transport = fakeTransport();
    const tracker = new PrivateTracker({ collector: 'https://collector.test/e', transport });
    // The 20th event, e19, fills a batch and sends it; e20 to e22 wait for the delay.
    for (let i = 0; i < 23; i++) tracker.onEvent('id-1', `e${i}`, 1);
    await settle();
    expect(transport).toHaveBeenCalledTimes(1);
    expect(transport.mock.calls[0][0]).toBe('https://collector.test/e');
    expect(JSON.parse(transport.mock.calls[0][1]).openId).toBe('id-1');
    fireDelays();
    await settle();
    expect(sentEvents(transport).map((b) => b.length)).toEqual([20, 3]);
  });

  it('sends at once when the game goes to the background', async () => {
    const transport = fakeTransport();
    const tracker = new PrivateTracker({ collector: '/collect', transport });
    tracker.onEvent('id', 'mulu', 1);
    tracker.onEvent('id', 'onHide', 30);
    await settle();
    expect(sentEvents(transport)).toEqual([['mulu', 'onHide']]);
  });

  it('keeps a batch the collector did not take, warns once, and sends it again later', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let up = false;
    const transport = fakeTransport(async () => {
      if (!up) throw new Error('offline');
    });
    const tracker = new PrivateTracker({ collector: '/collect', transport });
    tracker.onEvent('id', 'a', 1);
    fireDelays();
    await settle();
    tracker.onEvent('id', 'b', 1);
    fireDelays();
    await settle();
    expect(warn).toHaveBeenCalledTimes(1);
    up = true;
    // No new event is recorded here, so this third attempt relies on the failed send having
    // scheduled another flush.
    fireDelays();
    await settle();
    expect(sentEvents(transport).at(-1)).toEqual(['a', 'b']);
  });
});
