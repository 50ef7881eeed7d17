/** What the build tells about itself; Vite fills import.meta.env, a plain Node run may have none. */
interface BuildMode {
  PROD?: boolean;
}

/**
 * A log line for whoever develops or tests the game. The shipped build is
 * quiet: routine lines stay out of the player's console there, while
 * warnings and errors about real faults still go to console.warn and
 * console.error.
 */
export function debugLogFor(mode: BuildMode | undefined): (...args: unknown[]) => void {
  if (mode?.PROD === true) return () => undefined;
  return (...args) => console.log(...args);
}

export const debugLog = debugLogFor((import.meta as { env?: BuildMode }).env);
