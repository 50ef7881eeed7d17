/**
 * A tiny string builder for SVG. Output is minified by hand (short numbers, no
 * whitespace) because every picture ships with the game and counts against the
 * package size.
 */
export type Attrs = Record<string, string | number | undefined>;

/** A number with at most one decimal, without a trailing ".0". */
export const n = (v: number): string => {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};

function attrText(attrs: Attrs): string {
  let s = '';
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined) continue;
    s += ` ${k}="${typeof v === 'number' ? n(v) : v}"`;
  }
  return s;
}

export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  const body = children.join('');
  return body ? `<${tag}${attrText(attrs)}>${body}</${tag}>` : `<${tag}${attrText(attrs)}/>`;
}

export const g = (attrs: Attrs, ...children: string[]): string => el('g', attrs, ...children);

/** Path data as a template whose numbers are rounded: p`M${x} ${y}L${x + w} ${y}Z`. */
export function p(strings: TemplateStringsArray, ...values: number[]): string {
  let s = strings[0];
  values.forEach((v, i) => (s += n(v) + strings[i + 1]));
  return s;
}

/** Path data from a list of commands and numbers: pd('M', 0, 0, 'L', 10, 10, 'Z'). */
export function pd(...parts: (string | number)[]): string {
  let s = '';
  for (const p of parts) {
    if (typeof p === 'string') s += p;
    else s += (s && !/[A-Za-z]$/.test(s) ? ' ' : '') + n(p);
  }
  return s;
}

/** Polygon path through points, closed. */
export const poly = (pts: readonly (readonly [number, number])[]): string =>
  pd('M', ...pts.flatMap(([x, y], i) => (i ? ['L', x, y] : [x, y])), 'Z');

/** Gradients, clip paths and patterns of one document, with ids unique inside it. */
export class Defs {
  private items: string[] = [];
  private next = 0;

  id(prefix: string): string {
    return `${prefix}${(this.next++).toString(36)}`;
  }

  add(item: string): void {
    this.items.push(item);
  }

  /** Vertical linear gradient through colour stops [offset 0..1, colour, opacity?]. */
  vgrad(stops: readonly (readonly [number, string, number?])[], x2 = 0, y2 = 1): string {
    const id = this.id('g');
    this.add(
      el(
        'linearGradient',
        { id, x1: 0, y1: 0, x2, y2 },
        ...stops.map(([o, c, a]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': a })),
      ),
    );
    return `url(#${id})`;
  }

  rgrad(stops: readonly (readonly [number, string, number?])[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id('r');
    this.add(
      el(
        'radialGradient',
        { id, cx, cy, r },
        ...stops.map(([o, c, a]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': a })),
      ),
    );
    return `url(#${id})`;
  }

  clip(content: string): string {
    const id = this.id('c');
    this.add(el('clipPath', { id }, content));
    return `url(#${id})`;
  }

  toString(): string {
    return this.items.length ? el('defs', {}, ...this.items) : '';
  }
}

export function svgDoc(w: number, h: number, body: string, defs: Defs): string {
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width: w, height: h, viewBox: `0 0 ${n(w)} ${n(h)}` },
    defs.toString(),
    body,
  );
}
