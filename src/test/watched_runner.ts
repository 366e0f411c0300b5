/**
 * The test runner of the unit and end-to-end tests: Vitest's own, with each test and hook held to
 * its limit in a quiet machine's time (src/test/load_waits.ts). It keeps a `TestEnding` on each
 * test, which the test's watch ends: the test's body or the hook running then is ended, its signal
 * aborted, and Vitest goes on to its `afterEach` hooks before the next test starts. A suite's
 * `beforeAll` and `afterAll` hooks are held to the configuration's hook limit as a test is to its
 * own.
 */
import {
  type RunnerTestCase,
  type RunnerTestSuite,
  type TestContext,
  TestRunner,
  type VitestTestRunner,
} from 'vitest';

import { endingOf, quietLimit, TestEnding, watchHooks } from './load_waits';
import { asRunner, holdWorkerExpect, runCase } from './own_expect';

// Vitest calls `runTask`, a member its runner type declares and its own runner leaves out.
export default class WatchedRunner extends TestRunner implements VitestTestRunner {
  constructor(...args: ConstructorParameters<typeof TestRunner>) {
    super(...args);
    // A concurrent case calls its own expect, never the worker's (src/test/own_expect.ts).
    holdWorkerExpect();
  }

  override onBeforeTryTask(...args: Parameters<TestRunner['onBeforeTryTask']>): void {
    asRunner(() => super.onBeforeTryTask(...args));
  }

  override extendTaskContext(context: TestContext): TestContext {
    const extended = super.extendTaskContext(context);
    // The test's work reads `signal`, which also follows Vitest's own (its limit, a cancelled run).
    return Object.assign(extended, {
      signal: new TestEnding(extended.signal).keepOn(context.task).signal,
    });
  }

  async runTask(test: RunnerTestCase): Promise<void> {
    const body = TestRunner.getTestFn(test);
    const ending = endingOf(test);
    await runCase(test, () => (ending ? ending.step(body, { fails: true }) : body()));
  }

  override async onBeforeRunSuite(suite: RunnerTestSuite): Promise<void> {
    await super.onBeforeRunSuite(suite);
    // A file that failed to load has no hooks.
    const hooks = TestRunner.getSuiteHooks(suite) as ReturnType<typeof TestRunner.getSuiteHooks> | undefined;
    if (hooks) watchHooks(hooks, quietLimit(this.config.hookTimeout));
  }
}
