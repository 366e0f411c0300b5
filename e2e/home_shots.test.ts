/*
 * Checks that a missing or differently sized baseline makes the comparison throw, with one blank
 * picture shared by both tests.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import { compareWithBaseline } from './home_shots';

describe('compareWithBaseline', () => {
  const shot = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'home-shots-kit.png');
  writeFileSync(shot, PNG.sync.write(new PNG({ width: 8, height: 8 })));

  it('fails for a home whose baseline is missing unless the run records', () => {
    // The empty env keeps out a run's own UPDATE_BASELINES=1, which would record a file instead of
    // throwing.
    expect(() => compareWithBaseline(shot, 'no-such-home', 0.01, {})).toThrow(/no baseline/);
  });

  it('fails for a picture of another size than its baseline', () => {
    // Needs this baseline on disk; the 8 × 8 shot is halved to 4 × 4 before sizes are compared.
    expect(() => compareWithBaseline(shot, 'ulvas-theme_2', 0.01, {})).toThrow(/the baseline is/);
  });
});
