/*
 * Puts the SVG strings into one HTML page as a CSS grid, opens it in a new page of the caller's
 * browser and writes the screenshot to disk. The viewport is worked out from the same sizes the
 * markup uses, so the two must change together. The page is closed even when a step throws; the
 * browser stays open for the caller's next sheet.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Browser } from 'playwright-core';

/** Lays SVG pictures out in a grid of the given column count and screenshots it to a PNG file. */
export async function gridPng(
  browser: Browser,
  svgs: readonly string[],
  file: string,
  opts: { columns: number; cellWidth: number; title?: string },
): Promise<void> {
  // Keeps the 720 by 1380 proportions: a cell 220 wide comes out 422 high.
  const cellHeight = Math.round((opts.cellWidth * 1380) / 720);
  const rows = Math.ceil(svgs.length / opts.columns);
  // The heading's 32 px height plus its 8 px bottom margin.
  const titleHeight = opts.title ? 40 : 0;
  const width = opts.columns * (opts.cellWidth + 8) + 8;
  const height = rows * (cellHeight + 8) + 8 + titleHeight;
  const cells = svgs
    .map((s) => `<div style="width:${opts.cellWidth}px;height:${cellHeight}px">${s}</div>`)
    .join('');
  const title = opts.title
    ? `<h1 style="margin:0 0 8px;font:24px sans-serif;height:32px">${opts.title}</h1>`
    : '';
  const html = `<!doctype html><html><body style="margin:0;padding:8px;background:#e8e4da">${title}<div style="display:grid;grid-template-columns:repeat(${opts.columns},${opts.cellWidth}px);gap:8px">${cells}</div><style>svg{width:100%;height:100%;display:block}</style></body></html>`;
  const page = await browser.newPage({ viewport: { width, height } });
  try {
    await page.setContent(html);
    mkdirSync(dirname(file), { recursive: true });
    await page.screenshot({ path: file, fullPage: true });
  } finally {
    await page.close();
  }
}
