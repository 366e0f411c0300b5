/*
 * Runs `missingPackages` against throwaway projects in the system's temporary directory, each
 * holding a lock file and a bare manifest for every package said to be installed. No npm runs,
 * since the function only compares versions read from those files. The last test also reads the
 * real checkout, so its result depends on the installed `node_modules`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { missingPackages } from './ensure.mjs';

const dirs: string[] = [];
// `splice(0)` empties the list as it hands the directories over, so the next test's cleanup does
// not go over them again.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function project(lockPackages: Record<string, object>, installed: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'ensure-'));
  dirs.push(dir);
  writeFileSync(
    join(dir, 'package-lock.json'),
    JSON.stringify({ lockfileVersion: 3, packages: lockPackages }),
  );
  for (const [path, version] of Object.entries(installed)) {
    mkdirSync(join(dir, path), { recursive: true });
    // The version is the only manifest field that `missingPackages` reads.
    writeFileSync(join(dir, path, 'package.json'), JSON.stringify({ version }));
  }
  return dir;
}

describe('what a fresh or stale clone lacks', () => {
  const lock = {
    '': { name: 'app' },
    'node_modules/typescript': { version: '6.0.3', dev: true },
    'node_modules/react': { version: '19.3.1' },
    'node_modules/@scope/tool': { version: '1.0.0', dev: true },
    'node_modules/react/node_modules/nested': { version: '2.0.0' },
    // another platform's binary: npm does not install it here
    'node_modules/@esbuild/win32-x64': { version: '0.28.2', optional: true },
  };

  it('lists every locked package when nothing is installed', () => {
    // Four of the six lock entries remain, in lock order: the `''` root and the optional binary
    // are skipped.
    expect(missingPackages(project(lock, {}))).toEqual([
      'node_modules/typescript',
      'node_modules/react',
      'node_modules/@scope/tool',
      'node_modules/react/node_modules/nested',
    ]);
  });

  it('lists the absent and the wrongly versioned, not the optional ones', () => {
    const dir = project(lock, {
      'node_modules/typescript': '5.9.0',
      'node_modules/react': '19.3.1',
      'node_modules/@scope/tool': '1.0.0',
    });
    // TypeScript is at 5.9.0 against the locked 6.0.3, and the nested package has no manifest at
    // all; both count as missing.
    expect(missingPackages(dir)).toEqual([
      'node_modules/typescript',
      'node_modules/react/node_modules/nested',
    ]);
  });

  it('finds nothing missing in a complete install, and in this checkout', () => {
    const dir = project(lock, {
      'node_modules/typescript': '6.0.3',
      'node_modules/react': '19.3.1',
      'node_modules/@scope/tool': '1.0.0',
      'node_modules/react/node_modules/nested': '2.0.0',
    });
    expect(missingPackages(dir)).toEqual([]);
    expect(missingPackages()).toEqual([]);
  });
});
