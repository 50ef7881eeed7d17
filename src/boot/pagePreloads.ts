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

/**
 * Settles once each of these preloads has come in or failed (the build
 * marks those the splash waits for, tools/bootPreloads.ts). One that came
 * before the script ran is on the page's resource timeline already; a later
 * one tells with its event. The game's own fetches then take them from the
 * page, so nothing is fetched twice.
 */
export function preloadsIn(
  links: Iterable<PreloadLink>,
  timeline: Pick<Performance, 'getEntriesByName'>,
): Promise<void> {
  return Promise.all(
    [...links].map(
      (link) =>
        new Promise<void>((done) => {
          link.addEventListener('load', () => done(), { once: true });
          link.addEventListener('error', () => done(), { once: true });
          if (timeline.getEntriesByName(link.href).length > 0) done();
        }),
    ),
  ).then(() => {});
}
