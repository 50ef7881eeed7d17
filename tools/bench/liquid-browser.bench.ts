// Script time per frame in the browser while 20 drops pour and flow as
// liquid down a ramp (e2e/pages/playfield.html, real Pixi renderer on
// headless Chromium's software WebGL): over the pour itself (from the lift
// until the last drop is out) and over the flow after it; p95 in ms. Both
// for the page's first pour, which also pays for compiling the liquid's code
// and handing its pictures to the GPU (a session's first attempt), and for a
// pour after an earlier one on the page (every later attempt).
import type { Page } from 'playwright-core';
import { createServer } from 'vite';
import { launch, phonePage } from '../../e2e/support/browser';
import { drawRamp, FLOW_MS, POUR_MS, type W } from './liquidRamp';
import { mean, percentile, report } from './report';

const PORT = 5420;
/** Attempts pooled into the figures: one alone gives too few frames for a steady p95. */
const ROUNDS = 6;

const server = await createServer({
  logLevel: 'silent',
  server: { host: '127.0.0.1', port: PORT, strictPort: false },
});
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${PORT}/`;
const browser = await launch();
interface Frames {
  times: number[];
  physics: number[];
  render: number[];
  alive: number;
}

/** The frames recorded since the last call, and the drops in play now. */
const takeFrames = (page: Page): Promise<Frames> =>
  page.evaluate(() => {
    const f = (window as unknown as W).playfield;
    const out = {
      times: [...f.frameTimes],
      physics: [...f.physicsTimes],
      render: [...f.renderTimes],
      alive: f.drops().alive,
    };
    for (const t of [f.frameTimes, f.physicsTimes, f.renderTimes]) t.length = 0;
    return out;
  });

/** One attempt on a fresh page (after an unseen one when `warm`): the frames of the pour and of the flow after it. */
async function measureOnce(warm: boolean): Promise<{ pour: Frames; flow: Frames }> {
  const page = await phonePage(browser);
  try {
    await page.goto(`${url}e2e/pages/playfield.html?bench=1${warm ? '&warm=1' : ''}`);
    await page.waitForFunction(() => (window as unknown as Partial<W>).playfield !== undefined, null, {
      timeout: 30000,
    });
    await page.waitForTimeout(1500);
    await drawRamp(page);
    await takeFrames(page);
    await page.waitForTimeout(POUR_MS);
    const pour = await takeFrames(page);
    await page.waitForTimeout(FLOW_MS);
    const flow = await takeFrames(page);
    if (flow.alive < 20) console.warn(`only ${flow.alive} drops were in play while measuring`);
    return { pour, flow };
  } finally {
    await page.close();
  }
}

function reportFrames(phase: string, runs: Frames[], ms: number, goalP95: string): void {
  const all = (k: 'times' | 'physics' | 'render'): number[] => runs.flatMap((r) => r[k]);
  const times = all('times');
  report(`liquid_${phase}_frame_script_p95`, percentile(times, 95), 'ms', goalP95);
  report(`liquid_${phase}_frame_script_mean`, mean(times), 'ms');
  report(`liquid_${phase}_frame_physics_p95`, percentile(all('physics'), 95), 'ms');
  report(`liquid_${phase}_frame_render_p95`, percentile(all('render'), 95), 'ms');
  // software WebGL often holds the page under 60 frames a second; each late frame then steps the physics more than once
  report(`liquid_${phase}_frames_per_s`, times.length / ((runs.length * ms) / 1000), 'frames/s', '>= 60');
}

try {
  const runs = {
    first: { pours: [] as Frames[], flows: [] as Frames[] },
    later: { pours: [] as Frames[], flows: [] as Frames[] },
  };
  // alternated, so a busy minute weighs on both alike
  for (let round = 0; round < ROUNDS; round++)
    for (const [kind, warm] of [
      ['first', false],
      ['later', true],
    ] as const) {
      const r = await measureOnce(warm);
      runs[kind].pours.push(r.pour);
      runs[kind].flows.push(r.flow);
    }
  reportFrames('pour', runs.first.pours, POUR_MS, '<= 3');
  reportFrames('flow', runs.first.flows, FLOW_MS, '<= 2');
  reportFrames('later_pour', runs.later.pours, POUR_MS, '<= 3');
  reportFrames('later_flow', runs.later.flows, FLOW_MS, '<= 2');
} finally {
  await browser.close();
  await server.close();
}
