// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('font families', () => {
  it('every family list that asks for PTSans also names the loaded "PT Sans" face', () => {
    // The bundled face is registered as "PT Sans"; a list with only "PTSans" falls back to the
    // system's sans-serif font (Arial on most phones).
    const offenders: string[] = [];
    for (const file of sources(root)) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/fontFamily:\s*(['"`])(.*?)\1/g)) {
        if (/PTSans/.test(m[2]) && !/PT Sans/.test(m[2])) offenders.push(`${relative(root, file)}: ${m[2]}`);
      }
    }
    expect(offenders).toEqual([]);
  });
});
