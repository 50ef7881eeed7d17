/*
 * Exercises the editor document from a fresh newDoc: the undo history, adding and finding pieces,
 * snapping, and the saved map text, which has to pass validateMap and parse back to an equal map.
 * The counts and indexes rest on newDoc starting with three pieces, which is why the added stick
 * is edited at index 3.
 */
import { describe, expect, it } from 'vitest';
import { addPiece, EditorHistory, mapFileText, newDoc, pieceAt, snap, solutionOf } from './editorDoc';
import { validateMap } from '../game/map/validateMap';

describe('the editor document', () => {
  it('takes changes back and forth, names pieces after their kind, drops a redo on a new change', () => {
    const h = new EditorHistory(newDoc());
    h.change((d) => addPiece(d, 'Box', 10, 20));
    h.change((d) => addPiece(d, 'Box', 30, 40));
    expect(h.doc.map.pieces.filter((p) => p.kind === 'Box').map((p) => p.name)).toEqual(['box', 'box1']);
    h.undo();
    expect(h.doc.map.pieces).toHaveLength(4);
    h.redo();
    expect(h.doc.map.pieces).toHaveLength(5);
    h.undo();
    h.change((d) => (d.ink = 300));
    expect(h.canRedo).toBe(false);
    // Setting the same ink again must not add an undo step; if it did, the undo below would stop
    // at 300 instead of 200.
    h.change((d) => (d.ink = 300));
    h.undo();
    expect(h.doc.ink).toBe(200);
  });

  it('keeps one bottle and one cup: adding one moves it', () => {
    const d = newDoc();
    const at = addPiece(d, 'Cup', 50, 60);
    expect(d.map.pieces.filter((p) => p.kind === 'Cup')).toEqual([d.map.pieces[at]]);
    expect(d.map.pieces[at]).toMatchObject({ x: 50, y: 60 });
  });

  it.each([
    [0, 0, -1],
    [-190, 400, 0],
    [210, 30, 1],
    [0, -545, 2],
  ])('finds the topmost piece at (%d, %d)', (x, y, index) => {
    expect(pieceAt(newDoc().map.pieces, x, y)).toBe(index);
  });

  it('finds a turned piece by its own box', () => {
    // Turned by 90 degrees, the 200 by 20 bar reaches 100 up and down but only 10 to each side, so
    // (0, 90) hits and (90, 0) misses.
    const p = { name: 'floor', kind: 'Ban' as const, x: 0, y: 0, width: 200, height: 20, angle: 90 };
    expect([pieceAt([p], 0, 90), pieceAt([p], 90, 0)]).toEqual([0, -1]);
  });

  it('snaps to the grid, or to a tenth without one', () => {
    expect([snap(14, 10), snap(16, 10), snap(1.234, 0)]).toEqual([10, 20, 1.2]);
  });

  it('writes a map file that validates and reads back the same', () => {
    const d = newDoc();
    addPiece(d, 'Stick5', 0, 0);
    Object.assign(d.map.pieces[3], { isDynamic: true, angle: 15 });
    // Points are stored relative to the first one: -100.04 less -250 is 149.96, which comes out
    // rounded as 150, and 120 less 200 is -80.
    d.map.solution = solutionOf([
      { x: -250, y: 200 },
      { x: -100.04, y: 120 },
    ]);
    const back = JSON.parse(mapFileText(d.map)) as unknown;
    expect(validateMap(back, 'saved')).toEqual([]);
    expect(back).toEqual(d.map);
    expect(d.map.solution).toEqual({
      x: -250,
      y: 200,
      points: [
        [0, 0],
        [150, -80],
      ],
    });
  });
});
