/*
 * Drives the level editor and the puzzle page in a browser, with the mouse for input and the page
 * objects on window for reading state. The long first test carries one map through the whole
 * chain: pieces, hint, verification, file, reload, share link, a played attempt and the replay of
 * that attempt. The others cover links that must be rejected, trying a map inside the editor, and
 * changing a piece by its handles. Positions are given in map units and turned into mouse pixels
 * by the page's own pageOf, so the tests do not depend on the layout.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launch, shot } from './support/browser';
import type { EditorPage } from '../src/editor/editorPage';
import type { PuzzlePage } from '../src/editor/puzzlePage';
import type { Vec2 } from '../src/engine/core';

/**
 * The objects that the pages put on window, the editor's and the puzzle's. Waits after a page load
 * use ?. because the script may not have set them yet.
 */
type W = { editorPage: EditorPage; puzzlePage: PuzzlePage };
const base = (): string => inject('baseUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Sends f to the page as source text, so f may use its argument and the page's globals but no
 * variable of this file. What it returns comes back as a copied plain value.
 */
const ed = <T>(page: Page, f: (e: EditorPage) => T): Promise<T> =>
  page.evaluate(`(${f.toString()})(window.editorPage)`) as Promise<T>;
const pz = <T>(page: Page, f: (e: PuzzlePage) => T): Promise<T> =>
  page.evaluate(`(${f.toString()})(window.puzzlePage)`) as Promise<T>;
const pageOf = (page: Page, p: Vec2, who: keyof W = 'editorPage'): Promise<Vec2> =>
  page.evaluate(([q, w]) => (window as unknown as W)[w as keyof W].pageOf(q as Vec2), [p, who] as const);

/**
 * Presses at the first point, moves through the rest and releases at the last. Needs at least one
 * point. The pause of 16 ms is about one frame at 60 Hz, which spreads the moves out instead of
 * sending them in one burst.
 */
async function drag(page: Page, points: Vec2[], who: keyof W = 'editorPage'): Promise<void> {
  const first = await pageOf(page, points[0], who);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const p of points.slice(1)) {
    const q = await pageOf(page, p, who);
    await page.mouse.move(q.x, q.y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Gives n + 1 points with both ends included, so n must be at least 1. From (0, 0) to (80, 40)
 * with n = 4 the steps are (20, 10).
 */
const line = (a: Vec2, b: Vec2, n: number): Vec2[] =>
  Array.from({ length: n + 1 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / n,
    y: a.y + ((b.y - a.y) * i) / n,
  }));

/** A link holding the given pieces beside a bottle and a cup, deflated as the editor does it. */
async function crafted(pieces: number[][]): Promise<string> {
  // The layout goes by position: the third entry is the list of pieces, with the bottle and the
  // cup ahead of the ones under test. Those two therefore count as pieces too.
  const doc = [
    200,
    0,
    [[7, -200, 380, 120, 200, 0, 0], [8, 200, -420, 160, 180, 0, 0], ...pieces],
    [-250, 200, 0, 0, 300, -150],
  ];
  // Raw deflate has no header or checksum around the data. The base64url alphabet used below can
  // stand in a link's fragment without escaping.
  const packed = new Blob([JSON.stringify(doc)]).stream().pipeThrough(new CompressionStream('deflate-raw'));
  return `#1.${Buffer.from(await new Response(packed).arrayBuffer()).toString('base64url')}`;
}

async function openEditor(width = 1280, height = 800): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width, height }, acceptDownloads: true });
  const errors: string[] = [];
  // Both listeners are attached before the page is opened, so errors during loading are collected
  // as well.
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto(`${base()}editor.html`);
  await page.waitForFunction(() => (window as unknown as W).editorPage?.pageOf({ x: 0, y: 0 }).x !== 0);
  await page.waitForTimeout(500);
  return { page, errors };
}

describe('the level editor', () => {
  it('builds a map with the mouse, draws a hint, verifies, saves, reloads and shares it', async () => {
    const { page, errors } = await openEditor();
    // A new map already holds 3 pieces, the bottle and the cup among them; with the two added
    // below that makes the 5 counted later.
    await page.click('#new');
    // two pieces from the palette, each dragged into place
    await page.click('button[data-kind="Box"]');
    // A piece from the palette appears at the map's centre, which is why the drag starts at (0,
    // 0).
    await drag(page, line({ x: 0, y: 0 }, { x: -170, y: 120 }, 6));
    await page.click('button[data-kind="Ban"]');
    await drag(page, line({ x: 0, y: 0 }, { x: 220, y: -60 }, 6));
    const pieces = await ed(page, (e) => e.doc().map.pieces.map((p) => `${p.kind}@${p.x},${p.y}`));
    expect(pieces).toEqual(
      expect.arrayContaining(['Box@-170,120', 'Ban@220,-60', 'Bottle@-190,400', 'Cup@210,30']),
    );
    await page.click('#undo');
    // One undo takes back the whole drag, though it was made of several moves, and leaves the
    // piece placed: Ban is back at x = 0.
    expect(await ed(page, (e) => e.doc().map.pieces.some((p) => p.kind === 'Ban' && p.x === 0))).toBe(true);
    await page.click('#redo');
    // a third piece, not wanted after all: selected and deleted with the key
    await page.click('button[data-kind="Circle"]');
    await drag(page, line({ x: 0, y: 0 }, { x: -300, y: -300 }, 6));
    // Two equal points make a press and release in place, which selects the piece without moving
    // it.
    await drag(page, [
      { x: -300, y: -300 },
      { x: -300, y: -300 },
    ]);
    await page.keyboard.press('Delete');
    expect(await ed(page, (e) => e.doc().map.pieces.length)).toBe(5);

    // the hint drawn with the pen: a slope under the bottle's mouth to above the cup
    await page.click('#drawHint');
    await drag(page, line({ x: -284, y: 234 }, { x: 166, y: 70 }, 30));
    // The pen switches itself off: once the stroke is finished the editor is back in edit mode.
    await page.waitForFunction(() => (window as unknown as W).editorPage.mode() === 'edit');
    const hint = await ed(page, (e) => e.doc().map.solution);
    expect(hint.points.length).toBeGreaterThan(2);
    await shot(page, 'editor-laptop');

    await page.click('#verify');
    await page.waitForFunction(() => (window as unknown as W).editorPage.verdict.done, null, {
      timeout: 60_000,
    });
    const verdict = await ed(page, (e) => e.verdict.lines.map((l) => l.what));
    // Only this line of the verdict must be ok. The others are checked for being listed, whatever
    // their result.
    expect(await ed(page, (e) => e.verdict.lines.find((l) => l.what === 'hint passes')?.ok)).toBe(true);
    expect(verdict).toEqual(
      expect.arrayContaining([
        'valid',
        'hint passes',
        'a tap fails',
        'obvious strokes fail',
        'random strokes',
        'ink against the hint',
      ]),
    );
    expect(await page.textContent('#verdict')).toContain('hint passes');
    await shot(page, 'editor-verdict');

    // saved as a file, the page reloaded (the draft comes back), then the file opened into a new map
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('#save')]);
    // Resolves once the download has finished, so the file can be read straight away.
    const file = await download.path();
    const saved = JSON.parse(readFileSync(file, 'utf8'));
    const before = await ed(page, (e) => e.doc().map);
    expect(saved).toEqual(before);
    await page.reload();
    await page.waitForFunction(() => (window as unknown as W).editorPage?.doc().map.pieces.length === 5);
    await page.click('#new');
    // Back to the 3 starting pieces, so the 5 found after opening the file can only have come from
    // it.
    expect(await ed(page, (e) => e.doc().map.pieces.length)).toBe(3);
    await page.setInputFiles('#open', file);
    await page.waitForFunction(() => (window as unknown as W).editorPage.doc().map.pieces.length === 5);
    expect(await ed(page, (e) => e.doc().map)).toEqual(before);

    await page.click('#share');
    await page.waitForFunction(() => (window as unknown as W).editorPage.shareLink !== null);
    const link = (await ed(page, (e) => e.shareLink)) as string;
    expect(link).toMatch(/puzzle\.html#1\./);
    expect(errors).toEqual([]);

    // played from the link: the hint stroke drawn by the player passes; its answer link replays the pass
    const play = await browser.newPage({ viewport: { width: 405, height: 720 } });
    await play.goto(link);
    await play.waitForFunction(() => (window as unknown as W).puzzlePage?.state === 'playing');
    await play.waitForTimeout(400);
    // Hint points are stored relative to the hint's own position. With the hint at (-59, 152), a
    // point [10, -4] lies at (-49, 148) on the map.
    const stroke = hint.points.map(([x, y]) => ({ x: hint.x + x, y: hint.y + y }));
    await drag(play, stroke, 'puzzlePage');
    // A failed attempt ends the wait too, so it shows up as a wrong state right away and not as a
    // timeout.
    await play.waitForFunction(
      () => ['passed', 'failed'].includes((window as unknown as W).puzzlePage.state),
      null,
      // the attempt runs on the game's clock, which a loaded machine slows far below real time
      { timeout: 100_000 },
    );
    expect(await pz(play, (p) => p.state)).toBe('passed');
    // Kept to be compared with the report of the replay, which has to be equal in every field.
    const passed = await pz(play, (p) => p.passReport);
    await shot(play, 'puzzle-passed');
    await play.click('#share');
    await play.waitForFunction(() => (window as unknown as W).puzzlePage.answerLink !== null);
    const answer = (await pz(play, (p) => p.answerLink)) as string;
    expect(await play.getAttribute('#editor', 'href')).toMatch(/^editor\.html#1\./);

    const again = await browser.newPage({ viewport: { width: 405, height: 720 } });
    await again.goto(answer);
    // Nobody touches this page: opening the answer link has to play the attempt and reach the pass
    // alone.
    await again.waitForFunction(() => (window as unknown as W).puzzlePage?.state === 'passed', null, {
      timeout: 100_000,
    });
    // the same touches at the same frames under the same seed: the same pass, to the frame and the drop
    expect(passed?.passed).toBe(true);
    expect(await pz(again, (p) => p.passReport)).toEqual(passed);
    await shot(again, 'puzzle-replayed');
    await Promise.all([page.close(), play.close(), again.close()]);
    // two attempts played in real frames on a software renderer
  }, 300_000);

  // Each row has a name, a function that builds the link's hash, and a part of the message
  // expected. The hash is built by a function because crafted is asynchronous; awaiting it works
  // for the plain strings as well. Sixty boxes join the bottle and the cup, so that link holds 62
  // pieces.
  it.each([
    ['bad encoding', () => '#1.%%%not-base64', 'damaged'],
    ['an unknown version', () => '#9.AAAA', 'another version'],
    ['a huge link', () => `#1.${'A'.repeat(20000)}`, 'too long'],
    [
      'too many pieces',
      () => crafted(Array.from({ length: 60 }, () => [0, 0, 0, 60, 60, 0, 0])),
      'too many pieces',
    ],
    ['an unknown kind', () => crafted([[99, 0, 0, 60, 60, 0, 0]]), 'does not know'],
    ['a huge piece', () => crafted([[0, 0, 0, 1e7, 1e7, 0, 0]]), 'too big'],
  ])('turns down %s with a clear message and plays nothing', async (_what, hash, says) => {
    const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
    await page.goto(`${base()}puzzle.html${await hash()}`);
    await page.waitForFunction(() => (window as unknown as W).puzzlePage?.state === 'rejected');
    expect(await page.textContent('#status')).toContain(says);
    // With no canvas on the page, the game was not even set up for the rejected link.
    expect(await page.locator('canvas').count()).toBe(0);
    if (_what === 'an unknown kind') await shot(page, 'puzzle-rejected');
    await page.close();
  });

  it("says why in the player's language", async () => {
    const page = await browser.newPage({ viewport: { width: 405, height: 720 }, locale: 'zh-CN' });
    // The browser locale set above is the only sign of the player's language here; nothing is
    // chosen on the page.
    await page.goto(`${base()}puzzle.html${await crafted([[99, 0, 0, 60, 60, 0, 0]])}`);
    await page.waitForFunction(() => (window as unknown as W).puzzlePage?.state === 'rejected');
    expect(await page.textContent('#status')).toBe('关卡链接中有游戏不认识的物件。 没有开始游戏。');
    expect(await page.textContent('#editor')).toBe('返回编辑器');
    await shot(page, 'puzzle-rejected-zh');
    await page.close();
  });

  it('tries the map at once in the playfield, the hint shown and taken over', async () => {
    const { page, errors } = await openEditor();
    await page.click('#new');
    await page.click('button[data-kind="Box"]');
    await drag(page, line({ x: 0, y: 0 }, { x: -170, y: 120 }, 4));
    await page.click('button[data-kind="Ban"]');
    await drag(page, line({ x: 0, y: 0 }, { x: 220, y: -60 }, 4));
    await page.click('#drawHint');
    await drag(page, line({ x: -284, y: 234 }, { x: 166, y: 70 }, 30));
    await page.waitForFunction(() => (window as unknown as W).editorPage.mode() === 'edit');
    // Ticked before the test starts, so that the hint is up in the playfield when the tap comes.
    await page.check('#testHint');
    await page.click('#test');
    // a tap on the middle of the shown hint makes it the player's stroke
    const at = await pageOf(page, { x: -59, y: 152 });
    // The hint was drawn from (-284, 234) to (166, 70), and halfway between them is (-59, 152).
    await page.mouse.click(at.x, at.y);
    // Waits for a pass only, so an attempt that fails ends in a timeout here.
    await page.waitForFunction(() => (window as unknown as W).editorPage.testReport()?.passed, null, {
      timeout: 100_000,
    });
    expect(await page.textContent('#modeNote')).toContain('Passed');
    await shot(page, 'editor-test-passed');
    await page.click('#back');
    expect(await ed(page, (e) => e.mode())).toBe('edit');
    expect(errors).toEqual([]);
    await page.close();
  }, 200_000);

  it('sizes, turns and flags a piece by its handles on a tablet', async () => {
    const { page, errors } = await openEditor(820, 1180);
    await page.click('button[data-kind="Triangle"]');
    // the corner handle sizes the piece about its centre; the green dot turns it in 15° steps
    await drag(page, line({ x: 50, y: -50 }, { x: 80, y: -70 }, 4));
    // The corner went from (50, -50) to (80, -70) about a fixed centre, so the size is now 160 by
    // 140. The dot then sits at y = 110, which is 40 above the new top edge at 70, and pulling it
    // from straight up to straight left is a quarter turn, the 90 expected below.
    await drag(page, line({ x: 0, y: 110 }, { x: -90, y: 0 }, 6));
    await page.check('#p-falls');
    await page.check('#p-burns');
    // The piece is still the selected one after all the handle drags, so its index comes from the
    // editor.
    const piece = await ed(page, (e) => e.doc().map.pieces[e.selected()]);
    expect(piece).toMatchObject({
      kind: 'Triangle',
      width: 160,
      height: 140,
      angle: 90,
      isDynamic: true,
      isBurn: true,
    });
    await shot(page, 'editor-tablet');
    expect(errors).toEqual([]);
    await page.close();
  });
});
