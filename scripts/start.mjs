#!/usr/bin/env node
// npm start [-- --merchant vesk --theme theme_4 --port 8080 --reset]
// Installs what is missing, builds the app and serves it from the stand-in merchant site.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensurePackages } from './ensure.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

ensurePackages();
console.log('Building the app…');
run('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn']);

const child = spawn('npx', ['tsx', 'sandbox/main.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
