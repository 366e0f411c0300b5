// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';
import type { TestModule } from 'vitest/node';

import RunningFiles from './running_files';

describe('the running files a run keeps for the suite', () => {
  const dir = mkdtempSync(join(tmpdir(), 'running-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('names each file from its start to its end, with when it started', () => {
    const path = join(dir, 'running.json');
    let now = 1000;
    const reporter = new RunningFiles({ path, now: () => now });
    const file = (name: string) => ({ moduleId: join(process.cwd(), name) }) as TestModule;
    const read = () => JSON.parse(readFileSync(path, 'utf8')) as Record<string, number>;
    reporter.onTestModuleStart(file('e2e/a.test.ts'));
    now = 4000;
    reporter.onTestModuleStart(file('e2e/b.test.ts'));
    expect(read()).toEqual({ 'e2e/a.test.ts': 1000, 'e2e/b.test.ts': 4000 });
    reporter.onTestModuleEnd(file('e2e/a.test.ts'));
    expect(read()).toEqual({ 'e2e/b.test.ts': 4000 });
  });
});
