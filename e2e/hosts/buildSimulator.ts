// Bundles the host simulator (page and worker scripts) next to its page, and
// builds the package it runs with test advert units, so its videos play.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

export const SIM_OUT = 'e2e/output/simulator';
export const SIM_PACKAGE = 'e2e/output/wechat-package';
/** The Toutiao and OPPO packages the simulator plays. */
export const SIM_HOST_PACKAGES = { tt: 'e2e/output/toutiao-package', qg: 'e2e/output/oppo-package' } as const;

/** The Toutiao and OPPO packages, built as `npm run build:toutiao` and `build:oppo` build them. */
export function buildHostPackages(): void {
  for (const [host, out] of [
    ['toutiao', SIM_HOST_PACKAGES.tt],
    ['oppo', SIM_HOST_PACKAGES.qg],
  ]) {
    const packaged = spawnSync('npx', ['tsx', 'tools/wechat/build.ts'], {
      stdio: 'inherit',
      // test advert units, so the packages' videos play
      env: {
        ...process.env,
        MINIGAME_HOST: host,
        WECHAT_OUT: out,
        VITE_TT_VIDEO_AD_UNIT: 'abcdefghij01234567',
        VITE_OPPO_VIDEO_POS_ID: '10003',
      },
    });
    if (packaged.status !== 0) throw new Error(`the ${host} package did not build`);
  }
}

export async function buildSimulator(): Promise<void> {
  mkdirSync(SIM_OUT, { recursive: true });
  for (const [entry, file] of [
    ['e2e/hosts/simPage.ts', 'simPage.js'],
    ['e2e/hosts/simWorker.ts', 'simWorker.js'],
  ])
    await build({
      configFile: false,
      publicDir: false,
      logLevel: 'warn',
      build: {
        outDir: SIM_OUT,
        emptyOutDir: false,
        minify: false,
        lib: { entry, formats: ['iife'], name: 'sim', fileName: () => file },
      },
    });
  copyFileSync('e2e/hosts/simulator.html', join(SIM_OUT, 'index.html'));
  const packaged = spawnSync('npx', ['tsx', 'tools/wechat/build.ts'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      WECHAT_OUT: SIM_PACKAGE,
      VITE_WX_VIDEO_AD_UNIT: 'adunit-0123456789abcdef',
      VITE_WX_BANNER_AD_UNITS: 'adunit-aaaaaaaaaaaaaaaa,adunit-bbbbbbbbbbbbbbbb',
    },
  });
  if (packaged.status !== 0) throw new Error('the WeChat package did not build');
}
