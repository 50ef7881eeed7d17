/**
 * The URL query form: key=value pairs joined by "&", both percent-encoded.
 * Written out here because the mini-game hosts have no URLSearchParams.
 */
export type QueryMap = Record<string, string>;

/** Throws on a malformed percent escape, as the standard decoder does. */
export function decode(query: string): QueryMap {
  const out: QueryMap = {};
  for (const pair of query.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    out[decodeURIComponent(key)] = decodeURIComponent(value);
  }
  return out;
}

/** In the map's order; an absent or non-text value is written empty. */
export function encode(map: Readonly<Record<string, unknown>>): string {
  return Object.entries(map)
    .map(([k, v]) => `${encodeURIComponent(k)}=${typeof v === 'string' ? encodeURIComponent(v) : ''}`)
    .join('&');
}
