/*
 * Checks how palette chunks are picked out of a build manifest and how their bytes are counted,
 * using one small made-up manifest for both. The selection test hands that manifest straight to
 * `paletteChunksOf`; the others write it to a temporary directory with filler files and let
 * `paletteBytes` read it back. Those tests share `dist`, which `build` sets and the cleanup
 * removes, so each must call `build` before anything else.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { type BuildManifest, manifestPath } from './bundle';
import { paletteBytes, paletteChunksOf } from './palette_bench';

/**
 * Must match `THEMES_DIR` less its final slash: the chunk finder keeps dynamic entries whose `src`
 * starts with that prefix, and `paletteBytes` throws when the manifest has no `ulvas/index.ts` key
 * under it.
 */
const T = 'src/theme/app_theme/themes';

/**
 * A build in small: two brands' palette chunks, the values one brand's chunks share (and a piece
 * of those shared further down), a chunk the shell shares with a palette chunk, and other code.
 */
const MANIFEST: BuildManifest = {
  'index.html': { file: 'assets/index-AAAAAAA.js', src: 'index.html', isEntry: true },
  [`${T}/ulvas/index.ts`]: {
    file: 'assets/ulvas-BBBBBBB.js',
    src: `${T}/ulvas/index.ts`,
    isDynamicEntry: true,
    imports: ['index.html'],
  },
  [`${T}/fenmar/palettes_2.ts`]: {
    file: 'assets/palettes_2-CCCCCCC.js',
    src: `${T}/fenmar/palettes_2.ts`,
    isDynamicEntry: true,
    imports: ['index.html', '_glenno_shared-EEEEEEE.js', '_colours-HHHHHHH.js'],
  },
  [`${T}/glenno/palettes_0.ts`]: {
    file: 'assets/palettes_0-DDDDDDD.js',
    src: `${T}/glenno/palettes_0.ts`,
    isDynamicEntry: true,
    imports: ['index.html', '_glenno_shared-EEEEEEE.js'],
  },
  // Listed before the shared chunk that imports it: it is found however the manifest is ordered.
  '_glenno_fixed-FFFFFFF.js': { file: 'assets/glenno_fixed-FFFFFFF.js', name: 'glenno_fixed' },
  '_glenno_shared-EEEEEEE.js': {
    file: 'assets/glenno_shared-EEEEEEE.js',
    name: 'glenno_shared',
    imports: ['_glenno_fixed-FFFFFFF.js'],
  },
  'src/menu.tsx': {
    file: 'assets/shell-GGGGGGG.js',
    src: 'src/menu.tsx',
    isDynamicEntry: true,
    imports: ['index.html', '_colours-HHHHHHH.js'],
  },
  '_colours-HHHHHHH.js': { file: 'assets/colours-HHHHHHH.js', name: 'colours' },
  'src/screens/inbox.tsx': {
    file: 'assets/inbox-IIIIIII.js',
    src: 'src/screens/inbox.tsx',
    isDynamicEntry: true,
    imports: ['index.html'],
  },
};

describe('the palette chunks of a build', () => {
  it("finds each palette module's chunk and what only palette chunks import, and nothing else", () => {
    // The order is that of the sorted keys, `_` coming before `s`. `glenno_fixed` takes two
    // passes: on the first its importer `glenno_shared` is not held yet, on the second it is.
    // `colours` stays out because `src/menu.tsx` imports it as well as a palette chunk.
    expect(paletteChunksOf(MANIFEST)).toEqual([
      { key: '_glenno_fixed-FFFFFFF.js', name: 'glenno_fixed' },
      { key: '_glenno_shared-EEEEEEE.js', name: 'glenno_shared' },
      { key: `${T}/fenmar/palettes_2.ts`, name: 'fenmar/palettes_2', brand: 'fenmar' },
      { key: `${T}/glenno/palettes_0.ts`, name: 'glenno/palettes_0', brand: 'glenno' },
      { key: `${T}/ulvas/index.ts`, name: 'ulvas/index', brand: 'ulvas' },
    ]);
  });

  describe('read from the files the build wrote', () => {
    let dist: string;
    afterEach(() => {
      rmSync(dist, { recursive: true, force: true });
      // Removed separately so that cleanup holds wherever `manifestPath` points; `force` lets it
      // pass if the directory went with `dist`.
      rmSync(dirname(manifestPath(dist)), { recursive: true, force: true });
    });

    /** Writes the fixture's build: each file's text, and the gzip copies given, by size. */
    function build(gzipCopies: Record<string, number>, extra: string[] = []): void {
      dist = mkdtempSync(join(tmpdir(), 'palette-bytes-'));
      mkdirSync(join(dist, 'assets'));
      mkdirSync(dirname(manifestPath(dist)));
      writeFileSync(manifestPath(dist), JSON.stringify(MANIFEST));
      // Every listed file needs to exist, as its own length is the size used when it has no gzip
      // copy. A result of 1000 therefore means the plain file was counted.
      for (const file of [...Object.values(MANIFEST).map((c) => c.file), ...extra])
        writeFileSync(join(dist, file), 'x'.repeat(1000));
      // The copies are filler, not real gzip data: only their length matters, and a size other
      // than 1000 shows that the copy was measured.
      for (const [file, size] of Object.entries(gzipCopies))
        writeFileSync(join(dist, `${file}.gz`), 'z'.repeat(size));
    }

    it('sizes each as sent: its gzip copy, or the file itself where the build wrote no copy', () => {
      build({ 'assets/palettes_2-CCCCCCC.js': 300, 'assets/ulvas-BBBBBBB.js': 250 });
      const bytes = paletteBytes(dist);
      expect(bytes.ulvasGzip).toBe(250);
      // Keyed by file, so this checks sizes and membership but not order.
      expect(Object.fromEntries(bytes.chunks.map((c) => [c.file, c.gzip]))).toEqual({
        'assets/glenno_fixed-FFFFFFF.js': 1000,
        'assets/glenno_shared-EEEEEEE.js': 1000,
        'assets/palettes_2-CCCCCCC.js': 300,
        'assets/palettes_0-DDDDDDD.js': 1000,
        'assets/ulvas-BBBBBBB.js': 250,
      });
      // The two `.gz` copies lie beside the listed files and must not be reported as unlisted
      // code.
      expect(bytes.unlisted).toEqual([]);
    });

    it('names a code file the manifest does not list', () => {
      // Neither extra file is in the manifest, but only the script is expected back: a stylesheet
      // does not count as code here.
      build({}, ['assets/palettes_9-JJJJJJJ.js', 'assets/style-KKKKKKK.css']);
      expect(paletteBytes(dist).unlisted).toEqual(['assets/palettes_9-JJJJJJJ.js']);
    });
  });
});
