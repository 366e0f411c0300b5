import { afterAll, afterEach } from 'vitest';

import { E2E_LIMITS } from '../scripts/test_workers';
import { followTheLoad } from '../src/test/load_waits';
import { checkOpenPhones } from './console_secrets';
import { closeBrowsers } from './harness';

// The file's time limits, and every vi.waitFor and expect.poll, follow the machine's load.
followTheLoad(E2E_LIMITS);

// No secret reaches a phone's console (e2e/console_secrets.ts).
afterEach(checkOpenPhones);

// The browser a test file's phones shared closes with the file (after the file's own hooks).
afterAll(closeBrowsers);
