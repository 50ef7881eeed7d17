// The WeChat mini-game package: its first package (what the host downloads
// before the game starts; the host allows 4 MB), the resource subpackage and
// the game script gzipped. Builds the package when there is none yet.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { OUT, packageSizes } from '../wechat/build';
import { report } from './report';

if (!existsSync(join(OUT, 'game.js')))
  spawnSync('npx', ['tsx', 'tools/wechat/build.ts'], { stdio: 'inherit' });
const { first, res } = packageSizes();
report('wechat_first_package', first / 1024, 'KiB');
report('wechat_res_subpackage', res / 1024, 'KiB');
report('wechat_game_js_gzip', gzipSync(readFileSync(join(OUT, 'game.js'))).length / 1024, 'KiB gzip');
