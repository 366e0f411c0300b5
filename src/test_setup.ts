import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The suite runs many files side by side; on a busy machine a view can take longer than the
// default second to reach the awaited state.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
