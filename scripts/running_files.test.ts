// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';
import type { SerializedError, TestModule, TestSpecification } from 'vitest/node';

import RunningFiles, { type RunState } from './running_files';

// Drives the reporter by calling its hooks in the order Vitest would, with objects that carry only
// the fields it reads, then parses the JSON file it writes. Each case has its own file in a shared
// temporary folder, removed after the last one.
describe('the running files a run keeps for the suite', () => {
  const dir = mkdtempSync(join(tmpdir(), 'running-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('names each file from its start to its end, with when it started', () => {
    const path = join(dir, 'running.json');
    // A clock the test sets by hand makes the start times exact.
    let now = 1000;
    const reporter = new RunningFiles({ path, now: () => now });
    // The reporter writes paths relative to the working directory, so module ids are built as
    // absolute paths under it.
    const file = (name: string) => ({ moduleId: join(process.cwd(), name) }) as TestModule;
    const read = () => (JSON.parse(readFileSync(path, 'utf8')) as RunState).running;
    reporter.onTestModuleStart(file('e2e/a.test.ts'));
    now = 4000;
    reporter.onTestModuleStart(file('e2e/b.test.ts'));
    expect(read()).toEqual({ 'e2e/a.test.ts': 1000, 'e2e/b.test.ts': 4000 });
    reporter.onTestModuleEnd(file('e2e/a.test.ts'));
    expect(read()).toEqual({ 'e2e/b.test.ts': 4000 });
  });

  it('names, once the run has ended, the files it never started, and whether any that ran failed', () => {
    const path = join(dir, 'ended.json');
    const reporter = new RunningFiles({ path });
    const at = (name: string) => join(process.cwd(), name);
    const module = (name: string, state: string) =>
      ({ moduleId: at(name), state: () => state }) as TestModule;
    // Three files are planned but only `a` and `c` start, which leaves `b` as the unstarted one.
    reporter.onTestRunStart(
      ['a', 'b', 'c'].map((n) => ({ moduleId: at(`${n}.test.ts`) }) as TestSpecification),
    );
    reporter.onTestModuleStart(module('a.test.ts', 'passed'));
    reporter.onTestModuleEnd(module('a.test.ts', 'passed'));
    reporter.onTestModuleStart(module('c.test.ts', 'failed'));
    reporter.onTestModuleEnd(module('c.test.ts', 'failed'));
    reporter.onTestRunEnd(
      [module('a.test.ts', 'passed'), module('c.test.ts', 'failed')],
      [{ message: 'x' } as SerializedError],
    );
    // Both started files have ended, so `running` is empty. `failed` comes from the state of `c`,
    // and `errors` counts the separate error list.
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({
      running: {},
      unstarted: ['b.test.ts'],
      failed: true,
      errors: 1,
    });
  });
});
