import seedrandom from 'seedrandom';

/**
 * The engine's source of randomness (the director holds one). Tests seed it for repeatable runs, or script
 * the next draws exactly.
 */
export class RandomService {
  private rng: () => number = seedrandom();
  private scripted: number[] = [];

  /** A draw in [0, 1). */
  random(): number {
    if (this.scripted.length > 0) return this.scripted.shift() as number;
    return this.rng();
  }

  /** A whole number in [min, max). */
  int(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min));
  }

  seed(seed: number | string): void {
    this.rng = seedrandom(String(seed));
    this.scripted = [];
  }

  /** The next draws return these values, in order, before the generator resumes. */
  script(values: number[]): void {
    this.scripted.push(...values);
  }
}
