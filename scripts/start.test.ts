// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it, vi } from 'vitest';

import { testLimit } from './test_workers';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Each live process by its parent, read from /proc (a process that has ended but is not reaped counts as gone). */
function liveParents(): Map<number, number> {
  const parents = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // "pid (command) state ppid …": the command may hold spaces and parentheses.
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (state !== 'Z') parents.set(Number(name), Number(ppid));
    } catch {
      // ended meanwhile
    }
  }
  return parents;
}

/** The live processes `pid` started, and theirs. */
function descendants(pid: number): number[] {
  const parents = liveParents();
  const found: number[] = [];
  let ring = [pid];
  while (ring.length > 0) {
    const next = [...parents].filter(([, parent]) => ring.includes(parent)).map(([child]) => child);
    found.push(...next);
    ring = next;
  }
  return found;
}

const alive = (pids: number[]) => {
  const live = liveParents();
  return pids.filter((pid) => live.has(pid));
};

const answers = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2000) }).then(
    (r) => r.status,
    () => undefined,
  );

/** The environment of a command run from a shell: none of this test run's own settings. */
function plainEnv(): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !/^(VITEST|VITE_|NODE_OPTIONS$|TEST$)/.test(name)),
  );
}

describe('npm start', () => {
  it('ends the stand-in site with it when it is sent SIGTERM', { timeout: testLimit(120_000) }, async () => {
    const port = await freePort();
    let npm: ChildProcess | undefined;
    let started: number[] = [];
    try {
      npm = spawn('npm', ['start', '--', '--port', String(port)], {
        cwd: root,
        env: plainEnv(),
        stdio: 'ignore',
      });
      const ended = new Promise<void>((resolve) => npm!.once('exit', () => resolve()));
      await vi.waitFor(async () => expect(await answers(port)).toBe(200), {
        timeout: 90_000,
        interval: 250,
      });
      started = descendants(npm.pid!);
      // The shell npm runs the script in, the script, and the site.
      expect(started.length).toBeGreaterThanOrEqual(3);

      process.kill(npm.pid!, 'SIGTERM');
      await ended;
      await vi.waitFor(async () => expect(await answers(port)).toBeUndefined(), { timeout: 10_000 });
      await vi.waitFor(() => expect(alive(started)).toEqual([]), { timeout: 10_000 });
    } finally {
      // Whatever this test started and is still running, ended now.
      for (const pid of alive(started)) process.kill(pid, 'SIGKILL');
      if (npm && npm.exitCode === null && npm.signalCode === null) npm.kill('SIGKILL');
    }
  });
});
