/**
 * Named questions and steering the test driver (src/boot) offers automation.
 * Parts of the game register here, so none of them imports the driver itself.
 */
export type DriverQuery = () => unknown;
export type DriverSteer = (...args: never[]) => void;

const queries = new Map<string, DriverQuery>();
const steers = new Map<string, DriverSteer>();

/** Lets a part of the game answer a driver question (view, popup, hint, ...). */
export function provideDriverQuery(name: string, q: DriverQuery): void {
  queries.set(name, q);
}

/** Lets a part of the game be steered by tests (switches, shortcuts that a player has through screens). */
export function provideDriverSteer(name: string, s: DriverSteer): void {
  steers.set(name, s);
}

export const driverQuery = (name: string): DriverQuery | undefined => queries.get(name);
export const driverSteer = (name: string): DriverSteer | undefined => steers.get(name);
