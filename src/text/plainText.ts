/** Control characters, line and paragraph separators, and the direction overrides that can turn a name around. */
const isControl = (c: string): boolean => {
  const code = c.codePointAt(0) ?? 0;
  return (
    code < 0x20 ||
    (code >= 0x7f && code <= 0x9f) ||
    code === 0x2028 ||
    code === 0x2029 ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
};

/**
 * Text from outside (another player's name, a contact id) as a label shows
 * it: no control or direction characters, trimmed, at most `max` characters; "" for
 * anything that is not text.
 */
export function plainText(v: unknown, max: number): string {
  if (typeof v !== 'string') return '';
  const plain = Array.from(v)
    .filter((c) => !isControl(c))
    .join('')
    .trim();
  return Array.from(plain).slice(0, max).join('').trim();
}
