/*
 * Checks the cloud rankings through the platform adapter on a fake WeChat host. Records are put in
 * by the real updateRank cloud function, either through the adapter for the player or directly for
 * others, and are then read back through the adapter's ranking methods. Each test makes its own
 * fake host, so no record carries over. Results are awaited with `settled`, because their answers
 * come through chains of promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { updateRank } from '../../../cloud/functions/updateRank';
import type { AsyncResult } from '../AsyncResult';
import type { WechatPlatform } from './WechatPlatform';
import type { RankUpdate } from '../IPlatform';
import { RANK_COLLECTION } from './WechatRankings';
import { outcome, settle, wechatOnFake } from './wechatTestHost';

// Puts console.warn back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

/**
 * The number keeps the addresses distinct; they have the plain https form that survives the avatar
 * check on reading.
 */
const avatar = (n: number) => `https://wx.example/avatar/${n}`;

/** Another player's record, written the way every record is: through the cloud function. */
async function other(
  db: ReturnType<typeof wechatOnFake>['fake']['db'],
  n: number,
  star: number,
  level = 0,
  pic = avatar(n),
) {
  // The account id is built from `n`, so each number stands for one player; calling again with the
  // same number would update that record.
  await updateRank(
    { star, level, nickname: `p${n}`, avatarUrl: pic },
    { db: db.serverView(), openid: `o-other-${n}` },
  );
}

const mine: RankUpdate = { star: 30, level: 5, nickname: '小明', avatarUrl: avatar(0) };

/**
 * Gives the result five timer rounds to finish, since getUserData alone waits for the account id,
 * then the own record, then the count. It returns what was seen, still 'pending' if nothing
 * settled.
 */
async function settled<T>(result: AsyncResult<T>) {
  const seen = outcome(result);
  for (let i = 0; i < 5; i++) await settle();
  return seen;
}

describe('the own record', () => {
  it('is written by the cloud function: one record per player, replaced on update', async () => {
    const { fake, platform } = wechatOnFake();
    expect((await settled(platform.updateRankData(mine))).state).toBe('ok');
    expect((await settled(platform.updateRankData({ ...mine, star: 31 }))).state).toBe('ok');
    const docs = fake.db.documents(RANK_COLLECTION);
    // Two updates leave one document, and its 31 stars show that the second took the place of the
    // first.
    expect(docs).toHaveLength(1);
    expect(docs[0]).toMatchObject({ star: 31, nickname: '小明', _openid: fake.openid });
    expect(fake.cloudCalls.map((c) => c.name)).toEqual(['updateRank', 'updateRank']);
  });

  it('cannot be written by the game directly', async () => {
    const { fake } = wechatOnFake();
    // Goes around the adapter to the fake's client-side database, where an add must be rejected.
    const write = fake
      .host()
      .cloud.database()
      .collection(RANK_COLLECTION)
      .add({ data: { star: 162 } });
    await expect(write).rejects.toThrow(/permission/);
  });

  it('fails getUserData without a record; with the top stars the rank is 0, else the count above', async () => {
    const { fake, platform } = wechatOnFake();
    // Asked before any record exists, so this failure comes from the empty answer and not from a
    // fault.
    expect((await settled(platform.getUserData())).state).toBe('failed');
    await settled(platform.updateRankData(mine));
    // Rank counts the players with more stars, so the leader has 0 and not 1.
    expect((await settled(platform.getUserData())).value).toMatchObject({ star: 30, rank: 0 });
    await other(fake.db, 1, 40);
    await other(fake.db, 2, 31);
    await other(fake.db, 3, 30);
    // Of 40, 31 and 30 stars only the first two are above 30; the tie is not counted, which gives
    // rank 2.
    const ranked = await settled(platform.getUserData());
    expect(ranked.value).toMatchObject({ star: 30, nickname: '小明', level: 5, rank: 2 });
    // The account id is part of the stored record but must not come back with it.
    expect(ranked.value).not.toHaveProperty('_openid');
  });

  it('fails getUserData when the account id cannot be had', async () => {
    const { fake, platform } = wechatOnFake();
    // getOpenId logs its failure, so the expected warning is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.answers.openIdFailures = 1;
    expect((await settled(platform.getUserData())).state).toBe('failed');
  });
});

describe('ranking lists', () => {
  it('star list: most stars first, equal stars newest first, no player without a picture, at most 10', async () => {
    const { fake, platform } = wechatOnFake();
    await other(fake.db, 1, 50);
    await other(fake.db, 2, 70);
    await other(fake.db, 3, 50);
    // With 99 stars this player would lead the list; the empty picture is the only reason to be
    // left out.
    await other(fake.db, 4, 99, 0, '');
    // Ten one-star players bring the records with a picture to 13, enough to show the cut at 10.
    for (let n = 10; n < 20; n++) await other(fake.db, n, 1);
    const list = (await settled(platform.getRankData())).value as { nickname: string }[];
    expect(list).toHaveLength(10);
    // p3 and p1 both have 50 stars and p3 was added later, so it goes first; p19 is the newest of
    // the one-star players.
    expect(list.slice(0, 4).map((r) => r.nickname)).toEqual(['p2', 'p3', 'p1', 'p19']);
    for (const r of list)
      expect(Object.keys(r).sort()).toEqual(['_id', 'avatarUrl', 'level', 'nickname', 'star']);
  });

  it('challenge list: highest level first', async () => {
    // Stars run against the levels: the player with 1 star has level 40 and must still come first.
    const { fake, platform } = wechatOnFake();
    await other(fake.db, 1, 5, 12);
    await other(fake.db, 2, 90, 3);
    await other(fake.db, 3, 1, 40);
    const list = (await settled(platform.getChallengeData())).value as { level: number }[];
    expect(list.map((r) => r.level)).toEqual([40, 12, 3]);
  });

  it('the player just ahead: the smallest star total strictly above, with a picture', async () => {
    const { fake, platform } = wechatOnFake();
    await other(fake.db, 1, 50);
    await other(fake.db, 2, 41, 0, '');
    await other(fake.db, 3, 45);
    await other(fake.db, 4, 40);
    // Above 40 stars there are 41, 45 and 50. The 41 has no picture, so 45 is the nearest; p4 with
    // exactly 40 is not above.
    const ahead = (await settled(platform.getRecentUserData(40))).value as { data: { nickname: string }[] };
    expect(ahead.data.map((r) => r.nickname)).toEqual(['p3']);
    // Nobody is above the top total, and that is a success with an empty list, not a failure.
    expect((await settled(platform.getRecentUserData(50))).value).toEqual({ data: [] });
  });

  it('records of the wrong shape are read back as well-formed ones', async () => {
    const { fake, platform } = wechatOnFake();
    // Written through the server's view, since the client may not add records and the cloud
    // function is not involved here.
    await fake.db
      .serverView()
      .collection(RANK_COLLECTION)
      .add({ data: { star: 'many', nickname: 7, avatarUrl: 'javascript:alert(1)', level: null } });
    await fake.db
      .serverView()
      .collection(RANK_COLLECTION)
      .add({ data: { star: 3, nickname: 'x', avatarUrl: avatar(1), level: 1 } });
    const list = (await settled(platform.getRankData())).value;
    // The bad record is kept, not dropped: its address is not empty, so the query lets it through,
    // and reading then blanks it.
    expect(list).toHaveLength(2);
    expect(list).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ star: 3, nickname: 'x', avatarUrl: avatar(1), level: 1 }),
        expect.objectContaining({ star: 0, nickname: '', avatarUrl: '', level: 0 }),
      ]),
    );
  });

  it.each([
    ['getRankData', (p: WechatPlatform) => settled(p.getRankData())],
    ['getChallengeData', (p: WechatPlatform) => settled(p.getChallengeData())],
    ['getUserData', (p: WechatPlatform) => settled(p.getUserData())],
  ])('%s fails when the database is out of reach', async (_op, ask) => {
    const { fake, platform } = wechatOnFake();
    // The record is written while the database still answers; without it getUserData would fail
    // for lack of a record and prove nothing about being offline.
    await settled(platform.updateRankData(mine));
    fake.db.offline = true;
    expect((await ask(platform)).state).toBe('failed');
  });
});
