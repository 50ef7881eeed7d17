/*
 * Runs the two cloud functions against an in-memory database instead of the real host. The
 * updateRank cases hand it a server view and an account id, then read the stored documents
 * straight from the database object. The last group switches to the client view, where the loaded
 * rules must refuse the writes that the server view lets through.
 */
import { describe, expect, it } from 'vitest';
import rankRules from '../database/rank.rules.json';
import { MemoryCloudDatabase } from '../../src/platform/wechat/MemoryCloudDatabase';
import { getOpenId } from './getOpenId';
import { MAX_NICKNAME, MAX_STAR, RANK_COLLECTION, updateRank } from './updateRank';

/**
 * Gives a new, empty database on each call, so document counts and index 0 concern one case alone.
 */
const fresh = () => new MemoryCloudDatabase({ rank: rankRules });

describe('getOpenId', () => {
  it("answers the caller's own account id and refuses a call without one", async () => {
    await expect(getOpenId({ openid: 'someone-else' }, { openid: 'o-1' })).resolves.toBe('o-1');
    await expect(getOpenId({}, { openid: undefined })).rejects.toThrow();
  });
});

describe('updateRank', () => {
  it('writes the record of the caller, whatever account id the data names', async () => {
    const db = fresh();
    const ctx = { db: db.serverView(), openid: 'o-1' };
    await updateRank({ star: 10, level: 2, nickname: 'a', avatarUrl: '', _openid: 'o-2' }, ctx);
    // The lookup goes by the caller's account id, so this call overwrites the first record instead
    // of adding one, and the stray _id is ignored.
    await updateRank({ star: 12, level: 3, nickname: 'b', avatarUrl: '', _id: 'x' }, ctx);
    await updateRank(
      { star: 5, level: 0, nickname: 'c', avatarUrl: '' },
      { db: db.serverView(), openid: 'o-2' },
    );
    const docs = db.documents(RANK_COLLECTION);
    expect(docs.map((d) => [d._openid, d.star, d.nickname])).toEqual([
      ['o-1', 12, 'b'],
      ['o-2', 5, 'c'],
    ]);
  });

  // Each row is a name, the event and the stored fields to expect. In the markup row the control
  // characters go first, then the angle brackets, then the outer spaces, which leaves "b小明/b".
  it.each([
    ['star above the bound', { star: 9999 }, { star: MAX_STAR }],
    ['negative star and level', { star: -4, level: -1 }, { star: 0, level: 0 }],
    ['fractions', { star: 12.7, level: 3.2 }, { star: 12, level: 3 }],
    ['a level that is no number', { star: 1, level: 'x' }, { level: 0 }],
    [
      'a nickname with markup and control characters',
      { star: 1, nickname: ' <b>小\u0000明</b>\n ' },
      { nickname: 'b小明/b' },
    ],
    ['a long nickname', { star: 1, nickname: '酒'.repeat(50) }, { nickname: '酒'.repeat(MAX_NICKNAME) }],
    ['an avatar that is not https', { star: 1, avatarUrl: 'http://a.example/p.png' }, { avatarUrl: '' }],
    ['an avatar with a script scheme', { star: 1, avatarUrl: 'javascript:alert(1)' }, { avatarUrl: '' }],
    [
      'a plain https avatar',
      { star: 1, avatarUrl: 'https://wx.example/a/1' },
      { avatarUrl: 'https://wx.example/a/1' },
    ],
  ])('cleans %s', async (_case, event, stored) => {
    const db = fresh();
    await expect(updateRank(event, { db: db.serverView(), openid: 'o-1' })).resolves.toEqual({ ok: true });
    expect(db.documents(RANK_COLLECTION)[0]).toMatchObject(stored);
  });

  // The text '5' is refused, not converted. A null event is treated as an empty object and so
  // fails on its absent star.
  it.each([
    ['no account in the call', { star: 1 }, undefined],
    ['a star that is no number', { star: '5' }, 'o-1'],
    ['no data at all', null, 'o-1'],
  ])('refuses %s and writes nothing', async (_case, event, openid) => {
    const db = fresh();
    const answer = await updateRank(event, { db: db.serverView(), openid });
    expect(answer.ok).toBe(false);
    expect(db.documents(RANK_COLLECTION)).toEqual([]);
  });

  it('fails the call when the database is out of reach', async () => {
    const db = fresh();
    db.offline = true;
    // An unreachable database rejects the promise; the ok: false answer is kept for refused input.
    await expect(updateRank({ star: 1 }, { db: db.serverView(), openid: 'o-1' })).rejects.toThrow();
  });
});

describe('database rules', () => {
  it('let anyone read the rankings and nobody but the functions write', async () => {
    const db = fresh();
    await updateRank({ star: 3 }, { db: db.serverView(), openid: 'o-1' });
    const client = db.clientView().collection(RANK_COLLECTION);
    await expect(client.get()).resolves.toMatchObject({ data: [expect.objectContaining({ star: 3 })] });
    await expect(client.add({ data: { star: 162 } })).rejects.toThrow(/permission/);
    // The id of an existing document, so the refusal is about permission and not about an absent
    // record.
    const id = db.documents(RANK_COLLECTION)[0]._id;
    await expect(client.doc(id).set({ data: { star: 162 } })).rejects.toThrow(/permission/);
  });
});
