// One frame of an attempt without a JIT, as hosts on iOS run the game: the
// ramp fixture played through the whole game (liquid drawn) under
// `node --jitless`, each frame timed; its p99 and its worst, and beside them
// the p99 of the physics world's share of a frame and of the rest of it.
import { spawnSync } from 'node:child_process';
import { report } from './report';

const r = spawnSync(process.execPath, ['--jitless', '--import', 'tsx', 'tools/bench/jitlessFrames.ts'], {
  encoding: 'utf8',
});
if (r.status !== 0) {
  console.error(r.stderr);
  process.exit(1);
}
const { p99, max, mean, physicsP99, outsideP99 } = JSON.parse(
  r.stdout.trim().split('\n').pop() as string,
) as Record<string, number>;
report('jitless_frame_mean', mean, 'ms/frame');
report('jitless_frame_p99', p99, 'ms/frame', '<= 3');
report('jitless_frame_max', max, 'ms/frame', '<= 4');
report('jitless_frame_physics_p99', physicsP99, 'ms/frame');
report('jitless_frame_outside_physics_p99', outsideP99, 'ms/frame');
