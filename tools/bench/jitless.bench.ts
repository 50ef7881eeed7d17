// One frame of an attempt without a JIT, as hosts on iOS run the game: the
// ramp fixture played through the whole game (liquid drawn) under
// `node --jitless`, each frame timed; its p99 and its worst.
import { spawnSync } from 'node:child_process';
import { report } from './report';

const r = spawnSync(process.execPath, ['--jitless', '--import', 'tsx', 'tools/bench/jitlessFrames.ts'], {
  encoding: 'utf8',
});
if (r.status !== 0) {
  console.error(r.stderr);
  process.exit(1);
}
const { p99, max, mean } = JSON.parse(r.stdout.trim().split('\n').pop() as string) as Record<string, number>;
report('jitless_frame_mean', mean, 'ms/frame');
report('jitless_frame_p99', p99, 'ms/frame', '<= 3');
report('jitless_frame_max', max, 'ms/frame', '<= 4');
