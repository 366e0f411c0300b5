import { afterAll } from 'vitest';

import { closeBrowsers } from './harness';

// The browser a test file's phones shared closes with the file (after the file's own hooks).
afterAll(closeBrowsers);
