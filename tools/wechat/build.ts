// npm run build:wechat: the WeChat mini-game package in dist-wechat/, a
// folder the host's developer tool opens as it is. The first package holds
// the code; pictures (rasterised from our SVG art), maps and the local copies
// of the servers' documents go in the "res" subpackage; cloud functions in
// cloudfunctions/. Settings come from the same VITE_ build settings as the
// browser build. MINIGAME_HOST=toutiao or oppo (npm run build:toutiao,
// build:oppo) makes the same game as that host's folder instead: Toutiao's
// mini-game folder, or OPPO's quick-game folder with its manifest.
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { build, loadEnv } from 'vite';
import { readBuildSettings } from '../../src/buildSettings';

type MiniGameHostName = 'wechat' | 'toutiao' | 'oppo';
const HOST_NAME = (process.env.MINIGAME_HOST ?? 'wechat') as MiniGameHostName;
if (!['wechat', 'toutiao', 'oppo'].includes(HOST_NAME)) throw new Error(`unknown MINIGAME_HOST ${HOST_NAME}`);
/** The script the host starts: OPPO's quick games begin at main.js. */
const ENTRY_SCRIPT = HOST_NAME === 'oppo' ? 'main.js' : 'game.js';

/** WECHAT_OUT builds elsewhere (the host simulator's test packages). */
export const OUT = process.env.WECHAT_OUT ?? `dist-${HOST_NAME}`;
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

/** A quick game names its package and version in its manifest; the code starts at main.js. */
function oppoFiles(subpackages: string[]): void {
  const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
  writeFileSync(
    join(OUT, 'manifest.json'),
    JSON.stringify(
      {
        package: settings.oppo.packageName,
        name: 'Mixora',
        versionName: version,
        versionCode: 1,
        minPlatformVersion: 1060,
        icon: '/res/icon.png',
        orientation: 'portrait',
        type: 'game',
        subpackages: subpackages.map((name) => ({ name, root: `${name}/` })),
      },
      null,
      2,
    ),
  );
  for (const name of subpackages) writeFileSync(join(OUT, name, 'main.js'), '// files of the game\n');
  cpSync('content/icons/icon-192.png', join(RES, 'icon.png'));
}

function hostFiles(subpackages: string[]): void {
  if (HOST_NAME === 'oppo') {
    oppoFiles(subpackages);
    return;
  }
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
        appid: HOST_NAME === 'toutiao' ? settings.toutiao.appId : settings.hostAccountId,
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
  const code = readFileSync(join(OUT, ENTRY_SCRIPT), 'utf8');
  const found = ['new Function(', 'eval('].filter((s) => code.includes(s));
  if (found.length)
    throw new Error(`${ENTRY_SCRIPT} evaluates text (${found.join(', ')}); the host would refuse it`);
}

/** The first package, and the largest subpackage with the sum of them all (bytes). */
export function packageSizes(): { first: number; largestSubpackage: number; subpackages: number } {
  const size = (dir: string): number => walk(dir).reduce((n, f) => n + statSync(join(dir, f)).size, 0);
  const described = existsSync(join(OUT, 'game.json')) ? 'game.json' : 'manifest.json';
  const subs = (JSON.parse(readFileSync(join(OUT, described), 'utf8')) as { subpackages: { root: string }[] })
    .subpackages;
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
  await bundle('src/boot/minigame.ts', OUT, ENTRY_SCRIPT, 'iife');
  checkNoEval();
  const pictures = rasterise();
  copyDocuments();
  copyServers();
  hostFiles([RES_SUBPACKAGE, ...pictures]);
  if (HOST_NAME === 'wechat') await cloudFunctions();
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
