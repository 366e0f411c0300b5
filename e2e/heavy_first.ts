import { readFileSync } from 'node:fs';
import { basename, relative } from 'node:path';

import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * Roughly how long each end-to-end file ran, in seconds, in one whole run (`e2e/file_seconds.json`).
 * It only orders the files: a figure gone stale costs a little time, never a test. Refresh it from
 * a whole run's report (`vitest run -c vitest.e2e.config.ts --reporter=json`) when files are added
 * or grow a lot.
 */
export const FILE_SECONDS: Record<string, number> = JSON.parse(
  readFileSync(new URL('./file_seconds.json', import.meta.url), 'utf8'),
);

/** The weight of a file the record does not know: Vitest's time for it, else a common file's. */
const UNKNOWN_SECONDS = 30;

/**
 * Files in the order that ends the run soonest: the longest first, so that the short ones fill the
 * workers at the end instead of one long file running on alone. Vitest's own order (by its record
 * of the last run, which `-t` and single-file runs skew, else by file size) puts the contrast
 * walk's short entry files, the longest of all, last in a fresh clone.
 */
export class HeavyFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const weight = (f: TestSpecification): number => {
      const known = FILE_SECONDS[basename(f.moduleId)];
      if (known !== undefined) return known;
      const last = this.ctx.cache.getFileTestResults(
        `${f.project.name}:${relative(this.ctx.config.root, f.moduleId)}`,
      );
      return last ? last.duration / 1000 : UNKNOWN_SECONDS;
    };
    return [...files]
      .map((f) => ({ f, w: weight(f) }))
      .sort((a, b) => b.w - a.w)
      .map(({ f }) => f);
  }
}
