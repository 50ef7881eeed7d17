/*
 * Feeds the share-list readers well-formed and damaged input. Most cases copy one good entry and
 * spoil a single field, so a rejection points to the rule for that field. The later tests cover
 * the whole document, where damage must give empty results instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { contactIdFrom, MAX_CONTACT_ID, readShareDocument, validShareEntries } from './shareList';

const good = { title: '来调一杯', cover: 'https://cdn.example.com/share/a.png', path: 'content=3&image=1' };

describe('share list from the promotion server', () => {
  it.each([
    ['a plain entry', good, true],
    ['a path with an escaped value', { ...good, path: 'from=share&tag=%E9%85%92' }, true],
    ['an http picture', { ...good, cover: 'http://cdn.example.com/a.png' }, false],
    ['a script address as picture', { ...good, cover: 'javascript:alert(1)' }, false],
    ['a picture address with credentials', { ...good, cover: 'https://u:p@cdn.example.com/a.png' }, false],
    ['a path that is a page address', { ...good, path: 'https://evil.example/?x=1' }, false],
    ['a path with a nested separator', { ...good, path: 'a=1&b=2?c=3' }, false],
    ['a path with a bare key', { ...good, path: 'content' }, false],
    ['a path with a broken escape', { ...good, path: 'a=%zz' }, false],
    ['an empty title', { ...good, title: '   ' }, false],
    ['a title of 61 characters', { ...good, title: '酒'.repeat(61) }, false],
    ['a title with a line break', { ...good, title: 'one\ntwo' }, false],
    ['a title that is not text', { ...good, title: 42 }, false],
    ['a missing picture', { title: good.title, path: good.path }, false],
  ])('%s', (_case, entry, used) => {
    // Each entry is checked as a list of one, so the length says whether it was kept.
    expect(validShareEntries([entry])).toHaveLength(used ? 1 : 0);
  });

  it('keeps the usable entries of a mixed list and ignores a list that is not one', () => {
    // Bad items are skipped one by one and do not spoil the rest; ftp fails the https-only check.
    expect(validShareEntries([null, 'x', good, { ...good, cover: 'ftp://a/b' }])).toEqual([good]);
    // An object with index keys is still not an array, so it yields nothing.
    expect(validShareEntries({ 0: good })).toEqual([]);
  });

  it('reads the shares and the contact id from the document, and nothing from a damaged one', () => {
    expect(readShareDocument({ data: { shares: [good], email: 'bar@example.com' } })).toEqual({
      shares: [good],
      contactId: 'bar@example.com',
    });
    // A string has no fields to read, so both parts fall back to their empty values.
    expect(readShareDocument('<html>')).toEqual({ shares: [], contactId: null });
    expect(readShareDocument({ data: null })).toEqual({ shares: [], contactId: null });
  });

  it('turns the contact id into plain text of a sane length', () => {
    // The NUL and the line separator are removed and the outer spaces trimmed, leaving abcd.
    expect(contactIdFrom('  ab\u0000c\u2028d ')).toBe('abcd');
    expect(contactIdFrom('x'.repeat(500))).toHaveLength(MAX_CONTACT_ID);
    // Markup is kept as it is, since the id is treated as plain text.
    expect(contactIdFrom('<b>hi</b>')).toBe('<b>hi</b>');
    expect(contactIdFrom('')).toBeNull();
    // Only real strings count; toString is not used to convert an object.
    expect(contactIdFrom({ toString: () => 'x' })).toBeNull();
  });
});
