/*
 * Feeds scripted random numbers to the message draw and compares the whole message, then passes
 * launch queries to the event naming and compares the exact list of names. Both halves rest on the
 * same ranges, text 0 to 9 and picture 1 or 2.
 */
import { describe, expect, it } from 'vitest';
import { drawShareMessage, SHARE_TEXTS, shareLaunchEvents } from './shareMessages';
import { director } from '../engine/core/Director';

describe('share message draw', () => {
  it.each([
    [0, 0, 0, 1],
    [0.999999, 0.999999, 9, 2],
    [0.35, 0.5, 3, 2],
    [0.5, 0.4999, 5, 1],
  ])('draws %f, %f to text %i and picture %i', (r1, r2, index, picture) => {
    // The first number picks the text and the second the picture: 0.35 gives floor(3.5) = 3, and
    // 0.5 gives floor(1) + 1 = 2.
    director.random.script([r1, r2]);
    const message = drawShareMessage();
    expect(message).toEqual({
      textIndex: index,
      picture,
      title: SHARE_TEXTS[index],
      imageUrl: `mixora/share_0${picture}.png`,
      query: `content=${index}&image=${picture}`,
    });
  });

  it('has the ten texts', () => {
    expect(SHARE_TEXTS).toHaveLength(10);
    expect(SHARE_TEXTS[2]).toBe('我有酒，你有故事吗？');
  });
});

describe('launch from a shared card', () => {
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['both values', { content: '3', image: '2' }, ['sharecontent3', 'shareimage2']],
    ['numbers', { content: 0, image: 1 }, ['sharecontent0', 'shareimage1']],
    ['only a text index', { content: '9' }, ['sharecontent9']],
    ['no query', undefined, []],
    ['an empty query', {}, []],
    ['a text index out of range', { content: '10', image: '0' }, []],
    ['padded or signed numbers', { content: '03', image: '+1' }, []],
    ['fractions', { content: 2.5, image: '1.0' }, []],
    ['markup or paths', { content: '<b>', image: '../2' }, []],
    ['lists', { content: ['1'], image: ['2'] }, []],
  ])('%s', (_name, query, events) => {
    // Content and image are judged separately, and the text's event comes before the picture's.
    expect(shareLaunchEvents(query)).toEqual(events);
  });
});
