// The start-up as a player sees it: every frame the page shows from
// navigation to the main menu, caught by the browser's screencast, on the
// built game in a fresh page, in each language. Writes one sheet per language
// (e2e/output/startup-frames-<lang>.png): each frame that differs from the one
// before, with its time from navigation in ms and the scene on screen.
// `npm run build`, then `npx tsx tools/bench/startupFrames.ts [dist]`
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { launch } from '../../e2e/support/browser';
import { serve } from '../static-server.mjs';

interface Frame {
  at: number;
  scene: string;
  png: string;
}

/** The frames of one fresh start in `locale`, until the menu has shown for a moment. */
async function framesOf(browser: Browser, url: string, locale: string): Promise<Frame[]> {
  const context = await browser.newContext({
    viewport: { width: 405, height: 720 },
    deviceScaleFactor: 1,
    locale,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const frames: { ts: number; data: string }[] = [];
  cdp.on('Page.screencastFrame', (f) => {
    frames.push({ ts: f.metadata.timestamp ?? 0, data: f.data });
    void cdp.send('Page.screencastFrameAck', { sessionId: f.sessionId });
  });
  await page.goto('about:blank');
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  await page.goto(`${url}?driver=1`, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { gameDriver?: { view(): string | null } }).gameDriver?.view() === 'MainView',
    null,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(400);
  await cdp.send('Page.stopScreencast');
  const { origin, marks } = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    marks: performance
      .getEntriesByType('mark')
      .map((m) => [m.name.replace('boot: ', ''), m.startTime] as const),
  }));
  await context.close();
  const sceneAt = (t: number): string => marks.filter(([, at]) => at <= t).at(-1)?.[0] ?? 'page';
  const out: Frame[] = [];
  for (const f of frames) {
    if (out.at(-1)?.png === f.data) continue;
    const at = Math.round(f.ts * 1000 - origin);
    out.push({ at, scene: sceneAt(at), png: f.data });
  }
  return out;
}

/** The frames side by side on one sheet, drawn by the browser itself. */
async function sheet(browser: Browser, frames: Frame[], file: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 1300, height: 400 } });
  const cells = frames
    .map(
      (f) =>
        `<figure><img src="data:image/png;base64,${f.png}"><figcaption>${f.at} ms · ${f.scene}</figcaption></figure>`,
    )
    .join('');
  await page.setContent(
    `<style>body{margin:4px;font:12px sans-serif;display:flex;flex-wrap:wrap;gap:4px}` +
      `figure{margin:0}img{width:203px;height:360px;display:block;border:1px solid #888}</style>${cells}`,
  );
  await page.screenshot({ path: file, fullPage: true });
  await page.close();
}

const { server, url } = await serve(process.argv[2] ?? 'dist', 0);
const browser = await launch();
try {
  mkdirSync('e2e/output', { recursive: true });
  for (const locale of ['en-US', 'zh-CN']) {
    const frames = await framesOf(browser, url, locale);
    const file = `e2e/output/startup-frames-${locale.slice(0, 2)}.png`;
    await sheet(browser, frames, file);
    console.log(`${file}: ${frames.length} frames, ${frames.map((f) => `${f.at} ${f.scene}`).join(' | ')}`);
  }
} finally {
  await browser.close();
  server.close();
}
