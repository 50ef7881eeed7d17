// npm test: every test — lint and the format check, unit and scene tests, the
// level verifier, then the browser tests against a fresh build. Prints each runner's summary and a
// closing "N passed, M failed" line; exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('e2e/output', { recursive: true });
let passed = 0;
let failed = 0;
let broken = false;

function vitest(name, args) {
  const out = `e2e/output/${name}-results.json`;
  rmSync(out, { force: true });
  const r = spawnSync(
    'npx',
    ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile=${out}`],
    {
      stdio: 'inherit',
    },
  );
  try {
    const j = JSON.parse(readFileSync(out, 'utf8'));
    passed += j.numPassedTests;
    failed += j.numFailedTests;
    if (r.status !== 0 && j.numFailedTests === 0) broken = true;
  } catch {
    console.error(`${name}: no results (the runner failed to start)`);
    broken = true;
  }
}

function step(name, cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status === 0) {
    passed++;
    console.log(`${name}: passed`);
  } else {
    failed++;
    console.log(`${name}: FAILED`);
  }
  return r.status === 0;
}

/** A runner that closes with its own "N passed, M failed" line; its counts join the totals. */
function counted(name, cmd, args) {
  const r = spawnSync(cmd, args, {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 << 20,
  });
  process.stdout.write(r.stdout ?? '');
  const m = /(\d+) passed, (\d+) failed\s*$/.exec(r.stdout ?? '');
  if (!m) {
    console.error(`${name}: no closing count (exit ${r.status})`);
    failed++;
    return;
  }
  passed += Number(m[1]);
  failed += Number(m[2]);
  if (r.status !== 0 && Number(m[2]) === 0) broken = true;
}

step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('lint', 'npx', ['eslint', '.']);
step('format', 'npx', ['prettier', '--check', '.']);
vitest('unit', []);
counted('levels', 'npx', ['tsx', 'tools/levels/verify.ts']);
const built = step('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
const packaged = ['wechat', 'toutiao', 'oppo'].every((host) =>
  step(`build:${host}`, 'npx', ['tsx', 'tools/wechat/build.ts'], { ...process.env, MINIGAME_HOST: host }),
);
if (built && packaged) vitest('browser', ['--config', 'vitest.e2e.config.ts']);
else broken = true;

console.log('');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
