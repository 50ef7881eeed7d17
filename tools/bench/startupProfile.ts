// Where start-up time goes: fresh loads of the built game, each printed as a
// timeline in milliseconds from navigation: the downloads (start, end), the
// start-up's own marks and measures (script, renderer, each scene), the scene and view the
// driver reports at each frame, frames that took over 40 ms, and the main
// thread's long tasks. `npx tsx tools/bench/startupProfile.ts [loads] [dist]`
import { launch } from '../../e2e/support/browser';
import { serve } from '../static-server.mjs';

/** Logs in the page from its first script on; a script text, so the page sees no helper of the TypeScript loader. */
const PROBE = `
  const log = (window.startupProbe = []);
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) log.push(['task', Math.round(e.startTime), Math.round(e.duration) + ' ms']);
  }).observe({ type: 'longtask', buffered: true });
  let last = '';
  let prev = 0;
  requestAnimationFrame(function poll(now) {
    const d = window.gameDriver;
    const s = d ? d.scene() + ' / ' + (d.view() ?? '') : 'no driver yet';
    if (s !== last) log.push(['shown', Math.round(now), s]);
    if (prev && now - prev > 40) log.push(['frame', Math.round(prev), Math.round(now - prev) + ' ms']);
    prev = now;
    last = s;
    if (!d || d.view() !== 'MainView') requestAnimationFrame(poll);
  });
`;

type Row = [string, number, ...unknown[]];

const loads = Number(process.argv[2] ?? 1);
const { server, url } = await serve(process.argv[3] ?? 'dist', 0);
const browser = await launch();
try {
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await page.goto(`${url}?driver=1`);
    await page.waitForFunction(
      () =>
        (window as unknown as { gameDriver?: { view(): string | null } }).gameDriver?.view() === 'MainView',
      null,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(300);
    const rows: Row[] = await page.evaluate(() => [
      ...performance
        .getEntriesByType('resource')
        .map((e): Row => [
          'fetch',
          Math.round(e.startTime),
          Math.round((e as PerformanceResourceTiming).responseEnd),
          new URL(e.name).pathname,
        ]),
      ...performance.getEntriesByType('mark').map((m): Row => ['mark', Math.round(m.startTime), m.name]),
      ...performance
        .getEntriesByType('measure')
        .map((m): Row => ['measure', Math.round(m.startTime), m.name]),
      ...(window as unknown as { startupProbe: Row[] }).startupProbe,
    ]);
    rows.sort((a, b) => a[1] - b[1]);
    console.log(`--- load ${i + 1}`);
    for (const row of rows) console.log(row.join('\t'));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
