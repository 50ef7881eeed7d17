import { readFileSync } from 'node:fs';

/**
 * A table the verifier keeps between runs (by map or part); an empty one when
 * there is no usable file: the first run, or a damaged file, which is only
 * worth a warning since the run then does all its work again.
 */
export function readKeptTable<T>(file: string, what: string): Record<string, T> {
  try {
    const c = JSON.parse(readFileSync(file, 'utf8')) as unknown;
    if (c && typeof c === 'object' && !Array.isArray(c)) return c as Record<string, T>;
    console.warn(`${file}: not a table of ${what}, ignored`);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT')
      console.warn(`${file} unreadable, ignored: ${(err as Error).message}`);
  }
  return {};
}
