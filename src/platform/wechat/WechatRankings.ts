import { AsyncResult } from '../AsyncResult';
import type { RankedRecord, RankRecord, RankUpdate, RecentUserData } from '../IPlatform';
import type { CloudDatabase, CloudQuery, WxCloudView } from './wxHost';

export const RANK_COLLECTION = 'rank';
/** The cloud function that writes the caller's own record; the account id comes from the call itself. */
export const UPDATE_RANK_FUNCTION = 'updateRank';
export const RANK_LIST_SIZE = 10;
/** Only what the rankings show is read back; the owner's account id never leaves the database. */
const SHOWN = { star: true, nickname: true, avatarUrl: true, level: true } as const;

const whole = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/** Avatars are fetched by every player's game, so only plain https addresses pass. */
const avatar = (v: unknown): string =>
  typeof v === 'string' && /^https:\/\/[^\s@/]+(\/\S*)?$/i.test(v) ? v : '';

/** A record as read back, with every field of the right type whatever the database held. */
export function rankRecordOf(doc: unknown): RankRecord {
  const d = (typeof doc === 'object' && doc !== null ? doc : {}) as Record<string, unknown>;
  const record: RankRecord = {
    star: whole(d.star),
    avatarUrl: avatar(d.avatarUrl),
    nickname: text(d.nickname),
    level: whole(d.level),
  };
  if (typeof d._id === 'string') record._id = d._id;
  return record;
}

const recordsOf = (data: unknown): RankRecord[] => (Array.isArray(data) ? data.map(rankRecordOf) : []);

/** A query's promise as an asynchronous result; a query that throws while being built fails it too. */
function asked<T, R>(run: () => Promise<T>, take: (value: T) => R): AsyncResult<R> {
  const result = new AsyncResult<R>();
  try {
    run().then(
      (v) => result.succeed(take(v)),
      (e: unknown) => result.fail(e),
    );
  } catch (e) {
    result.fail(e);
  }
  return result;
}

/**
 * The star and challenge rankings in the host's cloud database. Reads are
 * plain queries (anyone may read); the player's own record is written only
 * by the cloud function, which takes the account id from the call.
 */
export class WechatRankings {
  constructor(
    private readonly cloud: WxCloudView | null,
    private readonly openId: () => AsyncResult<string>,
  ) {}

  update(record: RankUpdate): AsyncResult {
    const cloud = this.cloud;
    if (!cloud) return AsyncResult.failed('no cloud');
    const { star, avatarUrl, nickname, level } = record;
    const result = new AsyncResult();
    asked(
      () => cloud.callFunction({ name: UPDATE_RANK_FUNCTION, data: { star, avatarUrl, nickname, level } }),
      (res) => (res?.result as { ok?: unknown } | undefined)?.ok === true,
    ).then(
      (ok) => (ok ? result.succeed() : result.fail('ranking record refused')),
      (e) => result.fail(e),
    );
    return result;
  }

  getUserData(): AsyncResult<RankedRecord> {
    const result = new AsyncResult<RankedRecord>();
    const db = this.database(result);
    if (!db) return result;
    const fail = (e: unknown): void => result.fail(e);
    const rank = db.collection(RANK_COLLECTION);
    this.openId().then((id) => {
      asked(
        () => rank.where({ _openid: id }).field(SHOWN).get(),
        (res) => recordsOf(res.data),
      ).then((own) => {
        const record = own[0];
        if (!record) return result.fail('no ranking record');
        asked(
          () => rank.where({ star: db.command.gt(record.star) }).count(),
          (res) => whole(res.total),
        ).then((above) => result.succeed({ ...record, rank: above }), fail);
      }, fail);
    }, fail);
    return result;
  }

  getRankData(): AsyncResult<RankRecord[]> {
    return this.top('star');
  }

  getChallengeData(): AsyncResult<RankRecord[]> {
    return this.top('level');
  }

  getRecentUserData(star: number): AsyncResult<RecentUserData> {
    return this.query(
      (db) =>
        db
          .collection(RANK_COLLECTION)
          .where({ star: db.command.gt(star), avatarUrl: db.command.neq('') })
          .orderBy('star', 'asc')
          .field(SHOWN)
          .limit(1),
      (data) => ({ data }),
    );
  }

  /** Most of `key` first, ties by the newer record. */
  private top(key: 'star' | 'level'): AsyncResult<RankRecord[]> {
    return this.query(
      (db) =>
        db
          .collection(RANK_COLLECTION)
          .where({ avatarUrl: db.command.neq('') })
          .orderBy(key, 'desc')
          .orderBy('_id', 'desc')
          .field(SHOWN)
          .limit(RANK_LIST_SIZE),
      (data) => data,
    );
  }

  private query<R>(
    build: (db: CloudDatabase) => CloudQuery,
    take: (data: RankRecord[]) => R,
  ): AsyncResult<R> {
    const result = new AsyncResult<R>();
    const db = this.database(result);
    if (!db) return result;
    asked(
      () => build(db).get(),
      (res) => take(recordsOf(res.data)),
    ).then(
      (v) => result.succeed(v),
      (e) => result.fail(e),
    );
    return result;
  }

  private database<T>(result: AsyncResult<T>): CloudDatabase | null {
    try {
      if (!this.cloud) throw new Error('no cloud');
      return this.cloud.database();
    } catch (e) {
      result.fail(e);
      return null;
    }
  }
}
