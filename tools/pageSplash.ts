// Build step: the game page draws the splash itself, as inline SVG with its
// pictures written into the page, so the splash is up at the page's first
// paint instead of after the script and the renderer have started. The game
// fades its logo and takes the page's splash away once the canvas draws the
// scene after it (src/boot/pageSplash.ts).
import { readFileSync } from 'node:fs';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { PAGE_SPLASH, PAGE_SPLASH_ID, PAGE_SPLASH_LOGO_ID } from '../src/boot/pageSplashLayout.ts';
import { pictureFiles } from './bootPreloads.ts';

type Layout = typeof PAGE_SPLASH;

const escapeXml = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A picture as a data address: the page fetches nothing more for it. */
const dataUrl = (svg: string): string => `data:image/svg+xml,${encodeURIComponent(svg)}`;

const rgb = ([r, g, b]: readonly number[]): string => `rgb(${r},${g},${b})`;

/** A full-window picture of the scene's 720 x 1280, fitted to the window as the renderer fits it. */
function layer(w: number, h: number, content: string, id = '', style = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg"${id ? ` id="${id}"` : ''} viewBox="0 0 ${w} ${h}" ` +
    `preserveAspectRatio="xMidYMid meet" style="position:absolute;left:0;top:0;width:100%;height:100%${style}">` +
    `${content}</svg>`
  );
}

/**
 * The splash's markup: the background with its mirrored copies (the side ones
 * tinted), and over it the logo with the title on a layer of its own, so the
 * browser can fade it while the page's script is busy.
 */
export function splashMarkup(layout: Layout, pictures: { background: string; logo: string }): string {
  const { w, h } = layout.background;
  const [tr, tg, tb] = layout.sideTint.map((c) => (c / 255).toFixed(4));
  // the renderer multiplies colours as they are stored: so must the filter
  const tint =
    `<filter id="${PAGE_SPLASH_ID}-side" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" ` +
    `values="${tr} 0 0 0 0 0 ${tg} 0 0 0 0 0 ${tb} 0 0 0 0 0 1 0"/></filter>`;
  const bg = `<image id="${PAGE_SPLASH_ID}-bg" href="${dataUrl(pictures.background)}" width="${w}" height="${h}" preserveAspectRatio="none"/>`;
  const copy = (m: string, side: boolean): string =>
    `<use href="#${PAGE_SPLASH_ID}-bg" transform="matrix(${m})"${side ? ` filter="url(#${PAGE_SPLASH_ID}-side)"` : ''}/>`;
  const { logo, title: t } = layout;
  // scene coordinates (y up, from the centre) to the picture's (y down, from the corner)
  const cx = w / 2 + logo.x;
  const cy = h / 2 - logo.y;
  const text =
    `<text x="${cx}" y="${cy - t.y}" text-anchor="middle" dominant-baseline="central" ` +
    `font-family="${escapeXml(t.font)}" font-size="${t.size}" font-weight="${t.bold ? 'bold' : 'normal'}" ` +
    `fill="${rgb(t.fill)}" stroke="${rgb(t.outline)}" stroke-width="${t.outlineWidth * 2}" ` +
    `stroke-linejoin="round" paint-order="stroke">${escapeXml(t.text)}</text>`;
  const background = [
    `<defs>${tint}${bg}</defs>`,
    copy('1 0 0 1 0 0', false),
    copy(`-1 0 0 1 0 0`, true),
    copy(`-1 0 0 1 ${2 * w} 0`, true),
    copy('1 0 0 -1 0 0', false),
    copy(`1 0 0 -1 0 ${2 * h}`, false),
  ].join('');
  const front =
    `<image href="${dataUrl(pictures.logo)}" x="${cx - logo.w / 2}" y="${cy - logo.h / 2}" ` +
    `width="${logo.w}" height="${logo.h}" preserveAspectRatio="none"/>${text}`;
  return (
    // a layer of its own: the browser fades it without the page's script
    layer(w, h, background) + layer(w, h, front, PAGE_SPLASH_LOGO_ID, ';will-change:opacity')
  );
}

/** The page's splash element, first in the body, over the game's canvas until the game takes it away. */
export function splashTag(markup: string): HtmlTagDescriptor {
  return {
    tag: 'div',
    attrs: {
      id: PAGE_SPLASH_ID,
      'aria-hidden': 'true',
      style: 'position:fixed;left:0;top:0;width:100%;height:100%;z-index:1;pointer-events:none',
    },
    children: markup,
    injectTo: 'body-prepend',
  };
}

/** The Vite plugin: the game page (index.html) draws the splash from its first paint. */
export function pageSplash(resDir = 'content/res'): Plugin {
  return {
    name: 'page-splash',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.filename.endsWith('index.html')) return [];
        const manifest = JSON.parse(readFileSync(`${resDir}/art-manifest.json`, 'utf8')) as Record<
          string,
          { file: string }
        >;
        const [background, logo] = pictureFiles(manifest, [
          PAGE_SPLASH.background.picture,
          PAGE_SPLASH.logo.picture,
        ]).map((f) => readFileSync(`${resDir}/${f}`, 'utf8'));
        return [splashTag(splashMarkup(PAGE_SPLASH, { background, logo }))];
      },
    },
  };
}
