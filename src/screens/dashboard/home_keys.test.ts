/**
 * Every text key the home screens name has its text in every language file: a key a file lacks
 * shows itself, so an Indonesian home would read "Popular Games".
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..', '..');
const localeDir = join(root, 'assets', 'locale');
const LANGUAGES = ['en', 'id', 'ms', 'th', 'vi', 'zh'] as const;
const texts = (code: string) =>
  JSON.parse(readFileSync(join(localeDir, `localization_${code}.json`), 'utf8')) as Record<string, string>;

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sources(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\./.test(name)) out.push(path);
  }
  return out;
}

/**
 * The places where a home view hands a literal key to the translations: a direct lookup, the
 * title-bar makers of the brands, a title container section, the hot-games title.
 */
const KEY_FORMS = [
  /\.text\(\s*'([^']+)'\s*\)/g,
  /titleSection\(\s*'[^']*',\s*'([^']+)'/g,
  /titleOf\(\s*'([^']+)'/g,
  /titleBar\(\s*'([^']+)'/g,
  /kind: 'DashboardTitleContainer', text: '([^']+)'/g,
  /<Dashboardtitlecontainer text="([^"]+)"/g,
  /<DashboardHotGames [^>]*title="([^"]+)"/g,
];

function homeKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sources(join(root, 'src', 'screens', 'dashboard')))
    for (const form of KEY_FORMS)
      for (const m of readFileSync(file, 'utf8').matchAll(form)) keys.set(m[1], file.slice(root.length + 1));
  return keys;
}

describe('the keys the home screens name', () => {
  const keys = homeKeys();

  it('are found in the sources (the forms above still match the code)', () => {
    for (const k of ['Recommend Games', 'Popular Games', 'LAST WINNER', 'Service Advantages', 'New games'])
      expect(keys.has(k)).toBe(true);
  });

  it.each(LANGUAGES)('all have a text in localization_%s.json', (code) => {
    const file = texts(code);
    const missing = [...keys]
      .filter(([k]) => typeof file[k] !== 'string')
      .map(([k, where]) => `${k} (${where})`);
    expect(missing).toEqual([]);
  });
});
