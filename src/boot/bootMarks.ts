/** A named point of the start-up on the page's performance timeline (start-up profiles read them). */
export function bootMark(name: string): void {
  // mini-game hosts may offer no performance timeline
  (globalThis as { performance?: { mark?: (n: string) => unknown } }).performance?.mark?.(`boot: ${name}`);
}
