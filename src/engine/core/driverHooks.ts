/**
 * Named questions and steering the test driver (src/boot) offers automation.
 * Parts of the game register here, so none of them imports the driver itself.
 */
export type DriverQuery = () => unknown;
export type DriverSteer = (...args: never[]) => void;

const queries = new Map<string, Map<string, DriverQuery>>();
const steers = new Map<string, DriverSteer>();

/**
 * Lets a part of the game answer a driver question (view, popup, hint, ...).
 * Several parts may answer one question, each under its own source (the
 * play screen and the challenge run both know a hint): the first registered
 * answer that is not null counts.
 */
export function provideDriverQuery(name: string, q: DriverQuery, source = ''): void {
  const sources = queries.get(name) ?? new Map<string, DriverQuery>();
  sources.set(source, q);
  queries.set(name, sources);
}

function firstAnswer(sources: ReadonlyMap<string, DriverQuery>): unknown {
  let last: unknown = null;
  for (const q of sources.values()) {
    last = q();
    if (last !== null && last !== undefined) return last;
  }
  return last;
}

/** Lets a part of the game be steered by tests (switches, shortcuts that a player has through screens). */
export function provideDriverSteer(name: string, s: DriverSteer): void {
  steers.set(name, s);
}

export function driverQuery(name: string): DriverQuery | undefined {
  const sources = queries.get(name);
  return sources ? () => firstAnswer(sources) : undefined;
}
export const driverSteer = (name: string): DriverSteer | undefined => steers.get(name);
