/*
 * Feeds hand-written documents to the parser and checks both parts of its result, the settings
 * that survive and the list of refused keys. A bad value is dropped without losing its valid
 * neighbours, while a document that is not a plain object gives null.
 */
import { describe, expect, it } from 'vitest';
import { parseSwitchDocument } from './switchDocument';

describe('remote switch document check', () => {
  it('keeps values of the right kind', () => {
    const parsed = parseSwitchDocument({
      share_gold: true,
      golden_key: false,
      resurrection: 2,
      resurrection_share: 0,
      p_key: { game_view: { b: 0.5, s: true, j: false } },
      gold: { videoCount: 3, shareCount: 2 },
    });
    expect(parsed?.ignored).toEqual([]);
    expect(parsed?.settings).toMatchObject({ share_gold: true, golden_key: false, resurrection: 2 });
    // Zero is a valid count and must stay distinct from an absent one.
    expect(parsed?.settings.resurrection_share).toBe(0);
    expect(parsed?.settings.p_key?.get('game_view')).toEqual({ b: 0.5, s: true, j: false });
    expect(parsed?.settings.limits.get('gold')).toEqual({ videoCount: 3, shareCount: 2 });
  });

  it('reads values of the wrong kind as absent, and clamps probabilities', () => {
    const parsed = parseSwitchDocument({
      share_gold: 'true',
      golden_key: 1,
      resurrection: 2.5,
      resurrection_share: -1,
      p_key: { game_view: { b: 7, s: 'yes' }, end_view: { b: -2 }, main_view: 'on' },
      gold: { videoCount: '3', shareCount: 1e9 },
      junk: 5,
    });
    const settings = parsed!.settings;
    expect(settings.share_gold).toBeUndefined();
    expect(settings.golden_key).toBeUndefined();
    expect(settings.resurrection).toBeUndefined();
    expect(settings.resurrection_share).toBeUndefined();
    // A finite number out of range is clamped, here 7 to 1, and not reported; the non-boolean s is
    // dropped.
    expect(settings.p_key?.get('game_view')).toEqual({ b: 1 });
    expect(settings.p_key?.get('end_view')).toEqual({ b: 0 });
    expect(settings.p_key?.has('main_view')).toBe(false);
    // Both fields are refused, 1e9 for not being below 1000, yet the counter keeps an empty entry.
    expect(settings.limits.get('gold')).toEqual({});
    expect(settings.limits.has('junk')).toBe(false);
    // Order and further refused keys, such as golden_key, do not affect this match.
    expect(parsed!.ignored).toEqual(
      expect.arrayContaining(['share_gold', 'resurrection', 'p_key.game_view.s', 'gold.videoCount', 'junk']),
    );
  });

  it.each([null, 'text', 42, [1, 2]])('refuses %j as a document', (doc) => {
    expect(parseSwitchDocument(doc)).toBeNull();
  });
});
