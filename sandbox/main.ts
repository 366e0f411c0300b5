/*
 * Turns the command line into a running sandbox site, or into an error text and an early exit,
 * then serves until a signal closes it.
 */
import { resolve } from 'node:path';

import { DEFAULT_OPTIONS, startSandbox } from './server';
import { readStartArgs } from './start_options';

const request = readStartArgs(process.argv.slice(2), {
  merchant: DEFAULT_OPTIONS.merchant,
  version: DEFAULT_OPTIONS.version,
  port: process.env.PORT ?? '8080',
});
// Exiting here also narrows `request` to the parsed form destructured below.
if (typeof request === 'string') {
  console.error(request);
  process.exit(2);
}
const { options, listen } = request;

/**
 * Relative paths resolve against the working directory; an absent one stays unset.
 */
const running = await startSandbox(
  {
    ...options,
    ...(options.dbPath ? { dbPath: resolve(options.dbPath) } : {}),
    ...(options.appDir ? { appDir: resolve(options.appDir) } : {}),
  },
  listen,
);
console.log(`Stand-in merchant site for "${options.merchant}" (${options.theme}) at ${running.url}`);
console.log(`Open ${running.url}/ in a phone-sized browser window (390x844).`);

// Closed once, however many of these come (a terminal's Ctrl+C reaches `npm start` and the site).
let closing: Promise<void> | undefined;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    // Exit code 0 comes only after the close has resolved.
    closing ??= running.close().then(() => process.exit(0));
  });
}
