import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { wholeBaseLanguage } from '#/localization/app_translations';
import { watchConsoleForSecrets } from '#/test/console_secrets';
import { followTheLoad, stretched } from '#/test/load_waits';
import { loadLaterLooks, loadReadableInk } from '#/theme/look';

import { UNIT_LIMITS } from '../scripts/test_workers';

// The file's time limits, and every vi.waitFor and expect.poll, follow the machine's load.
followTheLoad(UNIT_LIMITS);

// No secret the app keeps, or a test names, reaches the console (src/test/console_secrets.ts).
watchConsoleForSecrets();

// The suite runs many files side by side; on a busy machine a view can take longer than the
// default second to reach the awaited state: five seconds on a quiet machine, stretched by the
// load as each test starts.
beforeEach(() => configure({ asyncUtilTimeout: stretched(5000) }));

// The app loads the theme's readability rule with the menu shell; views under test draw at once.
await loadReadableInk();
// and the styles of code loaded later, which the app's door waits for before such code draws.
await loadLaterLooks();

// Views under test are drawn without the door that hands code over once the whole language is
// held: the base language comes whole to them.
wholeBaseLanguage();

afterEach(() => {
  cleanup();
});
