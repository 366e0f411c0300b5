// @vitest-environment node
// The transport rule of eslint.config.js: the sender of src/platform/http_transport.ts is for the
// modules that own it; a request module sends through the webservice layer. Tested alone, and the
// project's configuration asked where it holds.
import { describe, expect, it } from 'vitest';

import { transportRules } from '../eslint.config.js';
import { projectRuleIds, ruleTester } from './rule_tester';

const message =
  "the transport is the request road's own: send through the webservice layer (src/webservice/README.md)";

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
  ],
  invalid: [
    "import { getHttpTransport } from '#/platform/http_transport';\ngetHttpTransport().send({ method: 'POST', url, body: JSON.stringify(x) });",
    "import { getHttpTransport as t } from '../platform/http_transport';",
    "import { setHttpTransport } from '#/platform/http_transport';",
    "import { fetchTransport, toFormData } from '#/platform/http_transport';",
    "import * as transport from '#/platform/http_transport';",
    "const { getHttpTransport } = await import('#/platform/http_transport');",
    "export { getHttpTransport } from '#/platform/http_transport';",
    "export * from '#/platform/http_transport';",
  ].map((code) => ({ code, errors: [{ message }] })),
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
});
