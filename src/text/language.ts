/** The language shown on screen. One at a time; storage and analytics keep the source names. */
export type Language = 'en' | 'zh';

export const LANGUAGES: readonly Language[] = ['en', 'zh'];

let current: Language = 'en';
const listeners = new Set<(lang: Language) => void>();

/** Chinese for any zh-* tag, English for everything else (and for nothing at all). */
export function languageFromTag(tag: string | null | undefined): Language {
  return typeof tag === 'string' && /^zh([-_]|$)/i.test(tag.trim()) ? 'zh' : 'en';
}

export function getLanguage(): Language {
  return current;
}

/** Switches the language and tells whoever shows text, so labels on screen change at once. */
export function setLanguage(lang: Language): void {
  if (lang === current) return;
  current = lang;
  for (const cb of [...listeners]) cb(lang);
}

/** Called after every switch; returns the function that stops listening. */
export function onLanguageChange(cb: (lang: Language) => void): () => void {
  listeners.add(cb);
  return () => listeners.delete(cb);
}
