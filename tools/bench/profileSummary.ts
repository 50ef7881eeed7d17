// Sums a .cpuprofile by where the time went: each sampled function's own time,
// grouped by file (planck, engine parts, game), as shares of the whole.
import { readFileSync } from 'node:fs';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const profile = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Profile;
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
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
  total += dt;
});
const top = (m: Map<string, number>, n: number): void => {
  for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, n))
    console.log(`${((100 * v) / total).toFixed(1).padStart(5)}%  ${k}`);
};
console.log(`total ${(total / 1000).toFixed(0)} ms; by file:`);
top(files, 15);
console.log('by function (own time):');
top(self, 25);
