import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { BRANDS } from './merchants';
import { DEFAULT_OPTIONS, startSandbox } from './server';

const { values } = parseArgs({
  options: {
    merchant: { type: 'string', default: DEFAULT_OPTIONS.merchant },
    theme: { type: 'string', default: DEFAULT_OPTIONS.theme },
    version: { type: 'string', default: DEFAULT_OPTIONS.version },
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    db: { type: 'string' },
    app: { type: 'string' },
    reset: { type: 'boolean', default: false },
    'test-hooks': { type: 'boolean', default: false },
  },
});

if (!BRANDS.includes(values.merchant!)) {
  console.error(`Unknown merchant "${values.merchant}". Choose one of: ${BRANDS.join(', ')}`);
  process.exit(2);
}

const running = await startSandbox(
  {
    merchant: values.merchant!,
    theme: values.theme!,
    version: values.version!,
    reset: values.reset!,
    testHooks: values['test-hooks']!,
    ...(values.db ? { dbPath: resolve(values.db) } : {}),
    ...(values.app ? { appDir: resolve(values.app) } : {}),
  },
  { host: values.host, port: Number(values.port) },
);
console.log(`Stand-in merchant site for "${values.merchant}" (${values.theme}) at ${running.url}`);
console.log(`Open ${running.url}/ in a phone-sized browser window (390x844).`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void running.close().then(() => process.exit(0));
  });
}
