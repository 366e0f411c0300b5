import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The end-to-end run's global setup: one folder for the screenshots of this run,
 * test-results/<time>-<process>/, so that runs side by side (two worktrees, two terminals) keep
 * their own pictures. The shot helpers read it from $KIT_SHOTS_DIR (and $HOME_SHOTS_DIR,
 * $GAMES_SHOTS_DIR), which the workers inherit; a folder given in one of them is used as it is.
 * The folders of all but the last few runs are removed.
 */
const KEEP = 5;

export default function setup(): void {
  const results = join(import.meta.dirname, '..', 'test-results');
  const run = join(results, `${new Date().toISOString().replace(/[:.]/g, '-')}-${process.pid}`);
  mkdirSync(run, { recursive: true });
  for (const name of ['KIT_SHOTS_DIR', 'HOME_SHOTS_DIR', 'GAMES_SHOTS_DIR']) process.env[name] ??= run;
  const runs = readdirSync(results, { withFileTypes: true })
    .filter((e) => e.isDirectory() && /^\d{4}-\d\d-\d\dT[\d-]+Z-\d+$/.test(e.name))
    .map((e) => e.name)
    .sort();
  for (const old of runs.slice(0, -KEEP)) rmSync(join(results, old), { recursive: true, force: true });
  console.log(`Screenshots of this run: ${process.env.KIT_SHOTS_DIR}`);
}
