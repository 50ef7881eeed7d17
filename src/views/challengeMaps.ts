/** One map of the challenge's own pool. */
export interface ChallengeMap {
  /** Resource path of the map. */
  prefabName: string;
  /** Share of a full cup that clears the map. */
  p: number;
  /** Ink added to the run's pool when the map starts. */
  ink: number;
}

export const CHALLENGE_MAP_COUNT = 80;
/** The run's ink pool: the gauge's full scale, the start, the cap and a revive's refill. */
export const CHALLENGE_INK = 400;

/** Maps 8001 to 8080, entry i being map 8001 + i. */
export const CHALLENGE_MAPS: readonly ChallengeMap[] = Array.from(
  { length: CHALLENGE_MAP_COUNT },
  (_, i) => ({
    prefabName: `tiaozhan/tzMap${8001 + i}`,
    p: 1,
    ink: 100,
  }),
);

/** Index into the title table for a level number: a new title every three levels, seven in turn. */
export const titleIndex = (levelCount: number): number => Math.floor(levelCount / 3) % 7;
