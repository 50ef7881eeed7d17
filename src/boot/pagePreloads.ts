import { SPLASH_WAITS_ATTR } from './pageSplashLayout';

/** A preload link as read here. */
export interface PreloadLink {
  readonly href: string;
  addEventListener(type: 'load' | 'error', listener: () => void, options: { once: true }): void;
}

/** The page's preloads the splash waits for. */
export function splashPreloads(doc: Pick<Document, 'querySelectorAll'>): Iterable<PreloadLink> {
  return doc.querySelectorAll<HTMLLinkElement>(`link[${SPLASH_WAITS_ATTR}]`);
}

/** Calls back with the name (URL) of each resource the page has fetched, those before the call included. */
export type ResourceWatch = (onName: (name: string) => void) => void;

/**
 * The page's resource timeline, read through a buffered observer: it hands over the entries from before
 * the script ran, then each new one. `performance.getEntriesByName` would do for the first, but clocks
 * faked in tests stub it to know nothing, and a splash waiting on it then never fades.
 */
export const watchResources: ResourceWatch = (onName) => {
  if (typeof PerformanceObserver === 'undefined') {
    // an older browser: what came before this call is all it can tell
    for (const e of performance.getEntriesByType('resource')) onName(e.name);
    return;
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) onName(e.name);
  }).observe({ type: 'resource', buffered: true });
};

/**
 * Settles once each of these preloads has come in or failed (the build
 * marks those the splash waits for, tools/bootPreloads.ts). One that came
 * before the script ran is on the page's resource timeline already; a later
 * one tells with its event, or the timeline does. The game's own fetches then
 * take them from the page, so nothing is fetched twice.
 */
export function preloadsIn(
  links: Iterable<PreloadLink>,
  watch: ResourceWatch = watchResources,
): Promise<void> {
  const waiting: { href: string; done: () => void }[] = [];
  const all = Promise.all(
    [...links].map(
      (link) =>
        new Promise<void>((done) => {
          waiting.push({ href: link.href, done });
          link.addEventListener('load', () => done(), { once: true });
          link.addEventListener('error', () => done(), { once: true });
        }),
    ),
  ).then(() => {});
  watch((name) => {
    for (const w of waiting) if (w.href === name) w.done();
  });
  return all;
}
