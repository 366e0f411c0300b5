// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { type KeyFilter, mayHold } from '../src/localization/key_filter.ts';
import { FIRST_TEXTS, firstScreenKeys, firstTexts, LATER_KEYS, laterKeyList, laterKeys } from './first_words';

/** A tree laid out as the repository: its key file and its sources, by path. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'first-words-'));
  const keys = ['alpha', 'beta', 'gamma', 'delta', 'step1', 'step2', 'stop1', 'Transfer to Main Wallet'];
  const all: Record<string, string> = {
    'assets/locale/localization_en.json': JSON.stringify(Object.fromEntries(keys.map((k) => [k, k]))),
    ...files,
  };
  for (const [path, text] of Object.entries(all)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe("the start-up chunk's words", () => {
  it('are in step with the code that can draw before the rest of the language has come', () => {
    expect(readFileSync(FIRST_TEXTS, 'utf8'), 'run `npm run words`').toBe(firstTexts());
    // the splash's and the guest home's words: the login buttons, a failure's Retry, the home tab
    const first = JSON.parse(readFileSync(FIRST_TEXTS, 'utf8')) as Record<string, string>;
    expect(first).toMatchObject({
      login: 'Masuk',
      Register: 'Daftar',
      retry: 'Coba lagi',
      pageHome: 'Beranda',
    });
    // far fewer than the whole language
    expect(Object.keys(first).length).toBeLessThan(300);
  });

  it("ride with a filter of the rest's keys that lets every one of them through, and few others", () => {
    expect(readFileSync(LATER_KEYS, 'utf8'), 'run `npm run words`').toBe(laterKeys());
    const filter = JSON.parse(readFileSync(LATER_KEYS, 'utf8')) as KeyFilter;
    const rest = laterKeyList();
    const base = Object.keys(
      JSON.parse(readFileSync('assets/locale/localization_id.json', 'utf8')) as Record<string, string>,
    );
    const first = Object.keys(JSON.parse(readFileSync(FIRST_TEXTS, 'utf8')) as Record<string, string>);
    // the rest is every key of the base language that its first rows lack
    expect(new Set([...rest, ...first])).toEqual(new Set(base));
    expect(rest.length).toBeGreaterThan(400);
    // a key let through as no key would be drawn raw
    expect(rest.filter((key) => !mayHold(filter, key))).toEqual([]);
    // words the sites send as section titles, and made-up ones: about one in a hundred passes
    for (const words of ['Promotion 1', 'Promotion 2', 'Promotion 3', 'Weekly bonus'])
      expect(mayHold(filter, words), words).toBe(false);
    const others = Array.from({ length: 2000 }, (_, i) => `site words ${i}`);
    expect(others.filter((words) => mayHold(filter, words)).length).toBeLessThan(50);
    // small beside the 10 KB rest
    expect(readFileSync(LATER_KEYS).length).toBeLessThan(1000);
  });

  it('follow static imports and first-screen loaders, not later loads nor types', () => {
    const root = tree({
      'src/main.tsx': [
        "import { a } from './a';",
        "import type { D } from '#/d';",
        "const b = loadModuleOnce(drawsFirst(() => import('#/b').then(({ b }) => ({ b }))));",
        "const c = loadModuleOnce(() => import('./c').then(({ c }) => ({ c })));",
      ].join('\n'),
      'src/a.ts': "export const a = t.text('alpha');",
      'src/b.tsx':
        'export const b = (wallet: string, i: number) => [t.text(`Transfer to ${wallet} Wallet`), t.text(`step${i}`)];',
      'src/c.ts': "export const c = t.text('gamma');",
      'src/d.ts': "export type D = 'delta';",
    });
    try {
      expect(firstScreenKeys(root)).toEqual({
        modules: ['src/a.ts', 'src/b.tsx', 'src/main.tsx'],
        keys: ['Transfer to Main Wallet', 'alpha', 'step1', 'step2'],
      });
    } finally {
      rmSync(root, { recursive: true });
    }
  });

  it('refuse a key the first-screen code computes in a way they cannot follow', () => {
    const cases = [
      ['a value cast to a key', 'export const k = (x: string) => t.text(x as TextKey);', 'x as TextKey'],
      ['a template outside a key place', 'export const k = (i: number) => `step${i}`;', '`step${i}`'],
    ];
    for (const [what, source, named] of cases) {
      const root = tree({ 'src/main.tsx': source });
      try {
        expect(() => firstScreenKeys(root), what).toThrow(named);
      } finally {
        rmSync(root, { recursive: true });
      }
    }
  });
});
