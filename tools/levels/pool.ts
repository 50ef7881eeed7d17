import { fork } from 'node:child_process';

/**
 * A play makes many short-lived objects (contacts, vectors): with a young
 * generation of 32 MB the workers collect about half as often.
 */
const WORKER_FLAGS = ['--max-semi-space-size=32'];

/** A plain script runs as it is (its stack traces read through its source map); TypeScript through this process's loader. */
const loaderFlags = (worker: string): readonly string[] =>
  worker.endsWith('.ts') ? process.execArgv : ['--enable-source-maps'];

/**
 * Runs one job per item on `jobs` child processes of `worker` (a module that
 * answers each message with one message), handing each child the next item
 * as soon as it answers. Results arrive through `onResult` in finishing order.
 */
export function runPool<Req, Res>(
  worker: string,
  items: readonly Req[],
  jobs: number,
  onResult: (r: Res, done: number) => void,
): Promise<Res[]> {
  const queue = [...items];
  const results: Res[] = [];
  return new Promise((resolve, reject) => {
    if (items.length === 0) {
      resolve(results);
      return;
    }
    let alive = 0;
    for (let j = 0; j < Math.min(jobs, items.length); j++) {
      const child = fork(worker, [], { execArgv: [...loaderFlags(worker), ...WORKER_FLAGS] });
      alive++;
      const feed = (): void => {
        const next = queue.shift();
        if (next === undefined) child.disconnect();
        else child.send(next as object);
      };
      child.on('message', (r: Res) => {
        results.push(r);
        onResult(r, results.length);
        feed();
      });
      child.on('exit', (code) => {
        alive--;
        if (code !== 0) reject(new Error(`a worker stopped with exit code ${code}`));
        else if (alive === 0) resolve(results);
      });
      feed();
    }
  });
}
