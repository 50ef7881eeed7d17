import { buildSettings } from '../buildSettings';
import { assets } from '../engine/core';
import { hostDelay } from '../platform/hostDelay';
import { promotionConfigAddress } from '../platform/remoteAddress';

/** One promoted game, as the panels show it. */
export interface PromotedGame {
  readonly name: string;
  readonly icon: string | null;
  readonly appId: string;
  readonly path: string;
  /** The game's picture and its background in the large panel. */
  readonly appCover: string | null;
  readonly cover: string | null;
}

export interface PromoList {
  readonly games: readonly PromotedGame[];
  /** The document's own switch: the panel kind shows only when it is on. */
  readonly display: boolean;
}

export interface PromoConfig {
  readonly list: PromoList;
  readonly banner: PromoList;
}

export const NO_PROMOTION: PromoConfig = Object.freeze({
  list: { games: [], display: false },
  banner: { games: [], display: false },
});

/** A slow promotion server leaves the panels hidden rather than keeping them waiting. */
export const PROMO_CONFIG_DEADLINE_MS = 10_000;
const MAX_GAMES = 50;
const MAX_NAME = 16;
const MAX_PATH = 256;

const isControl = (c: string): boolean => c.charCodeAt(0) < 0x20 || c === '\u007f';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** Shown as plain text: control characters out, cut to what fits a cell. */
function cleanName(v: unknown): string {
  if (typeof v !== 'string') return '';
  return [...v]
    .filter((c) => !isControl(c))
    .slice(0, MAX_NAME)
    .join('')
    .trim();
}

/**
 * Pictures come only from the promotion server itself, over https: the
 * document must not be able to make the game fetch from anywhere else.
 */
export function promoPicture(v: unknown, server = buildSettings.promotionServer): string | null {
  if (typeof v !== 'string' || v.length > 1024) return null;
  let base: URL;
  let url: URL;
  try {
    base = new URL(server);
    url = new URL(v);
  } catch {
    return null;
  }
  return url.protocol === 'https:' && base.protocol === 'https:' && url.host === base.host ? url.href : null;
}

/** A page path inside the target game: no scheme, no control characters, bounded. */
function cleanPath(v: unknown): string | null {
  if (typeof v !== 'string' || v.length > MAX_PATH) return null;
  if ([...v].some(isControl) || /\s/.test(v) || /^[a-z][a-z0-9+.-]*:/i.test(v)) return null;
  return v;
}

/** Only games on the build's allow-list can be jumped to; the document cannot add any. */
export function isAllowedApp(
  appId: unknown,
  allowed: readonly string[] = buildSettings.promoAppIds,
): boolean {
  return typeof appId === 'string' && allowed.includes(appId);
}

function parseGame(v: unknown, allowed: readonly string[]): PromotedGame | null {
  if (!isObject(v) || !isAllowedApp(v.appid, allowed)) return null;
  const path = v.path === undefined ? '' : cleanPath(v.path);
  if (path === null) return null;
  return {
    name: cleanName(v.wxapp_name),
    icon: promoPicture(v.wxapp_icon),
    appId: v.appid as string,
    path,
    appCover: promoPicture(v.appcover),
    cover: promoPicture(v.cover),
  };
}

function parseList(entry: Record<string, unknown> | undefined, allowed: readonly string[]): PromoList {
  if (!entry || !Array.isArray(entry.array)) return { games: [], display: false };
  const games = entry.array
    .slice(0, MAX_GAMES)
    .map((g) => parseGame(g, allowed))
    .filter((g): g is PromotedGame => g !== null);
  const display = isObject(entry.object) && entry.object.display === 'true' && games.length > 0;
  return { games, display };
}

/**
 * The promoted-games document: the first "list" and the first "banner" entry
 * count. Games off the allow-list or with unsafe fields are dropped; a
 * document of the wrong shape is null.
 */
export function parsePromoConfig(
  doc: unknown,
  allowed: readonly string[] = buildSettings.promoAppIds,
): PromoConfig | null {
  if (!isObject(doc) || !Array.isArray(doc.data)) return null;
  const entries = doc.data.filter(isObject);
  const first = (type: string) => entries.find((e) => e.type === type);
  return { list: parseList(first('list'), allowed), banner: parseList(first('banner'), allowed) };
}

/**
 * Fetches the document once per call; missing, malformed or slow answers give
 * `NO_PROMOTION` with one warning. The callback runs at most once. With an
 * empty allow-list nothing could be shown, so nothing is fetched.
 */
export function fetchPromoConfig(done: (config: PromoConfig) => void): void {
  if (buildSettings.promoAppIds.length === 0) {
    done(NO_PROMOTION);
    return;
  }
  let settled = false;
  const settle = (config: PromoConfig, problem?: string): void => {
    if (settled) return;
    settled = true;
    if (problem)
      console.warn(`promotion configuration unavailable (${problem}); promotion panels stay hidden`);
    done(config);
  };
  const cancel = hostDelay(PROMO_CONFIG_DEADLINE_MS, () =>
    settle(NO_PROMOTION, `no answer within ${PROMO_CONFIG_DEADLINE_MS / 1000} s`),
  );
  assets.loadRemote<unknown>(promotionConfigAddress(), 'json', (err, doc) => {
    cancel();
    const config = err ? null : parsePromoConfig(doc);
    if (config) settle(config);
    else settle(NO_PROMOTION, err ? err.message : 'not a promotion document');
  });
}
