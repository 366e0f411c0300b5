// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { indexWithSettings, SERVED_SETTINGS_ID } from './app_index';

const INDEX =
  '<!doctype html><html><head><title>Member</title></head><body><div id="root"></div></body></html>';

describe('the index the site serves', () => {
  it('names the settings in one block of its head, which no value can end', () => {
    const html = indexWithSettings(INDEX, {
      VITE_FIREBASE_DB_BASE: 'http://127.0.0.2:4100/firebase-db',
      VITE_X: '</script><script>alert(1)</script>',
    });
    // The lazy match ends a block at the first closing tag, so an unescaped VITE_X would cut the
    // settings short and its own script would count as a second block.
    const blocks = [...html.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)];
    expect(blocks).toHaveLength(1);
    expect(blocks[0]![0]).toContain(`type="application/json" id="${SERVED_SETTINGS_ID}"`);
    // Parsing turns the escaped "<" back into the character, so the app reads the values exactly
    // as they were given.
    expect(JSON.parse(blocks[0]![1]!)).toEqual({
      VITE_FIREBASE_DB_BASE: 'http://127.0.0.2:4100/firebase-db',
      VITE_X: '</script><script>alert(1)</script>',
    });
    expect(html.indexOf(blocks[0]![0])).toBeLessThan(html.indexOf('</head>'));
  });

  it('is served as built where there is nothing to name', () => {
    expect(indexWithSettings(INDEX, {})).toBe(INDEX);
  });
});
