// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { digestOf, recordedDigest, sourceFiles, sourcesDigest } from './in_step';

describe('the palette generators', () => {
  it('are in step with the given values and the palette data (run scripts/palettes/in_step.ts)', () => {
    expect(sourceFiles()).toEqual(expect.arrayContaining(['scripts/palettes/gen_palettes.ts']));
    expect(
      sourcesDigest(),
      'a given value, a generator or a generated palette changed since the generators last agreed: ' +
        'run `npx tsx scripts/palettes/in_step.ts` (it runs their checks and records the sources)',
    ).toBe(recordedDigest());
  });

  it('tell any changed, added or removed source from the recorded ones', () => {
    const files: [string, string][] = [
      ['scripts/palettes/a_given.json', '{"v":1}'],
      ['src/theme/app_theme/themes/a/a_data.ts', 'export const A = 1;'],
    ];
    const base = digestOf(files);
    expect(digestOf([[files[0][0], '{"v":2}'], files[1]])).not.toBe(base);
    expect(digestOf([files[0]])).not.toBe(base);
    expect(digestOf([...files, ['scripts/palettes/b.json', '']])).not.toBe(base);
    // a name and its content do not run together: moving text between them is a change too
    expect(digestOf([['ab', 'c']])).not.toBe(digestOf([['a', 'bc']]));
  });
});
