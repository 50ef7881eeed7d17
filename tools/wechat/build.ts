// npm run build:wechat: the WeChat mini-game package in dist-wechat/, a
// folder the host's developer tool opens as it is. The first package holds
// the code; pictures (rasterised from our SVG art), maps and the local copies
// of the servers' documents go in the "res" subpackage; cloud functions in
// cloudfunctions/. Settings come from the same VITE_ build settings as the
// browser build.
import { cpSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { build, loadEnv } from 'vite';
import { readBuildSettings } from '../../src/buildSettings';

/** WECHAT_OUT builds elsewhere (the host simulator's test package). */
export const OUT = process.env.WECHAT_OUT ?? 'dist-wechat';
const RES_SUBPACKAGE = 'res';
const RES = join(OUT, RES_SUBPACKAGE);
const CONTENT = 'content';
const PICTURE_SCALE = 2;
/** The host caps every subpackage at 4 MB; pictures are shared out under this. */
const SUBPACKAGE_BUDGET = 3.5 * 1024 * 1024;
const FUNCTIONS = ['getOpenId', 'updateRank'];

interface ManifestEntry {
  file: string;
  w: number;
  h: number;
  slice?: [number, number, number, number];
}

const env = loadEnv('production', process.cwd(), 'VITE_');
const settings = readBuildSettings(env);

async function bundle(
  entry: string,
  outDir: string,
  fileName: string,
  format: 'iife' | 'cjs',
  external: string[] = [],
) {
  await build({
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    mode: 'production',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir,
      emptyOutDir: false,
      target: 'es2019',
      minify: true,
      reportCompressedSize: false,
      chunkSizeWarningLimit: 4096,
      lib: { entry, formats: [format], name: 'mixora', fileName: () => fileName },
      rollupOptions: { external },
    },
  });
}

/** Every file under a folder, as paths relative to it. */
function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)).map((f) => join(e.name, f)) : [e.name],
  );
}

/**
 * The host decodes no SVG: each picture becomes a PNG at twice its design
 * size, under a plain file name, in picture subpackages pic0, pic1, ... of at
 * most the budget each. Returns the subpackages' names.
 */
function rasterise(): string[] {
  const manifest = JSON.parse(readFileSync(join(CONTENT, 'res/art-manifest.json'), 'utf8')) as Record<
    string,
    ManifestEntry
  >;
  const out: Record<string, ManifestEntry> = {};
  const subpackages: string[] = [];
  let used = Infinity;
  Object.entries(manifest).forEach(([path, entry], i) => {
    const svg = readFileSync(join(CONTENT, 'res', entry.file));
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(entry.w * PICTURE_SCALE) } })
      .render()
      .asPng();
    if (used + png.length > SUBPACKAGE_BUDGET) {
      subpackages.push(`pic${subpackages.length}`);
      mkdirSync(join(OUT, subpackages[subpackages.length - 1]), { recursive: true });
      used = 0;
    }
    used += png.length;
    const file = `${subpackages[subpackages.length - 1]}/${i.toString(36)}.png`;
    writeFileSync(join(OUT, file), png);
    out[path] = { ...entry, file };
  });
  writeFileSync(join(RES, 'art-manifest.json'), JSON.stringify(out));
  return subpackages;
}

/** Maps and other documents of res/, as they are. */
function copyDocuments(): void {
  for (const f of walk(join(CONTENT, 'res')))
    if (f.endsWith('.json') && f !== 'art-manifest.json') {
      mkdirSync(dirname(join(RES, f)), { recursive: true });
      cpSync(join(CONTENT, 'res', f), join(RES, f));
    }
}

/** With a server left as the game's own (""), the package carries that server's copies. */
function copyServers(): void {
  const local = [
    ...(settings.assetServer === '' ? ['mixora'] : []),
    ...(settings.promotionServer === '' ? ['extInfo', 'config'] : []),
  ];
  for (const dir of local) cpSync(join(CONTENT, dir), join(RES, dir), { recursive: true });
}

async function cloudFunctions(): Promise<void> {
  for (const name of FUNCTIONS) {
    const dir = join(OUT, 'cloudfunctions', name);
    const entry = join('tools/wechat/.entries', `${name}.ts`);
    mkdirSync(dirname(entry), { recursive: true });
    writeFileSync(
      entry,
      `import { deploy } from '../cloudEntry';\nimport { ${name} } from '../../../cloud/functions/${name}';\nexport const main = deploy(${name});\n`,
    );
    await bundle(entry, dir, 'index.js', 'cjs', ['wx-server-sdk']);
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify(
        { name, version: '1.0.0', main: 'index.js', dependencies: { 'wx-server-sdk': '~2.6.3' } },
        null,
        2,
      ),
    );
  }
  rmSync('tools/wechat/.entries', { recursive: true, force: true });
}

function hostFiles(subpackages: string[]): void {
  writeFileSync(
    join(OUT, 'game.json'),
    JSON.stringify(
      { deviceOrientation: 'portrait', subpackages: subpackages.map((name) => ({ name, root: `${name}/` })) },
      null,
      2,
    ),
  );
  // a subpackage is named by its script
  for (const name of subpackages) writeFileSync(join(OUT, name, 'game.js'), '// files of the game\n');
  writeFileSync(
    join(OUT, 'project.config.json'),
    JSON.stringify(
      {
        appid: settings.hostAccountId,
        compileType: 'game',
        projectname: 'mixora',
        miniprogramRoot: './',
        cloudfunctionRoot: 'cloudfunctions/',
        setting: { es6: true, minified: true, urlCheck: true },
      },
      null,
      2,
    ),
  );
}

/** The hosts refuse code that evaluates text; the no-eval renderer build must have kept it out. */
function checkNoEval(): void {
  const code = readFileSync(join(OUT, 'game.js'), 'utf8');
  const found = ['new Function(', 'eval('].filter((s) => code.includes(s));
  if (found.length) throw new Error(`game.js evaluates text (${found.join(', ')}); the host would refuse it`);
}

/** The first package, and the largest subpackage with the sum of them all (bytes). */
export function packageSizes(): { first: number; largestSubpackage: number; subpackages: number } {
  const size = (dir: string): number => walk(dir).reduce((n, f) => n + statSync(join(dir, f)).size, 0);
  const subs = (
    JSON.parse(readFileSync(join(OUT, 'game.json'), 'utf8')) as { subpackages: { root: string }[] }
  ).subpackages;
  const sizes = subs.map((sub) => size(join(OUT, sub.root)));
  const apart = ['cloudfunctions/', ...subs.map((sub) => sub.root)];
  const first = walk(OUT)
    .filter((f) => !apart.some((a) => f.startsWith(a)))
    .reduce((n, f) => n + statSync(join(OUT, f)).size, 0);
  return { first, largestSubpackage: Math.max(...sizes), subpackages: sizes.reduce((a, b) => a + b, 0) };
}

async function main(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(RES, { recursive: true });
  await bundle('src/boot/minigame.ts', OUT, 'game.js', 'iife');
  checkNoEval();
  const pictures = rasterise();
  copyDocuments();
  copyServers();
  hostFiles([RES_SUBPACKAGE, ...pictures]);
  await cloudFunctions();
  const { first, largestSubpackage, subpackages } = packageSizes();
  const kib = (n: number): string => `${(n / 1024).toFixed(0)} KiB`;
  console.log(
    `${relative('.', OUT)}: first package ${kib(first)}; ${pictures.length + 1} subpackages, ${kib(subpackages)} in all, the largest ${kib(largestSubpackage)}`,
  );
}

if (process.argv[1]?.endsWith('build.ts'))
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
