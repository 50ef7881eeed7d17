// A hash of every body's pose and speed after 8 s of each map, its shown
// solution taken, under seeds 1-3: one line per map and seed. Run it in two
// trees (say before and after a change to planck's patch) and compare the
// outputs line by line; any difference in any bit of any body shows.
//   npx tsx tools/bench/physicsPoseHash.ts [Map0101 tzMap8001 ...]
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { director } from '../../src/engine/core/Director';
import { freshInstall } from '../../src/data/reloadData';
import { Playfield } from '../../src/game/harness/Playfield';
import { installContentJsonLoader } from '../../src/game/map/contentFiles';

const PLAY_MS = 8000;
const SEEDS = [1, 2, 3];
const FOLDERS = ['maps', 'tiaozhan'];

const wanted = process.argv.slice(2);
const maps = FOLDERS.flatMap((folder) =>
  readdirSync(`content/res/${folder}`)
    .filter((f) => f.endsWith('.json') && (!wanted.length || wanted.includes(f.replace(/\.json$/, ''))))
    .sort()
    .map((f) => `${folder}/${f.replace(/\.json$/, '')}`),
);

function poseHash(): string {
  const hash = createHash('sha256');
  const f = new Float64Array(6);
  for (let b = director.physics.world.getBodyList(); b; b = b.getNext()) {
    const p = b.getPosition();
    const v = b.getLinearVelocity();
    f.set([p.x, p.y, b.getAngle(), v.x, v.y, b.getAngularVelocity()]);
    hash.update(new Uint8Array(f.buffer));
    hash.update(b.isAwake() ? 'a' : 's');
  }
  return hash.digest('hex').slice(0, 16);
}

const { log, warn } = console;
console.log = console.warn = () => {};
const lines: string[] = [];
try {
  installContentJsonLoader();
  freshInstall();
  for (const map of maps)
    for (const seed of SEEDS) {
      const field = await Playfield.load(map, { seed, showSolution: true });
      const took = field.takeSolution();
      if (!took) field.pourBare();
      field.advance(PLAY_MS);
      lines.push(`${map} seed ${seed} ${took ? 'solution' : 'bare'} ${poseHash()}`);
      field.dispose();
    }
} finally {
  Object.assign(console, { log, warn });
}
console.log(lines.join('\n'));
