import { buildSettings } from '../buildSettings';

/**
 * Joins a server base address and a path with exactly one slash. An empty
 * base leaves the path relative to the page, so the game's own static server
 * answers with its local copies.
 */
export function joinAddress(base: string, path: string): string {
  const tail = path.replace(/^\/+/, '');
  if (base === '') return tail;
  return base.endsWith('/') ? base + tail : `${base}/${tail}`;
}

export const assetAddress = (path: string): string => joinAddress(buildSettings.assetServer, path);

export const promotionAddress = (path: string): string => joinAddress(buildSettings.promotionServer, path);

/** Promotion documents are named by the host account id; it goes in as one encoded path segment. */
const accountDocument = (folder: string): string =>
  promotionAddress(`${folder}/${encodeURIComponent(buildSettings.hostAccountId)}.json`);

/** The share list: "extInfo/" + host account id + ".json". */
export const shareListAddress = (): string => accountDocument('extInfo');

/** The promoted-games document: "config/" + host account id + ".json". */
export const promotionConfigAddress = (): string => accountDocument('config');
