/*
 * Checks a parsed map document field by field and collects the faults, so one call can report
 * several at once. validateMap makes the list and gives each helper a callback that appends to it;
 * the helpers return nothing and share no other state. Only a document that is not an object ends
 * the whole check early; elsewhere a bad part is reported, whatever depends on it is skipped, and
 * the check goes on. isValidMap runs the same check and narrows the type when the list is empty.
 */
import { PIECE_KINDS } from '../../shapes/pieces';
import { DESIGN_HALF_HEIGHT, DESIGN_HALF_WIDTH, type MapData } from './MapData';

/** One fault of a map document: which file, which field, what is wrong. */
export interface MapFault {
  file: string;
  field: string;
  message: string;
}

export const formatFault = (f: MapFault): string => `${f.file}: ${f.field}: ${f.message}`;

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Number.isFinite matters even for parsed JSON: 1e999 is valid there and parses to Infinity.
 * Numbers written as text fail too.
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Checks a parsed map document. An empty list means it can be built; any
 * fault means it must not be, since a map missing its cup or bottle cannot be
 * played and a bad number would only show up as a piece in the wrong place.
 */
export function validateMap(doc: unknown, file: string): MapFault[] {
  const faults: MapFault[] = [];
  const fault = (field: string, message: string): void => void faults.push({ file, field, message });
  if (!isObj(doc)) {
    fault('(document)', 'not a JSON object');
    return faults;
  }
  if (typeof doc.name !== 'string' || doc.name === '') fault('name', 'missing or not a text');
  checkPieces(doc.pieces, fault);
  checkSolution(doc.solution, fault);
  checkList(doc.decorations, 'decorations', fault, (d, at) => {
    if (typeof d.picture !== 'string' || d.picture === '') fault(`${at}.picture`, 'missing or not a text');
    numbers(d, at, ['x', 'y', 'width', 'height'], ['angle'], fault);
    positiveSize(d, at, fault);
  });
  checkList(doc.texts, 'texts', fault, (t, at) => {
    // An empty text passes here, unlike an empty picture or name.
    if (typeof t.text !== 'string') fault(`${at}.text`, 'missing or not a text');
    numbers(t, at, ['x', 'y'], ['fontSize'], fault);
    if (t.arrow !== undefined) {
      if (!isObj(t.arrow)) fault(`${at}.arrow`, 'not an object');
      else numbers(t.arrow, `${at}.arrow`, ['x', 'y', 'angle'], ['length'], fault);
    }
  });
  return faults;
}

/** Narrows a document that passed validation. */
export const isValidMap = (doc: unknown, file: string): doc is MapData => validateMap(doc, file).length === 0;

type Fault = (field: string, message: string) => void;

function checkPieces(pieces: unknown, fault: Fault): void {
  if (!Array.isArray(pieces)) {
    fault('pieces', 'missing or not a list');
    return;
  }
  // Collects the recognised kinds for the two checks at the end of this function. A piece with a
  // bad position or size still counts, so a misplaced Bottle is not also reported as absent.
  const kinds: string[] = [];
  pieces.forEach((p: unknown, i) => {
    const at = `pieces[${i}]`;
    if (!isObj(p)) {
      fault(at, 'not an object');
      return;
    }
    if (typeof p.name !== 'string' || p.name === '') fault(`${at}.name`, 'missing or not a text');
    if (!(PIECE_KINDS as readonly unknown[]).includes(p.kind))
      fault(`${at}.kind`, `unknown piece kind ${JSON.stringify(p.kind)} (known: ${PIECE_KINDS.join(', ')})`);
    else kinds.push(p.kind as string);
    numbers(p, at, ['x', 'y', 'width', 'height'], ['angle'], fault);
    for (const flag of ['isDynamic', 'isBurn'])
      if (p[flag] !== undefined && typeof p[flag] !== 'boolean') fault(`${at}.${flag}`, 'not true or false');
    positiveSize(p, at, fault);
    // Both limits are allowed, and just the position is compared, not the piece's extent. The
    // isNum test keeps a missing x from being reported twice, since numbers has already done so.
    if (isNum(p.x) && Math.abs(p.x) > DESIGN_HALF_WIDTH)
      fault(`${at}.x`, `${p.x} is outside the design area [-${DESIGN_HALF_WIDTH}, ${DESIGN_HALF_WIDTH}]`);
    if (isNum(p.y) && Math.abs(p.y) > DESIGN_HALF_HEIGHT)
      fault(`${at}.y`, `${p.y} is outside the design area [-${DESIGN_HALF_HEIGHT}, ${DESIGN_HALF_HEIGHT}]`);
  });
  if (!kinds.includes('Bottle')) fault('pieces', 'no piece of kind "Bottle": the map has no drops');
  if (!kinds.includes('Cup')) fault('pieces', 'no piece of kind "Cup": the map has no target');
}

function checkSolution(s: unknown, fault: Fault): void {
  if (!isObj(s)) {
    fault('solution', 'missing or not an object');
    return;
  }
  numbers(s, 'solution', ['x', 'y'], [], fault);
  if (!Array.isArray(s.points)) {
    fault('solution.points', 'missing or not a list');
    return;
  }
  s.points.forEach((pt: unknown, i) => {
    if (!Array.isArray(pt) || pt.length !== 2 || !isNum(pt[0]) || !isNum(pt[1]))
      fault(`solution.points[${i}]`, 'not a pair of numbers [x, y]');
  });
  // Counts the entries, malformed ones included: [[0, 0], "x"] gets a fault for points[1] but none
  // for its length.
  if (s.points.length < 2) fault('solution.points', `${s.points.length} point(s); a stroke needs at least 2`);
}

function checkList(list: unknown, name: string, fault: Fault, each: (item: Obj, at: string) => void): void {
  // Leaving the list out is fine, but null is not: it goes on to the array test and is reported.
  if (list === undefined) return;
  if (!Array.isArray(list)) {
    fault(name, 'not a list');
    return;
  }
  list.forEach((item: unknown, i) => {
    if (isObj(item)) each(item, `${name}[${i}]`);
    else fault(`${name}[${i}]`, 'not an object');
  });
}

function numbers(o: Obj, at: string, required: string[], optional: string[], fault: Fault): void {
  for (const k of required) if (!isNum(o[k])) fault(`${at}.${k}`, 'missing or not a number');
  for (const k of optional) if (o[k] !== undefined && !isNum(o[k])) fault(`${at}.${k}`, 'not a number');
}

/**
 * Runs after numbers, which has already reported a missing or non-numeric size, so such values are
 * passed over here. Zero is a fault as well.
 */
function positiveSize(o: Obj, at: string, fault: Fault): void {
  for (const k of ['width', 'height'])
    if (isNum(o[k]) && o[k] <= 0) fault(`${at}.${k}`, `${o[k]} is not a positive size`);
}
