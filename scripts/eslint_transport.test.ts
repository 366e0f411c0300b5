// @vitest-environment node
// The transport rule of eslint.config.js: the sender of src/platform/http_transport.ts is for the
// modules that own it; a request module sends through the webservice layer. Tested alone, and the
// project's configuration asked where it holds.
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { transportRules } from '../eslint.config.js';
import { projectRuleIds, ruleTester } from './rule_tester';

const message =
  "the transport is the request road's own: send through the webservice layer (src/webservice/README.md)";

/** A request module, and a module of the platform layer, which owns the transport. */
const requests = join(import.meta.dirname, '..', 'src', 'webservice', 'memo_webservice.ts');
const platform = join(import.meta.dirname, '..', 'src', 'platform', 'transport_door.ts');

ruleTester().run('owners-only', transportRules.rules['owners-only']!, {
  valid: [
    // its types and helpers are free
    "import type { HttpRequest } from '#/platform/http_transport';",
    "import { type HttpResponse, toFormData } from '#/platform/http_transport';",
    "export type { HttpRequest } from '#/platform/http_transport';",
    // the road itself
    "import { webservice } from '#/services/webservice';\nwebservice.post('/x', { a: 1 });",
    // another module's sender of the same name
    "import { getHttpTransport } from '#/platform/other_transport';",
    "import { getHttpTransport } from 'http_transport';",
    "import { getHttpTransport } from './http_transport';",
    // a platform module sends through it, and hands on what is no sender
    ...[
      "import { getHttpTransport } from './http_transport';\nexport const head = (url: string) => getHttpTransport().send({ method: 'HEAD', url });",
      "export { toFormData, type HttpRequest } from './http_transport.js';",
    ].map((code) => ({ code, filename: platform, options: [{ handOn: true }] })),
    // the transport's own module exports its sender
    {
      code: 'export function getHttpTransport() {}\nexport { fetchTransport };',
      filename: join(import.meta.dirname, '..', 'src', 'platform', 'http_transport.ts'),
      options: [{ handOn: true }],
    },
  ].map((c) => (typeof c === 'string' ? { code: c, filename: requests } : c)),
  invalid: [
    ...[
      "import { getHttpTransport } from '#/platform/http_transport';\ngetHttpTransport().send({ method: 'POST', url, body: JSON.stringify(x) });",
      "import { getHttpTransport as t } from '../platform/http_transport';",
      "import { setHttpTransport } from '#/platform/http_transport';",
      "import { fetchTransport, toFormData } from '#/platform/http_transport';",
      "import * as transport from '#/platform/http_transport';",
      "const { getHttpTransport } = await import('#/platform/http_transport');",
      "export { getHttpTransport } from '#/platform/http_transport';",
      "export * from '#/platform/http_transport';",
      // the module's name as the resolver reads it: any extension, any path to it
      "import { getHttpTransport } from '#/platform/http_transport.js';",
      "import { getHttpTransport } from '#/platform/http_transport.ts';",
      "import { getHttpTransport } from '#/platform/../platform/http_transport';",
      "import { getHttpTransport } from '../platform/http_transport.js';",
      "const t = await import('#/platform/http_transport.js');",
    ].map((code) => ({ code, filename: requests, errors: [{ message }] })),
    // a platform module handing the sender on to the others
    ...[
      "export { getHttpTransport } from './http_transport';",
      "export { getHttpTransport as send } from '#/platform/http_transport.js';",
      "export * from './http_transport.ts';",
      "import { getHttpTransport } from './http_transport';\nexport { getHttpTransport };",
      "import { fetchTransport as f } from './http_transport';\nexport const send = f;",
      "import * as transport from './http_transport';\nexport default transport;",
    ].map((code) => ({ code, filename: platform, options: [{ handOn: true }], errors: [{ message }] })),
  ],
});

describe("the project's configuration", () => {
  const send =
    "import { getHttpTransport } from '#/platform/http_transport';\n" +
    "export const post = (url: string, x: unknown) =>\n  getHttpTransport().send({ method: 'POST', url, body: JSON.stringify(x) });\n";

  it.each([
    { file: 'src/webservice/memo_webservice.ts', refused: true },
    { file: 'src/screens/funds/deposit_controller.ts', refused: true },
    { file: 'src/services/webservice.ts', refused: false },
    { file: 'src/services/firebase_rest.ts', refused: false },
    { file: 'src/webservice/memo_webservice.test.ts', refused: false },
  ])('in $file: refused $refused', async ({ file, refused }) => {
    expect((await projectRuleIds(send, file)).includes('transport/owners-only')).toBe(refused);
  });

  it.each([
    { file: 'src/platform/transport_door.ts', refused: true },
    { file: 'src/platform/http_transport.ts', refused: false },
  ])('a re-export of the sender in $file: refused $refused', async ({ file, refused }) => {
    const handOn = "export { getHttpTransport } from './http_transport';\n";
    expect((await projectRuleIds(handOn, file)).includes('transport/owners-only')).toBe(refused);
  });
});
