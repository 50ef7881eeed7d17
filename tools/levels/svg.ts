/*
 * Draws a map as one SVG string, built afresh on each call. The main function collects elements in
 * a list from back to front, because SVG paints later elements over earlier ones, then joins them
 * inside the root element. Shapes come from the geometry module in map units with y pointing up,
 * while SVG's y points down, so y is negated at the moment a coordinate is written and nowhere
 * earlier.
 */
import type { MapData, PieceData } from '../../src/game/map/MapData';
import { outline, solutionPoints, type P } from './geometry';

const W = 720;
const H = 1280;
const FILL = { static: '#f2c94c', dynamic: '#56ccf2', burn: '#eb5757' } as const;
const EDGE = { static: '#8a6d1c', dynamic: '#1f6f8b', burn: '#8b1f1f' } as const;

/**
 * Burning wins over falling when a piece has both flags; the marks test the flags in the same
 * order, so colour and mark agree.
 */
const role = (p: PieceData): keyof typeof FILL => (p.isBurn ? 'burn' : p.isDynamic ? 'dynamic' : 'static');
/**
 * Takes map points and flips y itself, so (10, 25) becomes "10.0,-25.0"; points flipped beforehand
 * would come out mirrored.
 */
const pts = (ps: readonly P[]): string => ps.map((p) => `${p.x.toFixed(1)},${(-p.y).toFixed(1)}`).join(' ');

/** Marks besides colour: hatches on fixed pieces, a chevron on falling ones, a flame on burning ones. */
function mark(p: PieceData): string {
  // Already in screen direction: adding to y below moves down, so the chevron's tip lies at y + 6,
  // under its ends at y - 6.
  const y = -p.y;
  if (p.isBurn)
    return `<path d="M${p.x} ${y + 12} q-12 -10 0 -26 q12 16 0 26z" fill="#ffd166" stroke="none"/>`;
  if (p.isDynamic)
    return `<path d="M${p.x - 12} ${y - 6} l12 12 l12 -12" fill="none" stroke="#0b3c5d" stroke-width="5"/>`;
  return '';
}

function piece(p: PieceData): string {
  const r = role(p);
  const o = outline(p);
  const style = `fill="${FILL[r]}" stroke="${EDGE[r]}" stroke-width="3"`;
  // Bottle and cup return early with colours of their own, so they get neither the role's style
  // nor a mark.
  if (p.kind === 'Bottle')
    return o.polygons
      .map((g) => `<polygon points="${pts(g)}" fill="#e0f7f4" stroke="#3d7068" stroke-width="4"/>`)
      .join('');
  if (p.kind === 'Cup')
    return o.chains
      .map(
        (c) =>
          `<polyline points="${pts(c)}" fill="#ffffff55" stroke="#ffffff" stroke-width="8" stroke-linejoin="round"/>`,
      )
      .join('');
  let body = o.polygons.map((g) => `<polygon points="${pts(g)}" ${style}/>`).join('');
  // The circle's centre doesn't pass through the point formatter, so its y is negated here.
  if (o.circle) body += `<circle cx="${o.circle.c.x}" cy="${-o.circle.c.y}" r="${o.circle.r}" ${style}/>`;
  if (p.kind === 'Stick5' || p.kind === 'Stick8' || p.kind === 'Cross')
    body += `<circle cx="${p.x}" cy="${-p.y}" r="9" fill="#d0021b" stroke="#fff" stroke-width="2"/>`;
  return body + mark(p);
}

export interface SvgOptions {
  /** Drop paths of the hint's run, drawn faintly. */
  traces?: readonly P[][];
  /** Where the strokes came to rest, drawn dashed. */
  strokes?: readonly P[][];
  /** Falling pieces where they came to be, drawn as outlines. */
  moved?: readonly PieceData[];
  /** A caption under the map. */
  caption?: string;
  /** Draw the hint stroke (on unless false). */
  hint?: boolean;
  /** The cheapest pass the player model found without the hint, drawn in orange. */
  naive?: readonly P[];
}

/** One map as an SVG picture of the 720 x 1280 design area. */
export function mapSvg(m: MapData, opts: SvgOptions = {}): string {
  const parts: string[] = [];
  // The origin is the middle of the picture: x runs from -360 to 360 and y from -640 at the top to
  // 640.
  parts.push(`<rect x="${-W / 2}" y="${-H / 2}" width="${W}" height="${H}" fill="#2d2a4a"/>`);
  // the bands the screen's buttons, title and ink gauge take
  parts.push(`<rect x="${-W / 2}" y="${-H / 2}" width="${W}" height="100" fill="#00000040"/>`);
  parts.push(`<rect x="${-W / 2}" y="${H / 2 - 70}" width="${W}" height="70" fill="#00000040"/>`);
  for (const t of opts.traces ?? [])
    if (t.length > 1)
      parts.push(`<polyline points="${pts(t)}" fill="none" stroke="#7fd1ff50" stroke-width="4"/>`);
  for (const p of m.pieces) parts.push(piece(p));
  // A missing option counts as on; only an explicit false leaves the hint out.
  if (opts.hint !== false)
    parts.push(
      `<polyline points="${pts(solutionPoints(m))}" fill="none" stroke="#00ffff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" opacity="0.85"/>`,
    );
  if (opts.naive)
    parts.push(
      `<polyline points="${pts(opts.naive)}" fill="none" stroke="#ff9f1c" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="18 10"/>`,
    );
  for (const s of opts.strokes ?? [])
    parts.push(
      `<polyline points="${pts(s)}" fill="none" stroke="#ffffff" stroke-width="5" stroke-dasharray="12 8" opacity="0.8"/>`,
    );
  // Outlines have no fill, so the pieces at their starting places stay visible beneath.
  for (const p of opts.moved ?? []) {
    const o = outline(p);
    for (const g of o.polygons)
      parts.push(
        `<polygon points="${pts(g)}" fill="none" stroke="#ffffff" stroke-width="3" stroke-dasharray="8 6"/>`,
      );
    if (o.circle)
      parts.push(
        `<circle cx="${o.circle.c.x}" cy="${-o.circle.c.y}" r="${o.circle.r}" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="8 6"/>`,
      );
    for (const c of o.chains)
      parts.push(
        `<polyline points="${pts(c)}" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="8 6"/>`,
      );
  }
  for (const t of m.texts ?? []) {
    if (t.arrow) parts.push(arrow(t.arrow.x, t.arrow.y, t.arrow.angle, t.arrow.length ?? 80));
    parts.push(
      `<text x="${t.x}" y="${-t.y}" font-size="${t.fontSize ?? 36}" fill="#fff" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif">${escapeXml(t.text)}</text>`,
    );
  }
  // The caption's y of 700 lies below the map's edge at 640, so the view box grows by 100 under
  // the same condition; an empty caption adds neither text nor height.
  const caption = opts.caption
    ? `<text x="0" y="${H / 2 + 60}" font-size="56" fill="#222" text-anchor="middle" font-family="sans-serif">${escapeXml(opts.caption)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-W / 2} ${-H / 2} ${W} ${H + (opts.caption ? 100 : 0)}">${parts.join('')}${caption}</svg>`;
}

/** The tutorial arrow: from its tail along `angle` (degrees counter-clockwise), head at the far end. */
function arrow(x: number, y: number, angle: number, length: number): string {
  const a = (angle * Math.PI) / 180;
  // Worked out with y up: angle 90 and length 80 from (0, 0) put the tip at (0, 80), drawn above
  // the tail once flipped.
  const tip = { x: x + Math.cos(a) * length, y: y + Math.sin(a) * length };
  const wing = (s: number): P => ({
    x: tip.x - Math.cos(a + s * 0.5) * 18,
    y: tip.y - Math.sin(a + s * 0.5) * 18,
  });
  const [l, r] = [wing(1), wing(-1)];
  return `<polyline points="${pts([{ x, y }, tip])}" stroke="#fff" stroke-width="6" fill="none"/><polyline points="${pts([l, tip, r])}" stroke="#fff" stroke-width="6" fill="none"/>`;
}

/**
 * The ampersand must go first, or the one in a fresh "&lt;" would be escaped again.
 */
const escapeXml = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
