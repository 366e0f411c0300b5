// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import {
  changedSources,
  digestOf,
  generatorChecks,
  generatorWidth,
  processesOf,
  recordedDigest,
  root,
  runAll,
  sourceFiles,
  sourcesDigest,
} from './in_step';

// The first two tests read the real source tree, so an edit elsewhere can fail them; the others
// mostly feed small made-up inputs, and only the closing assertion returns to the real generator
// commands.
describe('the palette generators', () => {
  it('are in step with the given values and the palette data (run scripts/palettes/in_step.ts)', () => {
    expect(sourceFiles()).toEqual(expect.arrayContaining(['scripts/palettes/gen_palettes.ts']));
    expect(
      sourcesDigest(),
      'a given value, a generator or a generated palette changed since the generators last agreed: ' +
        'run `npm run palettes:record` (it runs their checks and records the sources; where a check ' +
        'fails, `npm run palettes:refill`)',
    ).toBe(recordedDigest());
  });

  it('count every generated file and everything a generator imports among the sources', () => {
    const files = sourceFiles();
    // Each check is a command as an array of words: the script path comes first, and its third
    // word is the path of a JSON set, relative to root.
    const sets = generatorChecks()
      .filter((c) => c[0] === 'scripts/palettes/gen_palettes.ts')
      .map((c) => c[2]);
    // With an empty list the loop below would pass without checking anything.
    expect(sets.length).toBeGreaterThan(0);
    for (const set of sets) {
      const given = JSON.parse(readFileSync(join(root, set), 'utf8')) as Record<string, string>;
      expect(files).toEqual(expect.arrayContaining([set, given.dataModule, given.fillModule, given.report]));
    }
    expect(files).toEqual(
      expect.arrayContaining([
        'src/theme/app_theme/themes/dastin/dastin_filled.ts',
        'src/theme/app_theme/themes/sarovin/sarovin_low_data.ts',
        'src/theme/app_theme/themes/ulvas/ulvas_first_data.ts',
        // outside the palette folders, imported by the palette model
        'src/constants/site_bases.ts',
      ]),
    );
  });

  it('tell any changed, added or removed source from the recorded ones', () => {
    const files: [string, string][] = [
      ['scripts/palettes/a_given.json', '{"v":1}'],
      ['src/theme/app_theme/themes/a/a_data.ts', 'export const A = 1;'],
    ];
    const base = digestOf(files);
    expect(digestOf([[files[0][0], '{"v":2}'], files[1]])).not.toBe(base);
    expect(digestOf([files[0]])).not.toBe(base);
    // The added file is empty, so its name alone has to alter the digest.
    expect(digestOf([...files, ['scripts/palettes/b.json', '']])).not.toBe(base);
    // a name and its content do not run together: moving text between them is a change too
    expect(digestOf([['ab', 'c']])).not.toBe(digestOf([['a', 'bc']]));

    const recorded = { 'a.json': '1', 'b.ts': '2', 'c.ts': '3' };
    expect(changedSources(recorded, { ...recorded })).toEqual([]);
    // b.ts has a new value, c.ts is gone and d.ts is new; the unchanged a.json must stay out of
    // the result.
    expect(changedSources(recorded, { 'a.json': '1', 'b.ts': '9', 'd.ts': '4' })).toEqual([
      'b.ts',
      'c.ts',
      'd.ts',
    ]);
    // With nothing recorded, one entry comes back rather than one for each of the three files.
    expect(changedSources(undefined, recorded)).toHaveLength(1);
  });

  it('run the checks side by side and report each one that fails', async () => {
    let running = 0;
    let most = 0;
    const seen: string[] = [];
    // The second word marks a command that should fail, so b and d return false.
    const failed = await runAll([['a'], ['b', 'x'], ['c'], ['d', 'x'], ['e']], 3, async ([name, fail]) => {
      seen.push(name);
      most = Math.max(most, ++running);
      // The wait keeps jobs overlapping; without it each would finish before the next began and
      // the peak would be 1.
      await new Promise((r) => setTimeout(r, 5));
      running--;
      return fail === undefined;
    });
    expect(seen.sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    // An exact 3 proves both that the limit holds and that the width is fully used.
    expect(most).toBe(3);
    expect(failed.map((c) => c[0]).sort()).toEqual(['b', 'd']);
  });

  it('count a generator filled in parts as that many processes, and never exceed the width', async () => {
    const commands = [['big', '--parts', '4'], ['a'], ['b'], ['c'], ['d'], ['e'], ['huge', '--parts', '9']];
    let busy = 0;
    let most = 0;
    const alone: boolean[] = [];
    const failed = await runAll(
      commands,
      6,
      async (command) => {
        busy += processesOf(command);
        // The 9 processes of huge would spoil the peak, so it is recorded apart: busy is exactly 9
        // only if nothing else is running.
        if (command[0] === 'huge') alone.push(busy === 9);
        else most = Math.max(most, busy);
        // big outlasts the single jobs, so they take turns beside it.
        await new Promise((r) => setTimeout(r, command[0] === 'big' ? 20 : 5));
        busy -= processesOf(command);
        return command[0] !== 'c';
      },
      processesOf,
    );
    // One wider than the width runs, but only once nothing else does.
    expect(alone).toEqual([true]);
    // The peak is big's 4 plus two single jobs.
    expect(most).toBe(6);
    expect(failed).toEqual([['c']]);
    // A width below 4 waives the limit for the real commands.
    expect(generatorChecks().every((c) => processesOf(c) <= generatorWidth() || generatorWidth() < 4)).toBe(
      true,
    );
  });
});
