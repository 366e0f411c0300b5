import { afterEach, describe, expect, it } from 'vitest';

import { SERVED_SETTINGS_ID, servedSettings } from './build_settings';

function serve(text: string, type = 'application/json'): void {
  const block = document.createElement('script');
  block.id = SERVED_SETTINGS_ID;
  block.type = type;
  block.textContent = text;
  document.head.append(block);
}

afterEach(() => document.getElementById(SERVED_SETTINGS_ID)?.remove());

describe('settings the serving page names', () => {
  it("are taken by a build outside production: texts of the build's own names only", () => {
    serve('{"VITE_FIREBASE_DB_BASE": "http://127.0.0.2:4000/firebase-db", "VITE_N": 3, "OTHER": "x"}');
    expect(servedSettings({ MODE: 'sandbox' })).toEqual({
      VITE_FIREBASE_DB_BASE: 'http://127.0.0.2:4000/firebase-db',
    });
  });

  it.each([
    ['a production build', '{"VITE_FIREBASE_DB_BASE": "https://x.test"}', 'application/json', 'production'],
    ['a block that is no JSON', '{"VITE_FIREBASE_DB_BASE": ', 'application/json', 'sandbox'],
    ['a block that is a list', '["VITE_FIREBASE_DB_BASE"]', 'application/json', 'sandbox'],
    ['a script that runs', '{"VITE_FIREBASE_DB_BASE": "https://x.test"}', 'module', 'sandbox'],
  ])('are none for %s', (_, text, type, mode) => {
    serve(text, type);
    expect(servedSettings({ MODE: mode })).toEqual({});
  });
});
