/**
 * A Vitest reporter that keeps, in the file named by `SUITE_RUNNING_FILE`, what `npm test`
 * (scripts/suite.mjs) needs of a run: the test files running now and when each started
 * (`running`: `{ "<path>": <ms since the epoch> }`, rewritten as each starts and ends), what the
 * suite names when the whole run reaches its limit; and, once the run has ended, the files Vitest
 * never started (`unstarted`: on a machine too busy for a worker to answer in Vitest's fixed start
 * time), whether any file that ran failed (`failed`) and how many errors came from outside the
 * tests (`errors`), from which the suite tells whether the run failed only for want of a CPU.
 * Vitest's documented reporter hooks; the suite adds it beside the default reporter.
 */
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';

import type { Reporter, SerializedError, TestModule, TestSpecification } from 'vitest/node';

/** What the reporter keeps. */
export interface RunState {
  running: Record<string, number>;
  unstarted?: string[];
  failed?: boolean;
  errors?: number;
}

export default class RunningFiles implements Reporter {
  private readonly path: string | undefined;
  private readonly now: () => number;
  private readonly running = new Map<string, number>();
  private readonly asked = new Set<string>();
  private readonly started = new Set<string>();
  private ended: Omit<RunState, 'running'> = {};

  /** Vitest hands a reporter its options; the suite names the file through its environment. */
  constructor({
    path = process.env.SUITE_RUNNING_FILE,
    now = Date.now,
  }: { path?: string; now?: () => number } = {}) {
    this.path = path;
    this.now = now;
  }

  onTestRunStart(planned: ReadonlyArray<TestSpecification>): void {
    for (const test of planned) this.asked.add(this.file(test.moduleId));
  }

  onTestModuleStart(module: TestModule): void {
    const file = this.file(module.moduleId);
    this.started.add(file);
    this.running.set(file, this.now());
    this.write();
  }

  onTestModuleEnd(module: TestModule): void {
    this.running.delete(this.file(module.moduleId));
    this.write();
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>, errors: ReadonlyArray<SerializedError>): void {
    this.ended = {
      unstarted: [...this.asked].filter((file) => !this.started.has(file)),
      failed: modules.some((m) => m.state() === 'failed'),
      errors: errors.length,
    };
    this.write();
  }

  private file(moduleId: string): string {
    return relative(process.cwd(), moduleId);
  }

  private write(): void {
    const state: RunState = { running: Object.fromEntries(this.running), ...this.ended };
    if (this.path) writeFileSync(this.path, JSON.stringify(state));
  }
}
