/*
 * Tests both directions of the puzzle link codec: a puzzle made from a new document must survive
 * encoding and decoding, and each bad link must be rejected with its own fault. Bad documents are
 * packed here by hand, since encodePuzzle accepts only well-typed puzzles.
 */
import { describe, expect, it } from 'vitest';
import { newDoc } from './editorDoc';
import { decodePuzzle, encodePuzzle, LINK_LIMITS, type LinkFault } from './shareLink';

/**
 * Mirrors encodePuzzle's packing (JSON, raw deflate, unpadded base64url, version prefix), so a
 * malformed document still unpacks and reaches the decoder's checks on its contents.
 */
const deflated = async (doc: unknown): Promise<string> => {
  const bytes = new Uint8Array(
    await new Response(
      new Blob([JSON.stringify(doc)]).stream().pipeThrough(new CompressionStream('deflate-raw')),
    ).arrayBuffer(),
  );
  return `1.${Buffer.from(bytes).toString('base64url')}`;
};

const piece = (kind: number, x = 0, y = 0, w = 60, h = 60): number[] => [kind, x, y, w, h, 0, 0];
const bottle = piece(7, -200, 380, 120, 200);
const cup = piece(8, 200, -420, 160, 180);
/**
 * The start (-250, 200) and two points: six numbers, the shortest solution the decoder accepts.
 */
const hint = [-250, 200, 0, 0, 300, -150];

describe('puzzle links', () => {
  it('carry a map, its ink, colour and an answer there and back', async () => {
    const d = newDoc();
    const replay = {
      seed: 1,
      events: [
        { frame: 3, type: 0 as const, x: -10.5, y: 20 },
        { frame: 1, type: 2 as const, x: 0, y: 0 },
      ],
    };
    const back = await decodePuzzle(`#${await encodePuzzle({ ...d, replay })}`);
    // Names are left out because decoding rebuilds them from each piece's kind and its count.
    expect(back.map.pieces.map((p) => [p.kind, p.x, p.y, p.width, p.height])).toEqual(
      d.map.pieces.map((p) => [p.kind, p.x, p.y, p.width, p.height]),
    );
    expect(back.map.solution).toEqual(d.map.solution);
    expect([back.ink, back.color, back.replay]).toEqual([d.ink, d.color, replay]);
  });

  // Functions delay the asynchronous packing until their case runs; plain strings go in as they
  // are. The first case has 2 + 40 = 42 pieces against a limit of 40, and that count is checked
  // before any piece is read.
  it.each<[string, (() => Promise<string> | string) | string, LinkFault]>([
    [
      'too many pieces',
      () =>
        deflated([
          200,
          0,
          [bottle, cup, ...Array.from({ length: LINK_LIMITS.pieces }, () => piece(0))],
          hint,
        ]),
      'tooMany',
    ],
    ['an unknown kind', () => deflated([200, 0, [bottle, cup, piece(42)], hint]), 'kind'],
    ['a huge piece', () => deflated([200, 0, [bottle, cup, piece(0, 0, 0, 1e6, 1e6)], hint]), 'size'],
    ['a piece off the screen', () => deflated([200, 0, [bottle, cup, piece(0, 5000, 0)], hint]), 'size'],
    ['no cup', () => deflated([200, 0, [bottle], hint]), 'shape'],
    [
      'a text where a number goes',
      () => deflated([200, 0, [bottle, cup, ['<script>', 0, 0, 1, 1, 0, 0]], hint]),
      'shape',
    ],
    [
      'a document that inflates too far',
      () => deflated([200, 0, [bottle, cup], hint, ' '.repeat(LINK_LIMITS.bytes)]),
      'tooLong',
    ],
    ['bad encoding', '1.!!!', 'encoding'],
    ['no JSON inside', () => `1.${Buffer.from('plain words').toString('base64url')}`, 'encoding'],
    ['another version', '2.AAAA', 'version'],
  ])('turn down %s', async (_what, link, fault) => {
    await expect(decodePuzzle(await (typeof link === 'string' ? link : link()))).rejects.toMatchObject({
      fault,
    });
  });
});
