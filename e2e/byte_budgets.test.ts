/**
 * The build's byte budgets: what a new member's phone downloads does not depend on the machine's
 * load, so it is held here, in the suite, and not only by the bench (`bench/README.md`), which
 * measures the same figures the same way beside its timings.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { bundleFigures, readManifest, unmeantFiles } from '../bench/bundle';
import { BYTE_BUDGETS, firstVisits } from '../bench/byte_budgets';
import { firstVisitTransfer } from '../bench/first_visit';
import { paletteBytes, THEMES_DIR } from '../bench/palette_bench';
import { testLimit } from '../scripts/test_workers';
import { MERCHANT_CODES } from '../src/constants/merchant_codes';
import { CODE_PRINTS } from '../src/util/code_print_file';
import { distDir } from './harness';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Every brand folder of palettes in the source: each ships in one chunk or more. */
const PALETTE_BRANDS = readdirSync(join(import.meta.dirname, '..', THEMES_DIR), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

/** Every brand, on the bench's theme and on its own default. */
const VISITS = firstVisits(MERCHANT_CODES);

/** Visits measured at once: each is a site and a phone of its own; bytes do not depend on the pace. */
const AT_ONCE = 3;

/** Each figure over its budget, as "what: figure (budget …)". */
const over = (figures: { what: string; bytes: number }[], budget: number): string[] =>
  figures.filter((f) => f.bytes > budget).map((f) => `${f.what}: ${kb(f.bytes)} (budget ${kb(budget)})`);

describe('byte budgets', () => {
  it('holds the first frame JS and every palette chunk the build wrote', () => {
    // Each check says what it finds whatever the others found: a file the manifest leaves out does
    // not hide a chunk over its budget, nor the other way round.
    const bundle = bundleFigures(distDir);
    expect
      .soft(over([{ what: 'first frame JS', bytes: bundle.firstFrame.js }], BYTE_BUDGETS.firstFrameJs))
      .toEqual([]);
    // Every chunk the build wrote, as the host sends it: none left out of the manifest it is read by.
    const palettes = paletteBytes(distDir);
    expect.soft(palettes.unlisted).toEqual([]);
    expect.soft(PALETTE_BRANDS.filter((b) => !palettes.chunks.some((c) => c.brand === b))).toEqual([]);
    expect
      .soft(
        over(
          palettes.chunks.map((c) => ({ what: `palette chunk ${c.name} (${c.file})`, bytes: c.gzip })),
          BYTE_BUDGETS.paletteChunk,
        ),
      )
      .toEqual([]);
    expect
      .soft(over([{ what: 'Ulvas palettes', bytes: palettes.ulvasGzip }], BYTE_BUDGETS.ulvasPalettes))
      .toEqual([]);
  });

  it('ships only the files the build meant to: the Android package copies the whole folder', () => {
    // only what the build meant to ship: what its manifest names, the code prints, their copies
    const manifest = readManifest(distDir);
    expect(unmeantFiles(distDir, manifest, [CODE_PRINTS])).toEqual([]);
    // The checks above read the manifest where the build left it instead.
    expect(Object.keys(manifest).length).toBeGreaterThan(0);
  });

  it(
    "holds every brand's first visit, on the bench's theme and on the brand's own, to its budget",
    { timeout: testLimit(240_000) },
    async () => {
      // In the order of the brand list, however the visits end.
      const figures: { what: string; bytes: number }[] = [];
      const queue = [...VISITS.entries()];
      await Promise.all(
        Array.from({ length: AT_ONCE }, async () => {
          for (let next = queue.shift(); next; next = queue.shift()) {
            const [i, visit] = next;
            const t = await firstVisitTransfer(visit);
            figures[i] = { what: `${visit.merchant} ${visit.theme}`, bytes: t.own };
          }
        }),
      );
      expect(figures.filter(Boolean)).toHaveLength(VISITS.length);
      expect(over(figures, BYTE_BUDGETS.firstVisit)).toEqual([]);
    },
  );
});
