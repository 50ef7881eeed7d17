import { readFile } from 'node:fs/promises';
import { resources } from '../../engine/core/resources';

/**
 * Headless runs (tests, benchmarks, level tools) read JSON resources from
 * the content folder, as the browser build fetches them from the server.
 */
export function installContentJsonLoader(root = 'content/res'): void {
  resources.setLoader(
    'json',
    async (path) => JSON.parse(await readFile(`${root}/${path}.json`, 'utf8')) as unknown,
  );
}
