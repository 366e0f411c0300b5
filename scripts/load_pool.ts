/**
 * Vitest's process pool, whose test files start by the load while the run goes on: a machine that
 * grows busy during a run lets fewer files run side by side, and more again once it is quiet.
 *
 * Vitest takes its count of workers once, as the run starts (`maxWorkers`). Here that count is the
 * most a quiet machine runs; each worker's process starts as Vitest asks (within Vitest's own
 * start-up limit), and then waits, started and idle, until the machine has room for its file: as
 * many files run at once as `workersFor` gives for the cores the rest of the machine leaves free.
 * The wait has no time limit of its own (a file's tests time only themselves), and however busy
 * the machine, a third of the quiet count runs.
 */
import { availableParallelism, loadavg } from 'node:os';

import { ForksPoolWorker, type PoolOptions } from 'vitest/node';

import { coreTimes, idleBetween, workersFor } from './test_workers.ts';

/**
 * The files that may run at once, `running` of them running: `ceiling` on a quiet machine. On a
 * busy one, the more of two counts:
 * - `ceiling` in the share of the cores the rest of the machine leaves free (as the run starts,
 *   scripts/test_workers.ts), the rest being the load average less the run's own files, each
 *   counted as one runnable task (a unit test file is one busy process; an end-to-end file's
 *   runner, site and browser about half a core to one between them): this sees more runnable
 *   tasks than cores, where no core is idle;
 * - one more file for each core idle over the last second: this sees a load that has ended at
 *   once, where the average still counts it for a minute, and the cores the run's files leave.
 * At least a third of `ceiling`: the time limits stretch by the load whatever the count (each of the
 * run's tasks gets its share of the cores), and a run cut down to one file on a machine busy with
 * other work would take it many times as long for no gain in its answer.
 */
export function filesAtOnce(
  ceiling: number,
  cores: number,
  load: number,
  running: number,
  idle: number,
): number {
  const others = Math.max(0, load - running);
  const byLoad = workersFor(ceiling, cores, cores - others);
  const least = Math.max(1, Math.ceil(ceiling / 3));
  return Math.min(ceiling, Math.max(least, byLoad, running + Math.floor(Math.max(0, idle))));
}

/** How often a file that waits for room looks at the load again, in milliseconds. */
const LOOK_AGAIN_MS = 1000;

/** The files of this run that wait for room to run, and the count that run. */
class Room {
  running = 0;
  private readonly waiting: (() => void)[] = [];
  private timer: NodeJS.Timeout | undefined;

  constructor(private readonly ceiling: number) {}

  /** The cores' times when last read, and the cores idle over the second before. */
  private times = coreTimes();
  private idle = 0;

  /** How many files may run now; the cores idle are taken by the files let in on them. */
  private room(): number {
    const cores = availableParallelism();
    const now = coreTimes();
    // Over less than a second the idle share is mostly noise: keep the last second's.
    if (now.total - this.times.total >= cores * LOOK_AGAIN_MS) {
      this.idle = idleBetween(this.times, now, cores);
      this.times = now;
    }
    const [load = 0] = loadavg();
    return filesAtOnce(this.ceiling, cores, load, this.running, this.idle);
  }

  /** Resolves once this file may run. */
  enter(): Promise<void> {
    return new Promise((admit) => {
      this.waiting.push(admit);
      this.letIn();
    });
  }

  /** A file that ran has ended. */
  leave(): void {
    this.running = Math.max(0, this.running - 1);
    this.letIn();
  }

  private letIn(): void {
    if (this.waiting.length === 0) return;
    const room = this.room();
    while (this.waiting.length > 0 && this.running < room) {
      this.running++;
      this.idle = Math.max(0, this.idle - 1);
      this.waiting.shift()!();
    }
    if (this.waiting.length > 0 && !this.timer)
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.letIn();
      }, LOOK_AGAIN_MS);
  }
}

type Request = Parameters<ForksPoolWorker['send']>[0];
const runsFiles = (message: Request) =>
  message.__vitest_worker_request__ && (message.type === 'run' || message.type === 'collect');

/** A forks worker whose files wait for room (`Room`) before they run. */
class RoomedForks extends ForksPoolWorker {
  private inRoom = 0;
  private stopped = false;

  constructor(
    options: PoolOptions,
    private readonly room: Room,
  ) {
    super(options);
  }

  override async start(): Promise<void> {
    await super.start();
    this.on('message', (message: { __vitest_worker_response__?: boolean; type?: string }) => {
      if (message?.__vitest_worker_response__ && message.type === 'testfileFinished') this.left();
    });
  }

  override send(message: Request): void {
    if (!runsFiles(message)) return super.send(message);
    void this.room.enter().then(() => {
      this.inRoom++;
      if (this.stopped) return this.left();
      try {
        super.send(message);
      } catch {
        this.left();
      }
    });
  }

  override async stop(): Promise<void> {
    this.stopped = true;
    while (this.inRoom > 0) this.left();
    await super.stop();
  }

  private left(): void {
    if (this.inRoom === 0) return;
    this.inRoom--;
    this.room.leave();
  }
}

/**
 * The pool for a run whose quiet machine runs `ceiling` files at once: give Vitest `maxWorkers:
 * ceiling` beside it.
 */
export function loadFollowingForks(ceiling: number) {
  const room = new Room(ceiling);
  return {
    name: 'load-following-forks',
    createPoolWorker: (options: PoolOptions) => new RoomedForks(options, room),
  };
}
