#!/usr/bin/env node
// npm start [-- --merchant vesk --theme theme_4 --port 8080 --reset]
// Installs what is missing, builds the app and serves it from the stand-in merchant site.
// Each step runs in Node itself (no `npx` between: it does not pass a signal on), and a SIGINT,
// SIGTERM or SIGHUP this command is sent goes on to the step running: the stand-in ends with it.
// `npm start` runs this under a shell that a SIGTERM sent to npm ends without passing it on: run by
// npm, this command ends its step as well once that shell has gone.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensurePackages } from './ensure.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The exit code of a command ended by `signal`, as a shell reports it. */
const signalled = (signal) => 128 + (constants.signals[signal] ?? 0);

/** The step running now, and the signal that is ending this command. */
let step;
let stopping;

/** Ends the step running with `signal`, and this command once it has ended. */
function stop(signal) {
  stopping ??= signal;
  if (step) step.kill(signal);
  else process.exit(signalled(signal));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// Run by npm, under the shell npm passes its signals to: where that shell has gone (a signal ended
// it), this one's parent is another. Run by hand, this command outlives the shell that started it.
if (process.env.npm_lifecycle_event) {
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop('SIGTERM');
  }, 200).unref();
}

/** Runs Node with `args` in the project until it ends; a step that fails ends this command. */
function node(args) {
  return new Promise((resolve) => {
    step = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' });
    step.on('exit', (code, signal) => {
      step = undefined;
      if (stopping) process.exit(signalled(stopping));
      if (code !== 0) process.exit(code ?? signalled(signal));
      resolve();
    });
  });
}

ensurePackages();
console.log('Building the app…');
await node([join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'sandbox', '--logLevel', 'warn']);
// tsx's loader in the site's own process: no process between this command and the site.
await node(['--import', 'tsx', 'sandbox/main.ts', ...process.argv.slice(2)]);
