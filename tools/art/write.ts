import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Defs, svgDoc } from './svg';
import type { Picture } from './style';

export interface ManifestEntry {
  file: string;
  w: number;
  h: number;
  slice?: readonly [number, number, number, number];
  frames?: readonly string[];
}
export type Manifest = Record<string, ManifestEntry>;

export const MANIFEST_NAME = 'art-manifest.json';

export function renderSvg(p: Picture): string {
  const defs = new Defs();
  const body = p.draw(defs);
  return svgDoc(p.w, p.h, body, defs);
}

function readManifest(root: string): Manifest {
  const file = join(root, MANIFEST_NAME);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Manifest) : {};
}

/**
 * Writes every picture at its resource path plus ".svg" and the manifest. Files
 * the previous manifest listed and this one does not are removed, so a renamed
 * picture leaves nothing behind; files the manifest never knew are left alone.
 */
export function writePictures(root: string, pictures: readonly Picture[]): Manifest {
  const manifest: Manifest = {};
  for (const p of pictures) {
    if (manifest[p.path]) throw new Error(`two pictures at "${p.path}"`);
    const file = `${p.path}.svg`;
    const target = join(root, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, renderSvg(p));
    manifest[p.path] = {
      file,
      w: p.w,
      h: p.h,
      ...(p.slice ? { slice: p.slice } : {}),
      ...(p.frames ? { frames: p.frames } : {}),
    };
  }
  const kept = new Set(Object.values(manifest).map((e) => e.file));
  for (const old of Object.values(readManifest(root))) {
    if (!kept.has(old.file)) rmSync(join(root, old.file), { force: true });
  }
  writeFileSync(join(root, MANIFEST_NAME), JSON.stringify(manifest, null, 1) + '\n');
  return manifest;
}
