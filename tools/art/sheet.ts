/**
 * Contact sheets of every picture in the manifest, grouped by the first folder
 * of the resource path, written to e2e/output/art-sheet-<group>[-<n>].png so a
 * person can look the whole set over at once.
 *
 * npx tsx tools/art/sheet.ts [path prefix] [cell size]: only the pictures under
 * the prefix, larger, for a close look (written as art-sheet-zoom*.png).
 */
import { mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { launch } from '../../e2e/support/browser';
import { MANIFEST_NAME, type Manifest } from './write';

/**
 * Both folders are relative, so the script has to be started from the directory that contains
 * them.
 */
const ROOT = 'content/res';
const OUT = 'e2e/output';
const [PREFIX, CELL_ARG] = process.argv.slice(2);
/**
 * A missing, non-numeric or zero size falls back to 150.
 */
const CELL = Number(CELL_ARG) || 150;
/**
 * At 150 this gives floor(1300 / 166) = 7 columns and so 42 pictures a sheet; very large cells
 * still get two columns.
 */
const COLUMNS = Math.max(2, Math.floor(1300 / (CELL + 16)));
const PER_SHEET = COLUMNS * 6;

/**
 * The ampersand must be replaced first, or the one in a fresh &lt; would be escaped again.
 */
const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

function cellHtml(path: string, file: string, w: number, h: number): string {
  // Embedding the file as a data URI lets the page show it without loading anything from disk.
  const data = readFileSync(join(ROOT, file)).toString('base64');
  // Shrinks to fit but never enlarges: a 720 x 1280 background in a 150 cell is limited by its
  // height and becomes 79 x 140.
  const k = Math.min(1, (CELL - 10) / w, (CELL - 10) / h);
  return (
    `<figure><div class="pic"><img src="data:image/svg+xml;base64,${data}" width="${Math.round(w * k)}" height="${Math.round(h * k)}"></div>` +
    `<figcaption>${esc(path)}<br><small>${w}×${h}</small></figcaption></figure>`
  );
}

function pageHtml(title: string, cells: string[]): string {
  return `<!doctype html><meta charset="utf-8"><style>
body{margin:0;padding:12px;background:#f3f0f7;font:12px 'WenQuanYi Micro Hei',sans-serif;color:#43305a}
h1{font-size:16px;margin:0 0 8px}
main{display:grid;grid-template-columns:repeat(${COLUMNS},${CELL}px);gap:8px}
figure{margin:0;background:#fff;border-radius:8px;padding:4px}
.pic{height:${CELL}px;display:flex;align-items:center;justify-content:center;
background:repeating-conic-gradient(#e9e4ef 0 25%,#fff 0 50%) 0 0/16px 16px;border-radius:6px}
figcaption{text-align:center;word-break:break-all;line-height:1.25;margin-top:3px}
small{color:#8a7d99}</style><h1>${esc(title)}</h1><main>${cells.join('')}</main>`;
}

async function main(): Promise<void> {
  const manifest = JSON.parse(readFileSync(join(ROOT, MANIFEST_NAME), 'utf8')) as Manifest;
  const groups = new Map<string, string[]>();
  for (const [path, e] of Object.entries(manifest)) {
    if (PREFIX && !path.startsWith(PREFIX)) continue;
    // A prefix run gathers all matches in one group, whatever their folder.
    const group = PREFIX ? 'zoom' : path.split('/')[0];
    if (!groups.has(group)) groups.set(group, []);
    groups.get(group)!.push(cellHtml(path, e.file, e.w, e.h));
  }
  mkdirSync(OUT, { recursive: true });
  const stale = PREFIX ? 'art-sheet-zoom' : 'art-sheet';
  // Clears old sheets first, since a run with fewer pages would leave some behind. A full run also
  // removes the zoom sheets, while a zoom run leaves the full set alone.
  for (const f of readdirSync(OUT)) if (f.startsWith(stale)) rmSync(join(OUT, f));
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: COLUMNS * (CELL + 16) + 24, height: 400 } });
    for (const [group, cells] of groups) {
      // With 43 cells and 42 to a sheet there are two pages, suffixed -1 and -2; a single page
      // gets no suffix.
      const pages = Math.ceil(cells.length / PER_SHEET);
      for (let i = 0; i < pages; i++) {
        const name = pages > 1 ? `${group}-${i + 1}` : group;
        await page.setContent(
          pageHtml(`${name} (${cells.length})`, cells.slice(i * PER_SHEET, (i + 1) * PER_SHEET)),
        );
        await page.waitForLoadState('load');
        // fullPage extends the capture past the 400-high viewport to the whole grid.
        await page.screenshot({ path: join(OUT, `art-sheet-${name}.png`), fullPage: true });
        console.log(`${OUT}/art-sheet-${name}.png`);
      }
    }
  } finally {
    await browser.close();
  }
}

await main();
