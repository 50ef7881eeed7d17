// The WeChat mini-game package: its first package (what the host downloads
// before the game starts; the host allows 4 MB, and as much for each
// subpackage), the largest subpackage, all of them, and the game script gzipped. Builds the package when there is none yet.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { OUT, packageSizes } from '../wechat/build';
import { report } from './report';

if (!existsSync(join(OUT, 'game.js')))
  spawnSync('npx', ['tsx', 'tools/wechat/build.ts'], { stdio: 'inherit' });
const { first, largestSubpackage, subpackages } = packageSizes();
report('wechat_first_package', first / 1024, 'KiB', '<= 4096');
report('wechat_largest_subpackage', largestSubpackage / 1024, 'KiB', '<= 4096');
report('wechat_subpackages', subpackages / 1024, 'KiB');
report('wechat_game_js_gzip', gzipSync(readFileSync(join(OUT, 'game.js'))).length / 1024, 'KiB gzip');
