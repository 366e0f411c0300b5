import { describe, expect, it } from 'vitest';

import { withoutIdentityPicks } from './plain_picks.ts';

describe('withoutIdentityPicks', () => {
  it.each([
    ["import('./a').then(({ palettes }) => ({ palettes }))", "import('./a')"],
    ["import('#/x').then(({ default: view }) => ({ default: view }))", "import('#/x')"],
    ["import('#/r').then(\n  ({ b, a }) => ({\n    b,\n    a,\n  }),\n)", "import('#/r')"],
  ])('builds an identity pick as the bare import: %s', (code, built) => {
    expect(withoutIdentityPicks(code)).toBe(built);
  });

  it.each([
    // The caller gets one export, not an object of it.
    "import('./a').then(({ a }) => a)",
    // Fewer names given back, or another name, or in another order (an object with other keys).
    "import('./a').then(({ a, b }) => ({ a }))",
    "import('./a').then(({ a }) => ({ b: a }))",
    "import('./a').then(({ a, b }) => ({ b, a }))",
    // Work done on the module.
    "import('./a').then(({ a }) => ({ a: a() }))",
    "import('./a').then((m) => m)",
  ])('leaves every other pick as it is: %s', (code) => {
    expect(withoutIdentityPicks(code)).toBe(code);
  });
});
