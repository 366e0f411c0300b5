/*
 * Checks which sandbox permissions the game frame gets for different kinds of address, with
 * scripts expected in each case.
 */
import { describe, expect, it } from 'vitest';

import { gameFrameSandbox } from './game_web_view';

describe('the sandbox of the game frame', () => {
  const app = 'https://app.site';
  it.each([
    ['a page of the app own origin keeps it, so its pages can be judged', 'https://app.site/game/7', true],
    ['a page of another site keeps its own origin', 'https://games.site/play', true],
    ['a script address gets an opaque origin', 'javascript:alert(1)', false],
    ['a data address gets an opaque origin', 'data:text/html,<p>x</p>', false],
    ['a blank page gets an opaque origin', 'about:blank', false],
  ])('%s', (_name, url, sameOrigin) => {
    // Without "allow-same-origin" the browser gives the framed page an opaque origin, which the
    // last three rows expect.
    const sandbox = gameFrameSandbox(url, app);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });
});
