import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { build } from 'esbuild';

/** A worker module and everything it imports, in one plain script; `dispose` removes it. */
export interface BundledWorker {
  file: string;
  dispose(): void;
}

/**
 * Bundles a TypeScript worker into one plain module: a process starts on it
 * in about a quarter of the time the TypeScript loader takes to compile the
 * game's modules one by one. Each run bundles into a folder of its own, so
 * runs side by side do not overwrite each other's workers. When bundling
 * fails the workers start on the TypeScript module itself.
 */
export async function bundleWorker(entry: string): Promise<BundledWorker> {
  const dir = mkdtempSync(join(tmpdir(), 'level-worker-'));
  const dispose = (): void => rmSync(dir, { recursive: true, force: true });
  try {
    const file = join(dir, `${basename(entry, '.ts')}.mjs`);
    await build({
      entryPoints: [entry],
      outfile: file,
      bundle: true,
      platform: 'node',
      format: 'esm',
      sourcemap: true,
      logLevel: 'error',
    });
    return { file, dispose };
  } catch (err) {
    dispose();
    console.warn(`cannot bundle ${entry}, its workers load it as it is: ${(err as Error).message}`);
    return { file: entry, dispose: () => {} };
  }
}
