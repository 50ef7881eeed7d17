/*
 * Runs HostFiles against an in-memory host to pin down how package paths become subpackage loads
 * and reads. The fake records load names, file paths and image addresses in arrays, and the tests
 * compare those records, in order, with what was asked for. Its callbacks answer at once, except a
 * picture's, which comes a microtask later.
 */
import { describe, expect, it } from 'vitest';
import { HostFiles } from './hostFiles';
import type { MiniGameHost } from './MiniGameHost';

type Callbacks = { success?: (r: unknown) => void; fail?: (e: unknown) => void };

/** A host whose subpackages load as told, and whose files and images are records of what was read. */
function host(failLoads = 0) {
  const loads: string[] = [];
  const read: string[] = [];
  const images: string[] = [];
  const fake = {
    loadSubpackage: (o: Callbacks & { name: string }) => {
      loads.push(o.name);
      // Counts the failures down: with failLoads 1 the first load sees 1 and fails, and the second
      // sees 0 and succeeds.
      if (failLoads-- > 0) o.fail?.({ errMsg: 'loadSubpackage:fail network' });
      else o.success?.({});
    },
    getFileSystemManager: () => ({
      readFile: (o: Callbacks & { filePath: string }) => {
        read.push(o.filePath);
        o.success?.({ data: '{"ok":true}' });
      },
    }),
    createImage: () => {
      const img = {
        onload: null as null | (() => void),
        onerror: null,
        set src(v: string) {
          images.push(v);
          // Waiting a microtask lets the src assignment finish before onload runs, and the handler
          // is looked up only then.
          queueMicrotask(() => img.onload?.());
        },
      };
      return img;
    },
  } as unknown as MiniGameHost;
  return { fake, loads, read, images };
}

describe('host files', () => {
  it('reads documents from the res subpackage and pictures from their own, each loaded once', async () => {
    const h = host();
    const files = new HostFiles(h.fake);
    expect(await files.json('maps/Map0101.json')).toEqual({ ok: true });
    await files.readText('art-manifest.json');
    await files.loadImage('pic1/a.png');
    await files.loadImage('pic1/b.png');
    // Four reads cause two loads, because the second read from each subpackage reuses the promise
    // kept for its name.
    expect(h.loads).toEqual(['res', 'pic1']);
    expect(h.read).toEqual(['res/maps/Map0101.json', 'res/art-manifest.json']);
    expect(h.images).toEqual(['pic1/a.png', 'pic1/b.png']);
  });

  it('tries a subpackage again after a failed load, instead of failing every read for the run', async () => {
    const h = host(1);
    const files = new HostFiles(h.fake);
    // The rejected promise is dropped from the cache before this await resumes, so the next read
    // asks the host again.
    await expect(files.readText('x.json')).rejects.toThrow(/subpackage res not loaded/);
    await expect(files.readText('x.json')).resolves.toBe('{"ok":true}');
    expect(h.loads).toEqual(['res', 'res']);
  });
});
