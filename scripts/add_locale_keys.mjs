#!/usr/bin/env node
// Merges translation keys into the six locale files.
// Usage: node scripts/add_locale_keys.mjs fragment.json
// where fragment.json is { "en": { "key": "text" }, "id": { ... }, "th": {...}, "ms": {...}, "vi": {...}, "zh": {...} }.
// Existing keys are overwritten by the fragment's texts; files stay sorted by key.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'locale');
const fragment = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const [code, texts] of Object.entries(fragment)) {
  const file = join(root, `localization_${code}.json`);
  const current = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  const merged = { ...current, ...texts };
  const sorted = Object.fromEntries(
    Object.keys(merged)
      .sort()
      .map((k) => [k, merged[k]]),
  );
  writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
  console.log(`${file}: ${Object.keys(sorted).length} keys`);
}
