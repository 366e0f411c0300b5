/**
 * A Vitest reporter that keeps, in the file named by `SUITE_RUNNING_FILE`, the test files running
 * now and when each started (`{ "<path>": <ms since the epoch> }`), rewritten as each starts and
 * ends: what `npm test` (scripts/suite.mjs) names when the whole run reaches its limit. Vitest's
 * documented reporter hooks; the suite adds it beside the default reporter.
 */
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';

import type { Reporter, TestModule } from 'vitest/node';

export default class RunningFiles implements Reporter {
  private readonly running = new Map<string, number>();

  private readonly path: string | undefined;
  private readonly now: () => number;

  /** Vitest hands a reporter its options; the suite names the file through its environment. */
  constructor({
    path = process.env.SUITE_RUNNING_FILE,
    now = Date.now,
  }: { path?: string; now?: () => number } = {}) {
    this.path = path;
    this.now = now;
  }

  onTestModuleStart(module: TestModule): void {
    this.running.set(relative(process.cwd(), module.moduleId), this.now());
    this.write();
  }

  onTestModuleEnd(module: TestModule): void {
    this.running.delete(relative(process.cwd(), module.moduleId));
    this.write();
  }

  private write(): void {
    if (this.path) writeFileSync(this.path, JSON.stringify(Object.fromEntries(this.running)));
  }
}
