import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
    ],
  });
}

/** Console lines that mean a picture or resource the game asked for is missing. */
const MISSING = /no picture|cannot load|art manifest unavailable/;

/** Console levels of routine lines, which the shipped build keeps to itself. */
const ROUTINE = ['log', 'info', 'debug'];

export interface OpenOptions {
  /** The browser's language, as a player's phone reports it. */
  locale?: string;
  /** Storage entries the game finds on its first start. */
  storage?: Record<string, string>;
}

/** A portrait phone-sized page: 405 × 720 CSS pixels at two device pixels each. */
export const phonePage = (browser: Browser, locale?: string): Promise<Page> =>
  browser.newPage({
    viewport: { width: 405, height: 720 },
    deviceScaleFactor: 2,
    ...(locale ? { locale } : {}),
  });

/**
 * The game at url on a phone page that records console errors, missing
 * pictures and routine lines.
 */
export async function openGame(
  browser: Browser,
  url: string,
  { locale, storage }: OpenOptions = {},
): Promise<{ page: Page; errors: string[]; missing: string[]; chatter: string[] }> {
  const page = await phonePage(browser, locale);
  if (storage)
    await page.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  const errors: string[] = [];
  const missing: string[] = [];
  const chatter: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
    if (ROUTINE.includes(m.type())) chatter.push(m.text());
    if (MISSING.test(m.text())) missing.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  return { page, errors, missing, chatter };
}

/** A phone page for a debug page: its console errors, page errors and failed requests go into `errors`. */
export async function debugPage(browser: Browser, errors: string[]): Promise<Page> {
  const page = await phonePage(browser);
  page.on('console', (m) => m.type() === 'error' && errors.push(`${m.text()} ${m.location().url}`));
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('response', (r) => r.status() >= 400 && errors.push(`${r.status()} ${r.url()}`));
  return page;
}

/** A screenshot into e2e/output/<name>.png, to be looked at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/output', { recursive: true });
  await page.screenshot({ path: `e2e/output/${name}.png` });
}
