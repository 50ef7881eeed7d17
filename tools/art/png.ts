/*
 * Turns pictures into PNG files through one browser page, one after another: the page is resized
 * to the picture, shows its SVG and is captured to disk.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { launch } from '../../e2e/support/browser';
import type { Picture } from './style';
import { renderSvg } from './write';

/** Rasterises each picture with Chromium and writes it as `<root>/<path>.png`. */
export async function writePngPictures(root: string, pictures: readonly Picture[]): Promise<void> {
  const browser = await launch();
  try {
    const page = await browser.newPage();
    for (const pic of pictures) {
      await page.setViewportSize({ width: pic.w, height: pic.h });
      await page.setContent(`<body style="margin:0">${renderSvg(pic)}</body>`);
      const target = join(root, `${pic.path}.png`);
      mkdirSync(dirname(target), { recursive: true });
      // Without omitBackground the page's white would fill whatever the picture leaves empty.
      writeFileSync(
        target,
        await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: pic.w, height: pic.h } }),
      );
      console.log(target);
    }
  } finally {
    // Runs after a failed picture too, so no browser stays open.
    await browser.close();
  }
}
