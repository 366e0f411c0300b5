import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

import { loadReadableInk } from '#/theme/look';

// The suite runs many files side by side; on a busy machine a view can take longer than the
// default second to reach the awaited state.
configure({ asyncUtilTimeout: 5000 });

// The app loads the theme's readability rule with the menu shell; views under test draw at once.
await loadReadableInk();

afterEach(() => {
  cleanup();
});
