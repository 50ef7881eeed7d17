// The level editor (editor.html): pieces placed, moved, turned and sized on
// a grid over the game's own drawing of the map; the hint drawn with the
// real pen; the map tried in the playfield, verified in a worker, saved as a
// map file or shared as a puzzle link. For designers: its texts are English.
import { director, type Vec2 } from '../engine/core';
import { startPixi } from '../engine/render/PixiRenderer';
import { installBrowserLoaders } from '../engine/render/textures';
import type { Playfield } from '../game/harness/Playfield';
import type { MapData, PieceKind } from '../game/map/MapData';
import { validateMap } from '../game/map/validateMap';
import { PIECE_KINDS } from '../shapes/pieces';
import { SolutionShape } from '../shapes/SolutionShape';
import {
  addPiece,
  EditorHistory,
  mapFileText,
  newDoc,
  pieceAt,
  SINGLE_KINDS,
  snap,
  solutionOf,
  toLocal,
  type EditorDoc,
} from './editorDoc';
import { livePlayfield } from './livePlayfield';
import { SteppedPlay } from './replay';
import { decodePuzzle, encodePuzzle } from './shareLink';
import type { VerdictLine } from './verifyMap';
import { HUD } from '../../tools/levels/geometry';
import type { VerifyReply, VerifyRequest } from './verifyWorker';

/**
 * The constant has to stay above the history below: readDraft is hoisted and runs there while the
 * module loads, but a const can't be read before its own line.
 */
const DRAFT_KEY = 'mixora_editor_draft';
/**
 * Radius of the round handles, in page pixels, so they keep their size whatever the scale of the
 * map.
 */
const HANDLE = 9;

type Mode = 'edit' | 'hint' | 'test';

/** What the browser tests read of the editor. */
export interface EditorPage {
  doc(): EditorDoc;
  selected(): number;
  mode(): Mode;
  pageOf(p: Vec2): Vec2;
  verdict: { lines: VerdictLine[]; done: boolean };
  shareLink: string | null;
  testReport(): ReturnType<Playfield['report']> | null;
}

const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
/**
 * Edits go through this history and put a new document in place, so a document taken from it
 * earlier stays as it was.
 */
const history = new EditorHistory(readDraft());
/**
 * Index into the map's pieces, -1 for none. It is not part of the history, so undo and redo can
 * leave it past the end; changed() drops it then.
 */
let selected = -1;
let mode: Mode = 'edit';
let field: Playfield | null = null;
let run: SteppedPlay | null = null;
/**
 * The document as a drag would leave it, drawn in place of the history's until the pointer is
 * lifted; null when nothing is being dragged.
 */
let preview: EditorDoc | null = null;
/**
 * Number of the newest verify run; replies that carry an older number are dropped.
 */
let verifyId = 0;
const worker = new Worker(new URL('./verifyWorker.ts', import.meta.url), { type: 'module' });

const page: EditorPage = {
  doc: () => history.doc,
  selected: () => selected,
  mode: () => mode,
  // Gives the point back unchanged until main() has a renderer to ask.
  pageOf: (p) => p,
  verdict: { lines: [], done: false },
  shareLink: null,
  testReport: () => (mode === 'test' && field ? field.report() : null),
};
Object.assign(window, { editorPage: page });

/**
 * No draft gives a new map silently. Text that does not parse, or parses to something without a
 * readable map, lands in the catch and gets the same warning as a map that fails validation.
 */
function readDraft(): EditorDoc {
  const text = localStorage.getItem(DRAFT_KEY);
  if (!text) return newDoc();
  try {
    const d = JSON.parse(text) as EditorDoc;
    if (validateMap(d.map, 'draft').length === 0 && typeof d.ink === 'number' && typeof d.color === 'number')
      return d;
  } catch {
    // damaged: said below, and a fresh map is offered
  }
  console.warn('editor: the kept draft is damaged; starting a new map');
  return newDoc();
}

/**
 * Zero means no grid: snap() then rounds to tenths instead.
 */
const grid = (): number => Number($<HTMLSelectElement>('grid').value);
const shown = (): EditorDoc => preview ?? history.doc;

/** Draws the document as the game does: the map built into a still playfield. */
let drawQueued = false;
/**
 * Pointer moves can come faster than frames and building a playfield is heavy, so calls made
 * before the next frame share one rebuild.
 */
function redraw(): void {
  if (drawQueued) return;
  drawQueued = true;
  requestAnimationFrame(() => {
    // Cleared before the work, so an early return or a throw below does not block later redraws.
    drawQueued = false;
    // Checked inside the frame, not when queued: the mode may have changed since, and a rebuild
    // now would throw away the field being drawn on or played.
    if (mode !== 'edit') return;
    field?.dispose();
    const d = shown();
    field = livePlayfield(d.map, { ink: d.ink, color: d.color, seed: 1, showSolution: true });
    drawOverlay();
  });
}

/**
 * To be called after the history has moved, in any direction. The selection is mended before
 * showPanel() and redraw() use it.
 */
function changed(): void {
  localStorage.setItem(DRAFT_KEY, JSON.stringify(history.doc));
  if (selected >= history.doc.map.pieces.length) selected = -1;
  showPanel();
  redraw();
}

/**
 * Runs changed() even when the history found no difference, which puts a corrected value back in
 * its field: with ink at 1, typing 0 is raised to 1, adds no undo step, and the field shows 1
 * again.
 */
function edit(f: (d: EditorDoc) => void): void {
  history.change(f);
  changed();
}

// ---- the overlay: selection box and its handles, in page pixels over the canvas

const SVG = 'http://www.w3.org/2000/svg';
function drawOverlay(): void {
  const svg = $('overlay') as unknown as SVGSVGElement;
  svg.replaceChildren();
  if (mode !== 'edit') return;
  const box = $('overlay').getBoundingClientRect();
  // the play screen's buttons and bands, which pieces must keep clear of
  for (const h of HUD) {
    // World y grows upwards and page y downwards, so minX with maxY is the top left corner on the
    // page, and the width and height below come out positive.
    const a = page.pageOf({ x: h.minX, y: h.maxY });
    const b = page.pageOf({ x: h.maxX, y: h.minY });
    const r = document.createElementNS(SVG, 'rect');
    r.setAttribute('x', String(a.x - box.left));
    r.setAttribute('y', String(a.y - box.top));
    r.setAttribute('width', String(b.x - a.x));
    r.setAttribute('height', String(b.y - a.y));
    r.setAttribute('class', 'hud');
    const title = document.createElementNS(SVG, 'title');
    title.textContent = h.what;
    r.append(title);
    svg.append(r);
  }
  // With selected at -1 this is undefined, so only the bands are drawn. It reads shown(), so the
  // box follows a drag.
  const piece = shown().map.pieces[selected];
  if (!piece) return;
  // The reverse of toLocal(): turns a point of the piece's own frame by its angle, moves it to the
  // piece, then into the overlay's pixels. For a piece at (100, 0) turned by 90, the local point
  // (30, 0) lands at (100, 30) in the world.
  const corner = (lx: number, ly: number): Vec2 => {
    const a = ((piece.angle ?? 0) * Math.PI) / 180;
    const w = {
      x: piece.x + lx * Math.cos(a) - ly * Math.sin(a),
      y: piece.y + lx * Math.sin(a) + ly * Math.cos(a),
    };
    const p = page.pageOf(w);
    return { x: p.x - box.left, y: p.y - box.top };
  };
  const hw = piece.width / 2;
  const hh = piece.height / 2;
  const ring = [corner(-hw, -hh), corner(hw, -hh), corner(hw, hh), corner(-hw, hh)];
  const poly = document.createElementNS(SVG, 'polygon');
  poly.setAttribute('points', ring.map((p) => `${p.x},${p.y}`).join(' '));
  poly.setAttribute('class', 'selection');
  svg.append(poly);
  const dot = (p: Vec2, cls: string): void => {
    const c = document.createElementNS(SVG, 'circle');
    c.setAttribute('cx', String(p.x));
    c.setAttribute('cy', String(p.y));
    c.setAttribute('r', String(HANDLE));
    c.setAttribute('class', cls);
    svg.append(c);
  };
  // Local y points up, so (hw, -hh) is the bottom right corner of an unturned piece.
  dot(corner(hw, -hh), 'resize');
  // The turning handle stands 40 units beyond the top edge on the piece's own y axis; dragged()
  // counts on that axis when it subtracts 90 degrees.
  dot(corner(0, hh + 40), 'rotate');
}

/**
 * `from` is the document at the press. Each move is worked out afresh from it, so snapping errors
 * do not add up along the way.
 */
type Drag = { kind: 'move' | 'resize' | 'rotate'; start: Vec2; from: EditorDoc };
let drag: Drag | null = null;

const worldAt = (e: PointerEvent): Vec2 => toWorld({ x: e.clientX, y: e.clientY });
/**
 * Replaced by main() once the renderer is there; worldAt() reads the variable at each call, so it
 * picks up the new function.
 */
let toWorld: (p: Vec2) => Vec2 = (p) => p;

/**
 * Handles are tested before pieces. The turning handle lies outside the piece's box, so a plain
 * hit test there would pick another piece or clear the selection.
 */
function onDown(e: PointerEvent): void {
  const at = worldAt(e);
  const target = e.target as Element;
  const d = history.doc;
  if (selected >= 0 && target.classList.contains('resize')) drag = { kind: 'resize', start: at, from: d };
  else if (selected >= 0 && target.classList.contains('rotate'))
    drag = { kind: 'rotate', start: at, from: d };
  else {
    selected = pieceAt(d.map.pieces, at.x, at.y);
    if (selected >= 0) drag = { kind: 'move', start: at, from: d };
    showPanel();
    drawOverlay();
  }
  // Capture goes to the overlay itself, not to the handle under the pointer: drawOverlay()
  // replaces the handles during the drag, while the overlay stays and keeps getting the moves and
  // the lift.
  if (drag) $('overlay').setPointerCapture(e.pointerId);
}

/**
 * Works on a copy because `from` is the history's own document. Relies on `selected` staying the
 * same from press to lift.
 */
function dragged(from: EditorDoc, kind: Drag['kind'], start: Vec2, at: Vec2): EditorDoc {
  const d = JSON.parse(JSON.stringify(from)) as EditorDoc;
  const p = d.map.pieces[selected];
  const g = grid();
  if (kind === 'move') {
    // The resulting position is snapped, not the distance: a piece at 13 dragged by 20 on a grid
    // of 10 goes to 30.
    p.x = snap(p.x + at.x - start.x, g);
    p.y = snap(p.y + at.y - start.y, g);
  } else if (kind === 'resize') {
    const q = toLocal(p, at.x, at.y);
    // The centre stays put, so the pointer's distance from it is half the size: 47 away on a grid
    // of 20 gives 94, snapped to 100. The smallest size is one grid step, or 4 without a grid, so
    // a piece can't collapse to nothing.
    p.width = Math.max(g || 4, snap(Math.abs(q.x) * 2, g));
    p.height = Math.max(g || 4, snap(Math.abs(q.y) * 2, g));
  } else {
    const deg = (Math.atan2(at.y - p.y, at.x - p.x) * 180) / Math.PI - 90;
    const step = g > 0 ? 15 : 1;
    // Wraps the angle into -180 up to but not including 180. Adding 540 keeps the left side of %
    // positive, as JavaScript's remainder takes its sign: a pointer at -179 degrees gives -269,
    // stepped to -270, then 270 - 180 = 90.
    p.angle = ((Math.round(deg / step) * step + 540) % 360) - 180;
  }
  return d;
}

function onMove(e: PointerEvent): void {
  if (!drag) return;
  preview = dragged(drag.from, drag.kind, drag.start, worldAt(e));
  redraw();
}

/**
 * Commits the whole drag as a single undo step. The preview is cleared first, so that what is
 * drawn next comes from the history again.
 */
function onUp(e: PointerEvent): void {
  if (!drag) return;
  const next = dragged(drag.from, drag.kind, drag.start, worldAt(e));
  drag = null;
  preview = null;
  edit((d) => Object.assign(d, next));
}

// ---- the panel

function field_(id: string): HTMLInputElement {
  return $<HTMLInputElement>(id);
}

function showPanel(): void {
  const d = history.doc;
  field_('name').value = d.map.name;
  field_('ink').value = String(d.ink);
  // Padded because a colour input takes exactly six digits: 0x50ff must become #0050ff.
  field_('color').value = `#${d.color.toString(16).padStart(6, '0')}`;
  $<HTMLButtonElement>('undo').disabled = !history.canUndo;
  $<HTMLButtonElement>('redo').disabled = !history.canRedo;
  const p = d.map.pieces[selected];
  $('piece').hidden = !p;
  if (p) {
    $('pieceKind').textContent = `${p.kind} "${p.name}"`;
    for (const k of ['x', 'y', 'width', 'height'] as const) field_(`p-${k}`).value = String(p[k]);
    field_('p-angle').value = String(p.angle ?? 0);
    field_('p-falls').checked = !!p.isDynamic;
    field_('p-burns').checked = !!p.isBurn;
    // The bottle and the cup can't be deleted, fall or burn; the Delete key obeys this too, since
    // it clicks the disabled button.
    const single = SINGLE_KINDS.includes(p.kind);
    field_('p-falls').disabled = single;
    field_('p-burns').disabled = single;
    $<HTMLButtonElement>('p-delete').disabled = single;
  }
  // Points are relative to the first one, which does not alter distances. The new map's hint is
  // 335.4 long, and divided by 8 it shows as 41.9 ink.
  const m = d.map;
  const hint = m.solution.points;
  let len = 0;
  for (let i = 1; i < hint.length; i++)
    len += Math.hypot(hint[i][0] - hint[i - 1][0], hint[i][1] - hint[i - 1][1]);
  $('hintInk').textContent = `hint: ${hint.length} points, ${(len / 8).toFixed(1)} ink of ${d.ink}`;
}

function buildPalette(): void {
  const box = $('palette');
  for (const kind of PIECE_KINDS) {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = kind;
    b.dataset.kind = kind;
    b.onclick = () => {
      let at = -1;
      // The index is known only once the edit has run, and by then changed() has shown the old
      // selection; hence the second showPanel() and drawOverlay() below. For a bottle or cup
      // already on the map it is the index of that piece, moved to the centre.
      edit((d) => (at = addPiece(d, kind as PieceKind, 0, 0)));
      selected = at;
      showPanel();
      drawOverlay();
    };
    box.append(b);
  }
}

function wirePanel(): void {
  const onNumber = (id: string, set: (d: EditorDoc, v: number) => void): void => {
    field_(id).onchange = () => {
      // Text that is not a finite number is ignored and makes no undo step.
      const v = Number(field_(id).value);
      if (Number.isFinite(v)) edit((d) => set(d, v));
    };
  };
  field_('name').onchange = () => edit((d) => (d.map.name = field_('name').value.trim() || 'Map0000'));
  onNumber('ink', (d, v) => (d.ink = Math.max(1, Math.round(v))));
  field_('color').onchange = () => edit((d) => (d.color = parseInt(field_('color').value.slice(1), 16)));
  for (const k of ['x', 'y', 'width', 'height', 'angle'] as const)
    onNumber(`p-${k}`, (d, v) => {
      const p = d.map.pieces[selected];
      if (k === 'width' || k === 'height') p[k] = Math.max(2, v);
      else p[k] = v;
    });
  // Unticked is stored as undefined, not false: JSON leaves it out, so the piece compares equal to
  // one that never had the flag.
  field_('p-falls').onchange = () =>
    edit((d) => (d.map.pieces[selected].isDynamic = field_('p-falls').checked || undefined));
  field_('p-burns').onchange = () =>
    edit((d) => (d.map.pieces[selected].isBurn = field_('p-burns').checked || undefined));
  // The index is kept aside and the selection cleared first, or the panel would show whichever
  // piece moves into the freed place.
  $('p-delete').onclick = () => {
    const i = selected;
    selected = -1;
    edit((d) => d.map.pieces.splice(i, 1));
  };
  $('undo').onclick = () => {
    history.undo();
    changed();
  };
  $('redo').onclick = () => {
    history.redo();
    changed();
  };
  // Pieces already placed stay where they are; the new step counts from the next drag.
  $('grid').onchange = () => redraw();
  $('drawHint').onclick = startHint;
  $('test').onclick = startTest;
  $('back').onclick = backToEdit;
  $('verify').onclick = verify;
  $('save').onclick = save;
  field_('open').onchange = () => void openFile();
  $('share').onclick = () => void share();
  // The old map stays in the history, so undo brings it back.
  $('new').onclick = () => {
    selected = -1;
    history.replace(newDoc());
    changed();
  };
  // Left alone while an input has the focus, so Backspace and Ctrl+Z work on its text. Most keys
  // click the panel's buttons, and a disabled button ignores click(), so the same limits hold for
  // both.
  document.addEventListener('keydown', (e) => {
    if (mode !== 'edit' || (e.target as Element).tagName === 'INPUT') return;
    const key = e.key.toLowerCase();
    if ((e.ctrlKey || e.metaKey) && key === 'z') (e.shiftKey ? $('redo') : $('undo')).click();
    else if ((e.ctrlKey || e.metaKey) && key === 'y') $('redo').click();
    else if ((key === 'delete' || key === 'backspace') && selected >= 0) $('p-delete').click();
    else if (key === 'r' && selected >= 0)
      edit((d) => {
        const p = d.map.pieces[selected];
        // The same wrap as when dragging: 170 + 15 = 185 becomes -175.
        p.angle = (((p.angle ?? 0) + (e.shiftKey ? -15 : 15) + 540) % 360) - 180;
      });
  });
}

// ---- modes: the hint drawn with the pen, the map tried in the playfield

function setMode(m: Mode): void {
  mode = m;
  document.body.dataset.mode = m;
  drawOverlay();
}

/**
 * The mode is set first, so a redraw still queued does nothing when its frame comes.
 */
function startHint(): void {
  setMode('hint');
  field?.dispose();
  const d = history.doc;
  const f = livePlayfield(d.map, { ink: d.ink, color: d.color, seed: 1, showSolution: false });
  field = f;
  $('modeNote').textContent =
    'Draw the hint with the mouse: the pen stops at pieces and counts ink as in play.';
  const touch = director.touch;
  const end = touch.end.bind(touch);
  // Set on the touch object itself, hiding the class's method, so deleting the property brings
  // that method back.
  touch.end = (p, id) => {
    // The pen's own lift runs first, so the stroke is finished before it is looked up.
    end(p, id);
    const hint = f.map.getChildByName('solution');
    const stroke = f.mapRoot.getComponentsInChildren(SolutionShape).find((s) => s.node !== hint);
    // A tap or a line that never started leaves the hook in place, and the designer can draw
    // again.
    if (!stroke || stroke.points.length < 2) return;
    // The stroke's points are in its node's frame; the map wants world positions, which
    // solutionOf() then makes relative to the first.
    const points = stroke.points.map((q) => stroke.node.toWorld(q));
    delete (touch as Partial<typeof touch>).end;
    edit((doc) => (doc.map.solution = solutionOf(points)));
    $('modeNote').textContent = `Hint drawn: ${f.report().inkSpent.toFixed(1)} ink.`;
    backToEdit();
  };
}

function startTest(): void {
  setMode('test');
  field?.dispose();
  const d = history.doc;
  const showHint = field_('testHint').checked;
  const f = livePlayfield(d.map, { ink: d.ink, color: d.color, seed: 1, showSolution: showHint });
  field = f;
  $('modeNote').textContent = showHint
    ? 'Playing with the hint shown: tap it to take it over.'
    : 'Playing: draw a line.';
  // SteppedPlay ticks the director itself, once per animation frame; with the loop still running
  // the game would advance twice.
  director.stopLoop();
  run = new SteppedPlay(1, null, () => {
    const r = f.report();
    if (r.passed)
      $('modeNote').textContent = `Passed in ${r.timeToPassMs} ms with ${r.inkSpent.toFixed(1)} ink.`;
    else if (r.expired || f.lost)
      $('modeNote').textContent = `Failed: ${r.peakInCup} drops in the cup at most.`;
  });
  run.start();
}

/**
 * Serves both other modes. The loop is restarted only after a test, as hint drawing never stopped
 * it, and the deletion does no harm if the hook has already gone.
 */
function backToEdit(): void {
  if (run) director.startLoop();
  run?.stop();
  run = null;
  const touch = director.touch;
  delete (touch as Partial<typeof touch>).end;
  setMode('edit');
  redraw();
}

// ---- verify, save, open, share

function verify(): void {
  const id = ++verifyId;
  page.verdict = { lines: [], done: false };
  const list = $('verdict');
  list.replaceChildren();
  $('verdictNote').textContent = 'Verifying…';
  const d = history.doc;
  const started = performance.now();
  // The worker can answer more than once: lines with done false while the player model is still
  // playing, then the full result. Each reply replaces the whole list.
  worker.onmessage = (e: MessageEvent<VerifyReply>) => {
    if (e.data.id !== id) return;
    page.verdict = { lines: e.data.lines, done: e.data.done };
    list.replaceChildren(
      ...e.data.lines.map((l) => {
        const li = document.createElement('li');
        // A null `ok` marks a plain figure, neither passed nor failed.
        li.className = l.ok === null ? 'figure' : l.ok ? 'ok' : 'bad';
        li.textContent = `${l.ok === null ? '•' : l.ok ? '✔' : '✘'} ${l.what}: ${l.detail}`;
        return li;
      }),
    );
    const s = ((performance.now() - started) / 1000).toFixed(1);
    $('verdictNote').textContent = e.data.done
      ? `Verified in ${s} s.`
      : 'Map checks done; the player model plays…';
  };
  worker.postMessage({ id, map: d.map, ink: d.ink } satisfies VerifyRequest);
}

function save(): void {
  const m = history.doc.map;
  const a = document.createElement('a');
  a.href = URL.createObjectURL(new Blob([mapFileText(m)], { type: 'application/json' }));
  a.download = `${m.name}.json`;
  a.click();
  // The address is released a second later, not straight after the click, to give the browser time
  // to start the download.
  setTimeout(() => URL.revokeObjectURL(a.href), 1000);
}

async function openFile(): Promise<void> {
  const file = field_('open').files?.[0];
  if (!file) return;
  let doc: unknown;
  try {
    doc = JSON.parse(await file.text());
  } catch {
    // Unreadable JSON goes on as null, which leaves validateMap() as the one judge of the file.
    doc = null;
  }
  const faults = validateMap(doc, file.name);
  // Emptied so that picking the same file again still fires a change event.
  field_('open').value = '';
  if (faults.length > 0) {
    $('fileNote').textContent =
      `${file.name} is not a map: ${faults.map((f) => `${f.field}: ${f.message}`).join('; ')}`;
    return;
  }
  $('fileNote').textContent = `Opened ${file.name}.`;
  selected = -1;
  // A map file holds no ink or colour, so the present ones are kept.
  history.replace({ ...history.doc, map: doc as MapData });
  changed();
}

async function share(): Promise<void> {
  const d = history.doc;
  // The puzzle sits after the #, a part of the address that browsers do not send to the server.
  const link = new URL(
    `puzzle.html#${await encodePuzzle({ map: d.map, ink: d.ink, color: d.color })}`,
    location.href,
  ).href;
  page.shareLink = link;
  field_('link').value = link;
  $<HTMLAnchorElement>('playLink').href = link;
  $('playLink').hidden = false;
}

async function main(): Promise<void> {
  if (location.hash.length > 1) {
    try {
      const p = await decodePuzzle(location.hash);
      // The linked puzzle goes on top of the draft as an undo step, under the draft's map name.
      history.replace({ map: { ...p.map, name: history.doc.map.name }, ink: p.ink, color: p.color });
    } catch (e) {
      console.warn(`editor: the puzzle link was turned down (${(e as Error).message})`);
      $('fileNote').textContent = 'The puzzle link could not be read; the draft is shown.';
    }
  }
  installBrowserLoaders('res/');
  const renderer = await startPixi($('game'));
  // Both conversions are set before the pointer listeners are added and before the first overlay
  // is drawn, as these need real positions.
  page.pageOf = (p) => renderer.worldToPage(p);
  toWorld = (p) => renderer.pageToWorld(p);
  director.startLoop();
  buildPalette();
  wirePanel();
  const overlay = $('overlay');
  overlay.addEventListener('pointerdown', onDown);
  overlay.addEventListener('pointermove', onMove);
  overlay.addEventListener('pointerup', onUp);
  // The overlay is laid out in page pixels, so it has to be placed again when the window changes
  // size.
  window.addEventListener('resize', () => redraw());
  setMode('edit');
  // Fills the panel, queues the first drawing and stores the starting document as the draft.
  changed();
}

main().catch((e: unknown) => console.error('editor: the page failed', e));
