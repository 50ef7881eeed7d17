/*
 * Checks the order in which the start-up language is decided, clearing both the stored key and the
 * current language after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { storage } from '../engine/core/storage';
import { getLanguage, setLanguage } from './language';
import { chooseLanguage, initLanguage, LANGUAGE_KEY } from './languageChoice';

describe('language choice', () => {
  afterEach(() => {
    storage.removeItem(LANGUAGE_KEY);
    setLanguage('en');
  });

  it('follows the system without a stored choice, and a stored choice over the system', () => {
    expect(initLanguage('zh-CN')).toBe('zh');
    chooseLanguage('en');
    expect(storage.getItem(LANGUAGE_KEY)).toBe('en');
    expect(initLanguage('zh-CN')).toBe('en');
    expect(getLanguage()).toBe('en');
  });

  it('ignores a damaged stored choice', () => {
    // The quotes are part of the stored text; matching neither en nor zh, it counts as no choice
    // and the tag decides.
    storage.setItem(LANGUAGE_KEY, '"fr"');
    expect(initLanguage('zh-TW')).toBe('zh');
  });
});
