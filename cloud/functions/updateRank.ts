import type { FunctionContext } from './context';

export const RANK_COLLECTION = 'rank';
/** 54 drinks of at most 3 stars. */
export const MAX_STAR = 162;
/** A challenge run passes maps one by one; nobody plays this many in one run. */
export const MAX_LEVEL = 9999;
export const MAX_NICKNAME = 32;
export const MAX_AVATAR_URL = 512;

export interface UpdateRankAnswer {
  ok: boolean;
  reason?: string;
}

const CONTROL_CLASS = '[\\u0000-\\u001f\\u007f-\\u009f\\u2028\\u2029]';
const CONTROLS = new RegExp(CONTROL_CLASS, 'g');

const clamp = (v: number, max: number): number => Math.min(max, Math.max(0, Math.trunc(v)));

/** Shown to every player in the rankings: plain text, cut to length. */
export function cleanNickname(v: unknown): string {
  if (typeof v !== 'string') return '';
  return Array.from(v.replace(CONTROLS, '').replace(/[<>]/g, '').trim())
    .slice(0, MAX_NICKNAME)
    .join('')
    .trim();
}

/** Fetched by every player's game: only a plain https address, anything else none. */
export function cleanAvatarUrl(v: unknown): string {
  if (typeof v !== 'string' || v.length > MAX_AVATAR_URL) return '';
  return /^https:\/\/[A-Za-z0-9.-]+(:\d+)?(\/[^\s"'<>\\]*)?$/.test(v) ? v : '';
}

/**
 * Writes the caller's own ranking record: the account id comes from the
 * call, never from the data, so nobody can write another player's record;
 * numbers are clamped and texts cleaned before anything is stored.
 */
export async function updateRank(event: unknown, ctx: FunctionContext): Promise<UpdateRankAnswer> {
  const openid = ctx.openid;
  if (!openid) return { ok: false, reason: 'call without an account' };
  const e = (typeof event === 'object' && event !== null ? event : {}) as Record<string, unknown>;
  if (typeof e.star !== 'number' || !Number.isFinite(e.star))
    return { ok: false, reason: 'star is not a number' };
  const level = typeof e.level === 'number' && Number.isFinite(e.level) ? e.level : 0;
  const record = {
    star: clamp(e.star, MAX_STAR),
    level: clamp(level, MAX_LEVEL),
    nickname: cleanNickname(e.nickname),
    avatarUrl: cleanAvatarUrl(e.avatarUrl),
    _openid: openid,
  };
  const rank = ctx.db.collection(RANK_COLLECTION);
  const own = await rank.where({ _openid: openid }).limit(1).get();
  const first = own.data[0] as { _id?: unknown } | undefined;
  if (first && typeof first._id === 'string') await rank.doc(first._id).set({ data: record });
  else await rank.add({ data: record });
  return { ok: true };
}
