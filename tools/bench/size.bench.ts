// Download size: the pictures and sounds, the built bundle, and what loads before
// the main menu (the script bundle plus the pictures the boot scenes ask for), gzipped;
// then what the first screen fetches: that plus the effect clips (the music comes after).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BOOT_PICTURES } from '../../src/boot/bootPictures';
import { MUSIC_KEY, SOUND_TABLE } from '../../src/mainscene/soundTable';
import { report } from './report';

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

const gz = (paths: string[]): number => paths.reduce((s, p) => s + gzipSync(readFileSync(p)).length, 0);
const raw = (paths: string[]): number => paths.reduce((s, p) => s + statSync(p).size, 0);
const kib = (n: number): number => n / 1024;

const pictures = files('content/res').filter((p) => p.endsWith('.svg'));
const clipFile = (path: string): string => join('content', path);
const sounds = SOUND_TABLE.map((s) => clipFile(s.path));
const effectClips = SOUND_TABLE.filter((s) => s.key !== MUSIC_KEY).map((s) => clipFile(s.path));
report('art_pictures', kib(raw(pictures)), 'KiB');
report('art_pictures_gzip', kib(gz(pictures)), 'KiB gzip');
report('sounds', kib(raw(sounds)), 'KiB');
for (const s of SOUND_TABLE) report(`sound_${s.key}`, kib(raw([clipFile(s.path)])), 'KiB');

let dist: string[] = [];
try {
  dist = files('dist');
} catch {
  console.error('no dist/: run `npm run build` first for the bundle figures');
}
if (dist.length) {
  const manifest = JSON.parse(readFileSync('content/res/art-manifest.json', 'utf8')) as Record<
    string,
    { file: string }
  >;
  const boot = [
    ...dist.filter((p) => /\.(js|css|html)$/.test(p)),
    'content/res/art-manifest.json',
    ...BOOT_PICTURES.filter((k) => manifest[k]).map((k) => join('content/res', manifest[k].file)),
  ];
  report('boot_package_gzip', kib(gz(boot)), 'KiB gzip');
  report('boot_download_without_music_gzip', kib(gz([...boot, ...effectClips])), 'KiB gzip', '<= 1024');
  report('whole_game_gzip', kib(gz(dist)), 'KiB gzip');
}
