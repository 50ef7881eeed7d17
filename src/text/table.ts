import { getLanguage, type Language } from './language';

/** One text in both languages. Quoted texts stay exact in the language they come in. */
export type TextEntry = Readonly<Record<Language, string>>;

/** Values put into `{name}` places of a text. */
export type TextParams = Readonly<Record<string, string | number>>;

/** Looks a key of one area up in the shown language. */
export type Translate<K extends string> = (key: K, params?: TextParams) => string;

const areas = new Map<string, Readonly<Record<string, TextEntry>>>();

/** `{name}` places filled from params; a place without a value stays visible so a test catches it. */
export function fill(template: string, params?: TextParams): string {
  if (!params) return template;
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}

/**
 * Registers one area's texts (a screen, a popup, the catalogue) and gives its
 * translator. Keys are checked by the compiler; every entry has both languages.
 */
export function defineTexts<K extends string>(
  area: string,
  entries: Readonly<Record<K, TextEntry>>,
): Translate<K> {
  if (areas.has(area)) throw new Error(`text area "${area}" defined twice`);
  areas.set(area, entries);
  return (key, params) => fill(entries[key][getLanguage()], params);
}

/** Every registered text, for the checks that no language is missing or mixed. */
export function allTexts(): ReadonlyMap<string, Readonly<Record<string, TextEntry>>> {
  return areas;
}

const missing = new Set<string>();
const bySource = new Set<string>();

/**
 * Registers texts looked up by their source text (catalogue names, map
 * texts): data carries the source, the screen shows its form in the shown
 * language. A source without an entry shows as it is, logged once and kept
 * for the checks, which fail on it.
 */
export function defineSourceTexts(
  area: string,
  entries: Readonly<Record<string, TextEntry>>,
): (source: string) => string {
  if (areas.has(area)) throw new Error(`text area "${area}" defined twice`);
  areas.set(area, entries);
  bySource.add(area);
  return (source) => {
    const entry = Object.prototype.hasOwnProperty.call(entries, source) ? entries[source] : undefined;
    if (entry) return entry[getLanguage()];
    if (!missing.has(`${area}: ${source}`)) {
      missing.add(`${area}: ${source}`);
      console.warn(`no ${area} text for "${source}"; shown as it is`);
    }
    return source;
  };
}

/** Areas keyed by their source texts: their keys are texts, not keys a screen could show by mistake. */
export function sourceAreas(): ReadonlySet<string> {
  return bySource;
}

/** Sources looked up without an entry since start, as "area: source". */
export function missingTexts(): ReadonlySet<string> {
  return missing;
}
