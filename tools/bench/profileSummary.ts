// Sums a .cpuprofile by where the time went: each sampled function's own time,
// grouped by file (planck, engine parts, game), as shares of the whole; and
// planck's step by its phases, each sample counted to the nearest phase that
// called it (a contact updated inside the time-of-impact loop counts as
// narrow phase, the loop's own search as time of impact).
import { readFileSync } from 'node:fs';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const profile = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Profile;
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parentOf = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);

/** planck's functions that open a phase of its step, nearest first wins. */
const PHASES: Record<string, string> = {
  'Solver2.solveIsland': 'island solver',
  'Solver2.solveIslandTOI': 'island solver (time-of-impact sub-steps)',
  'Solver2.solveWorld': 'island building',
  'Contact2.update': 'narrow phase (contact updates)',
  'World2.updateContacts': 'narrow phase (contact updates)',
  'BroadPhase2.updatePairs': 'broad-phase pairs',
  'Body2.synchronizeFixtures': 'fixture sync',
  'Solver2.solveWorldTOI': 'time of impact (search)',
  'World2.step': "planck's step, the rest",
};
const phases = new Map<string, number>();
const phaseOf = (id: number): string | null => {
  for (let n: number | undefined = id; n !== undefined; n = parentOf.get(n)) {
    const phase = PHASES[byId.get(n)!.callFrame.functionName];
    if (phase) return phase;
  }
  return null;
};
const self = new Map<string, number>();
const files = new Map<string, number>();
let total = 0;
profile.samples.forEach((id, i) => {
  const dt = profile.timeDeltas[i] ?? 0;
  const f = byId.get(id)!.callFrame;
  const file =
    f.url.replace(/^.*\/(node_modules\/[^/]+|src\/.*?)\/?([^/]*)$/, '$1/$2') || '(' + f.functionName + ')';
  const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
  self.set(key, (self.get(key) ?? 0) + dt);
  files.set(file, (files.get(file) ?? 0) + dt);
  const phase = phaseOf(id);
  if (phase) phases.set(phase, (phases.get(phase) ?? 0) + dt);
  total += dt;
});
const top = (m: Map<string, number>, n: number): void => {
  for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, n))
    console.log(`${((100 * v) / total).toFixed(1).padStart(5)}%  ${k}`);
};
console.log(`total ${(total / 1000).toFixed(0)} ms; by file:`);
top(files, 15);
console.log("planck's step by phase:");
top(phases, Object.keys(PHASES).length);
console.log('by function (own time):');
top(self, 25);
