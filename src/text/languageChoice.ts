import { storage } from '../engine/core/storage';
import { languageFromTag, setLanguage, type Language } from './language';

/** The player's own choice from the settings; without one the system's language decides. */
export const LANGUAGE_KEY = 'mixora_language';

function stored(): Language | null {
  const v = storage.getItem(LANGUAGE_KEY);
  return v === 'en' || v === 'zh' ? v : null;
}

/** At start-up: the stored choice, else the system's language tag (browser or host). */
export function initLanguage(systemTag: string | null | undefined): Language {
  const lang = stored() ?? languageFromTag(systemTag);
  setLanguage(lang);
  return lang;
}

/** The settings' language switch: shown at once and kept across restarts. */
export function chooseLanguage(lang: Language): void {
  setLanguage(lang);
  storage.setItem(LANGUAGE_KEY, lang);
}
