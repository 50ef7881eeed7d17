/*
 * Checks the splash written into the game page in two stages. The first group builds the markup
 * from two small pictures and reads positions, links and mirror transforms back out of its
 * elements. The second runs the Vite plugin's HTML hook against a temporary resource folder, to
 * see which pages get the splash and what happens when a picture is missing.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { PAGE_SPLASH } from '../src/boot/pageSplashLayout';
import { pageSplash, splashMarkup } from './pageSplash';

/**
 * The logo text holds quotes, an ampersand and angle brackets, which would break the href
 * attribute if they were written in unencoded.
 */
const PICTURES = {
  background:
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280"><rect width="720" height="1280"/></svg>',
  logo: '<svg xmlns="http://www.w3.org/2000/svg"><text>"a" & <b></text></svg>',
};
/**
 * Elements are matched up to the next ">", which works because the pictures are percent-encoded
 * and the title and font are escaped.
 */
const markup = splashMarkup(PAGE_SPLASH, PICTURES);

/** The attributes of each element of that tag, in order. */
const elements = (tag: string): Record<string, string>[] =>
  [...markup.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );

describe("the page's splash markup", () => {
  it('carries its pictures in itself: the page fetches nothing for the splash', () => {
    const hrefs = [...elements('image'), ...elements('use')].map((e) => e.href);
    // Two images, background and logo, and five copies that point back to the background by its
    // id.
    expect(hrefs).toHaveLength(7);
    for (const h of hrefs) expect(h).toMatch(/^(data:image\/svg\+xml,|#)/);
    // The background image sits in the defs at the front of the markup, so the logo is the second
    // image.
    const logo = elements('image')[1].href;
    expect(decodeURIComponent(logo.slice('data:image/svg+xml,'.length))).toBe(PICTURES.logo);
  });

  it('places the logo and its title where the scene does (y up from the centre there, down from the corner here)', () => {
    const [, logo] = elements('image');
    // The logo's centre lands at (360, 580); half its 420 x 240 size taken off gives the corner
    // (150, 460).
    expect([logo.x, logo.y, logo.width, logo.height, logo.preserveAspectRatio]).toEqual([
      '150',
      '460',
      '420',
      '240',
      'none',
    ]);
    const [title] = elements('text');
    // The stroke is twice the layout's outline width, as SVG centres it on the glyph's edge and
    // the fill covers the inner half.
    expect([title.x, title.y, title['font-size'], title['stroke-width']]).toEqual(['360', '664', '48', '6']);
    expect(markup).toContain(`>${PAGE_SPLASH.title.text}</text>`);
  });

  it('mirrors the background past each edge, the copies at the sides tinted', () => {
    const copies = elements('use').map((u) => [u.transform, u.filter ?? '']);
    // Negating x puts a copy at -720 to 0, left of the picture; 1440 - x puts one at 720 to 1440,
    // on its right. The last two do the same above and below with 2560.
    expect(copies).toEqual([
      ['matrix(1 0 0 1 0 0)', ''],
      ['matrix(-1 0 0 1 0 0)', 'url(#page-splash-side)'],
      ['matrix(-1 0 0 1 1440 0)', 'url(#page-splash-side)'],
      ['matrix(1 0 0 -1 0 0)', ''],
      ['matrix(1 0 0 -1 0 2560)', ''],
    ]);
    // The first matrix value scales red: 214 / 255 to four places.
    expect(elements('feColorMatrix')[0].values.split(' ').slice(0, 1)).toEqual(['0.8392']);
  });
});

describe('the page splash build step', () => {
  const res = mkdtempSync(join(tmpdir(), 'splash-'));
  mkdirSync(join(res, 'ui'));
  writeFileSync(join(res, 'ui/bg.svg'), PICTURES.background);
  writeFileSync(join(res, 'ui/logo.svg'), PICTURES.logo);
  // Calls the hook directly with a fresh manifest; the handler reads nothing but the file name
  // from the context and ignores the HTML.
  const run = (filename: string, manifest: Record<string, { file: string }>) => {
    writeFileSync(join(res, 'art-manifest.json'), JSON.stringify(manifest));
    const hook = pageSplash(res).transformIndexHtml as {
      handler: (html: string, ctx: IndexHtmlTransformContext) => unknown;
    };
    return hook.handler('', { filename, path: '/' } as IndexHtmlTransformContext) as {
      attrs: { id: string };
    }[];
  };
  const manifest = { 'ui/bg_splash': { file: 'ui/bg.svg' }, 'ui/logo': { file: 'ui/logo.svg' } };

  it.each([
    ['/repo/index.html', ['page-splash']],
    ['/repo/editor.html', []],
    ['/repo/puzzle.html', []],
  ])('gives %s %j', (file, ids) => {
    // Pages other than index.html get an empty list before the manifest is even read.
    expect(run(file, manifest).map((t) => t.attrs.id)).toEqual(ids);
  });

  it('fails the build for a splash picture the manifest lacks', () => {
    // The error has to name the missing picture's key.
    expect(() => run('/repo/index.html', { 'ui/logo': { file: 'ui/logo.svg' } })).toThrow(/ui\/bg_splash/);
  });
});
