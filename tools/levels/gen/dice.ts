import seedrandom from 'seedrandom';

/** The generator's own seeded draws: the same seed designs the same map. */
export class Dice {
  private readonly rng: () => number;

  constructor(seed: string) {
    this.rng = seedrandom(seed);
  }

  /** A draw in [0, 1). */
  next(): number {
    return this.rng();
  }

  /** A number in [min, max), rounded to `step`. */
  range(min: number, max: number, step = 1): number {
    return Math.round((min + this.rng() * (max - min)) / step) * step;
  }

  int(min: number, maxInclusive: number): number {
    return min + Math.floor(this.rng() * (maxInclusive - min + 1));
  }

  chance(p: number): boolean {
    return this.rng() < p;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.rng() * items.length)];
  }
}
