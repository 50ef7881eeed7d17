/*
 * Tests the text table on small areas of its own: lookup by key and by source, filling of places,
 * and the refusal of a repeated area, then the reading of language tags and the notice of a
 * switch. Areas stay registered for good, so each test uses an area name of its own. The shown
 * language is shared too, and goes back to English after each table test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allTexts, defineSourceTexts, defineTexts, fill, missingTexts } from './table';
import { languageFromTag, onLanguageChange, setLanguage } from './language';

describe('text table', () => {
  afterEach(() => setLanguage('en'));

  it('answers in the shown language and fills places', () => {
    const t = defineTexts('test.sample', { level: { en: 'Level {n}', zh: '第{n}关' } });
    expect(t('level', { n: 2 })).toBe('Level 2');
    setLanguage('zh');
    expect(t('level', { n: 2 })).toBe('第2关');
    expect(allTexts().get('test.sample')).toBeDefined();
  });

  it('looks texts up by their source, showing and keeping a source without an entry', () => {
    const shown = defineSourceTexts('test.sources', { Vodka: { en: 'Vodka', zh: '伏特加' } });
    setLanguage('zh');
    expect(shown('Vodka')).toBe('伏特加');
    expect(shown('Moonshine')).toBe('Moonshine');
    expect([...missingTexts()]).toContain('test.sources: Moonshine');
  });

  it('keeps a place without a value visible and refuses an area defined twice', () => {
    expect(fill('{a} and {b}', { a: 1 })).toBe('1 and {b}');
    defineTexts('test.twice', {});
    // Even an empty area occupies its name, so the second definition throws.
    expect(() => defineTexts('test.twice', {})).toThrow();
  });

  it.each([
    ['zh-CN', 'zh'],
    ['zh_TW', 'zh'],
    ['ZH', 'zh'],
    ['en-US', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ] as const)('language tag %s reads as %s', (tag, lang) => {
    expect(languageFromTag(tag)).toBe(lang);
  });

  it('tells listeners of a switch, once per change', () => {
    const seen: string[] = [];
    const stop = onLanguageChange((l) => seen.push(l));
    setLanguage('zh');
    // Setting the language already shown is no change, so the listener hears nothing; the switch
    // after stop goes unheard as well.
    setLanguage('zh');
    setLanguage('en');
    stop();
    setLanguage('zh');
    expect(seen).toEqual(['zh', 'en']);
  });
});
