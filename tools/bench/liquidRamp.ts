// The pour both liquid tools measure: 20 drops down one ramp on the playfield page.
import type { Page } from 'playwright-core';
import type { Vec2 } from '../../src/engine/core';
import type { PlayfieldPage } from '../../e2e/pages/playfield';
import { stroke } from '../../e2e/support/driver';

/** After the lift the pour is over by 0.8 s; the liquid flows down the ramp and into the cup after that. */
export const POUR_MS = 850;
export const FLOW_MS = 2500;

/** The playfield page's window, as the tools read it. */
export type W = { playfield: PlayfieldPage };
const pageOf = (page: Page, p: Vec2): Promise<Vec2> =>
  page.evaluate((q) => (window as unknown as W).playfield.pageOf(q), p);

/** Draws the ramp from under the bottle down to the cup, as a finger would. */
export async function drawRamp(page: Page): Promise<void> {
  const a = { x: -250, y: 92 };
  const b = { x: 40, y: -200 };
  const path: Vec2[] = [];
  for (let i = 0; i <= 30; i++)
    path.push(await pageOf(page, { x: a.x + ((b.x - a.x) * i) / 30, y: a.y + ((b.y - a.y) * i) / 30 }));
  await stroke(page, path, 1);
}
