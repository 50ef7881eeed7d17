type State<T> = { kind: 'pending' } | { kind: 'ok'; value: T } | { kind: 'failed'; reason: unknown };

/**
 * The answer of a host operation that waits. It settles at most once: later
 * settle calls are ignored, so a host that reports twice cannot grant a reward
 * twice. Continuations attached after settling run at once; a result that is
 * never settled runs nothing and holds nobody up.
 */
export class AsyncResult<T = void> {
  private state: State<T> = { kind: 'pending' };
  private successes: ((value: T) => void)[] = [];
  private failures: ((reason: unknown) => void)[] = [];

  static succeeded(): AsyncResult;
  static succeeded<T>(value: T): AsyncResult<T>;
  static succeeded<T>(value?: T): AsyncResult<T | undefined> {
    const result = new AsyncResult<T | undefined>();
    result.succeed(value);
    return result;
  }

  static failed<T = void>(reason?: unknown): AsyncResult<T> {
    const result = new AsyncResult<T>();
    result.fail(reason);
    return result;
  }

  get settled(): boolean {
    return this.state.kind !== 'pending';
  }

  succeed(value: T): void {
    if (this.settled) return;
    this.state = { kind: 'ok', value };
    const callbacks = this.successes;
    this.clear();
    for (const cb of callbacks) this.run(() => cb(value));
  }

  fail(reason?: unknown): void {
    if (this.settled) return;
    this.state = { kind: 'failed', reason };
    const callbacks = this.failures;
    this.clear();
    for (const cb of callbacks) this.run(() => cb(reason));
  }

  onSuccess(callback: (value: T) => void): this {
    const s = this.state;
    if (s.kind === 'ok') this.run(() => callback(s.value));
    else if (s.kind === 'pending') this.successes.push(callback);
    return this;
  }

  onFailure(callback: (reason: unknown) => void): this {
    const s = this.state;
    if (s.kind === 'failed') this.run(() => callback(s.reason));
    else if (s.kind === 'pending') this.failures.push(callback);
    return this;
  }

  /** Both continuations at once, the usual way callers attach them. */
  then(onSuccess: (value: T) => void, onFailure?: (reason: unknown) => void): this {
    this.onSuccess(onSuccess);
    if (onFailure) this.onFailure(onFailure);
    return this;
  }

  private clear(): void {
    this.successes = [];
    this.failures = [];
  }

  /** A faulty continuation must not stop the others or escape into a host callback. */
  private run(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.error('host result continuation failed:', e);
    }
  }
}
