/**
 * The share list of the promotion server is outside input: whatever it holds
 * ends up in the host's share card and in the query a friend's game is
 * opened with. Only entries of the plain shape our own shares have are used.
 */
export interface ShareEntry {
  title: string;
  cover: string;
  path: string;
}

/** Longest share title a card shows in full. */
export const MAX_SHARE_TITLE = 60;
/** Longest picture address and query accepted. */
export const MAX_SHARE_COVER = 512;
export const MAX_SHARE_PATH = 256;
/** The contact id is shown as text in the settings; longer ones are cut. */
export const MAX_CONTACT_ID = 40;

const CONTROL_CLASS = '[\\u0000-\\u001f\\u007f-\\u009f\\u2028\\u2029]';
const CONTROL = new RegExp(CONTROL_CLASS);
const CONTROLS = new RegExp(CONTROL_CLASS, 'g');
const PAIR = '[A-Za-z0-9_.-]+=(?:[A-Za-z0-9_.~-]|%[0-9A-Fa-f]{2})*';
const QUERY = new RegExp(`^${PAIR}(?:&${PAIR})*$`);

const isText = (v: unknown): v is string => typeof v === 'string';

function validTitle(v: unknown): boolean {
  if (!isText(v) || CONTROL.test(v)) return false;
  const length = Array.from(v.trim()).length;
  return length > 0 && length <= MAX_SHARE_TITLE;
}

function validCover(v: unknown): boolean {
  if (!isText(v) || v.length > MAX_SHARE_COVER || /\s/.test(v)) return false;
  try {
    const url = new URL(v);
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

const validPath = (v: unknown): boolean => isText(v) && v.length <= MAX_SHARE_PATH && QUERY.test(v);

/** The entries of the list that are safe to share; anything else is dropped. */
export function validShareEntries(list: unknown): ShareEntry[] {
  if (!Array.isArray(list)) return [];
  const out: ShareEntry[] = [];
  for (const e of list as unknown[]) {
    if (typeof e !== 'object' || e === null) continue;
    const { title, cover, path } = e as Record<string, unknown>;
    if (validTitle(title) && validCover(cover) && validPath(path))
      out.push({ title: (title as string).trim(), cover: cover as string, path: path as string });
  }
  return out;
}

/** A contact id as plain text of a sane length, or null when there is none. */
export function contactIdFrom(v: unknown): string | null {
  if (!isText(v)) return null;
  const text = Array.from(v.replace(CONTROLS, '').trim()).slice(0, MAX_CONTACT_ID).join('').trim();
  return text === '' ? null : text;
}

/** The share list document: its `data` holds `shares` and `email`. */
export function readShareDocument(doc: unknown): { shares: ShareEntry[]; contactId: string | null } {
  const inner = field(doc, 'data');
  return {
    shares: validShareEntries(field(inner, 'shares')),
    contactId: contactIdFrom(field(inner, 'email')),
  };
}

function field(v: unknown, name: string): unknown {
  return typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[name] : undefined;
}
