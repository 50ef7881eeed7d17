// The layer rules of src/, as no-restricted-imports settings. ESLint lets only the
// last matching block set a rule's options, so every block below carries the full
// list for the files it covers; the blocks go from general to particular.
import { readdirSync } from 'node:fs';

const SRC = new URL('../../src/', import.meta.url);

/** Top-level folders and modules of src/ other than the engine: what the engine may not import. */
const gameParts = readdirSync(SRC, { withFileTypes: true })
  .map((e) => e.name.replace(/\.ts$/, ''))
  .filter((n) => n !== 'engine' && !n.endsWith('.test'));

/** Screens and popups: the names their modules start with (MainView, MainViewHost, ... belong to MainView). */
const owners = (folder, suffix) =>
  readdirSync(new URL(`${folder}/`, SRC))
    .map((f) => new RegExp(`^([A-Z]\\w*${suffix})\\.ts$`).exec(f)?.[1])
    .filter(Boolean);
const screens = owners('views', 'View').map((name) => ({ folder: 'views', name }));
const popups = owners('alerts', 'Alert').map((name) => ({ folder: 'alerts', name }));

const either = (names) => `(${[...new Set(names)].join('|')})`;

const PIXI = { name: 'pixi.js', message: 'Only src/engine/render draws with PixiJS.' };
const PLANCK = { name: 'planck', message: 'Only src/engine/physics talks to planck.' };
const ENGINE = {
  regex: `^(\\.\\./)+${either(gameParts)}(/|$)`,
  message: 'The engine imports nothing of the game.',
};
const PLATFORM = { regex: '^(\\.\\./)+platform(/|$)', message: 'src/data imports nothing of src/platform.' };
const DRIVER = {
  regex: '^(\\.\\./)+boot/driver$',
  message: 'The game driver is reached only from src/boot; offer queries through engine/core/driverHooks.',
};
const otherScreens = (self) => ({
  regex: `^(\\./|\\.\\./(views|alerts)/)${either(
    [...screens, ...popups].filter((s) => s.name !== self).map((s) => s.name),
  )}([A-Z0-9]\\w*)?$`,
  message: 'Screens and popups do not import each other; shared helpers live outside their modules.',
});

const block = (files, paths, patterns = [], ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
});

/** Tests and test scenes put several screens together on purpose. */
const TESTS = ['**/*.test.ts', '**/*TestScene.ts', '**/testScene.ts'];

export const layerRules = [
  // the planck benchmark measures the bare planck world beside ours
  block(['**/*.{ts,js,mjs}'], [PIXI, PLANCK], [], ['tools/bench/**']),
  block(['tools/bench/**'], [PIXI]),
  block(['src/**/*.ts'], [PIXI, PLANCK], [DRIVER], ['src/boot/**']),
  block(['src/engine/**/*.ts'], [PIXI, PLANCK], [ENGINE]),
  block(['src/engine/render/**/*.ts'], [PLANCK], [ENGINE]),
  block(['src/engine/physics/**/*.ts'], [PIXI], [ENGINE]),
  block(['src/data/**/*.ts'], [PIXI, PLANCK], [DRIVER, PLATFORM]),
  ...[...screens, ...popups].map((s) =>
    block([`src/${s.folder}/${s.name}*.ts`], [PIXI, PLANCK], [DRIVER, otherScreens(s.name)], TESTS),
  ),
];
