// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import {
  isPlaceholder,
  productionSettings,
  REQUIRED_SETTINGS,
  unsetRequiredSettings,
} from './production_settings';
import { testLimit } from './test_workers';

/**
 * Checks the plugin that stops a production build whose required settings are still placeholders.
 * Most cases work in this process: `names` lists what is unset and `build` calls the plugin's
 * hooks as Vite would. They lay single changes over `real`, so a setting added to
 * `REQUIRED_SETTINGS` needs a value there too, or the cases that expect an empty or one-name list
 * fail. The last case takes the build command from the README and runs it as a child process,
 * which ties the written instructions to the plugin's behaviour.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A merchant's settings: every required one given a real value. */
const real: Record<string, string> = {
  VITE_FIREBASE_API_KEY: 'AIzaSyReal',
  VITE_FIREBASE_PROJECT: 'ulvas-app',
  VITE_APP_PACKAGE: 'com.ulvas.app',
  VITE_PUSHER_KEY: '7f3e9c0d1b2a4c5d6e7f',
  VITE_BASE_FILE_URL: 'https://files.ulvas.com',
  VITE_CSS_BASE_URL: 'https://css.ulvas.com/',
  VITE_GUIDE_IMAGE_HOST: 'https://files.ulvas.com',
  VITE_PG_RETURN_HOST_1: 'pay.ulvas.com',
  VITE_PG_RETURN_HOST_2: 'back.ulvas.com',
  VITE_CRASH_REPORT_URL: 'https://crash.ulvas.com/api/report',
  VITE_CRASH_REPORT_APIKEY: 'ck-2b8f',
  VITE_VESK19_BACKGROUND_IMAGE: 'https://files.ulvas.com/images/demo-19-body-bg.jpg',
  VITE_TRAVEX19_BACKGROUND_IMAGE: 'https://files.ulvas.com/images/demo-19-body-bg.jpg',
  VITE_DASTIN19_APP_BAR_IMAGE: 'https://files.ulvas.com/images/demo-19-body-bg.jpg',
};

/**
 * An entry with alternatives becomes one string, such as `VITE_FIREBASE_DB_BASE or
 * VITE_FIREBASE_PROJECT`, the same form the plugin's error uses.
 */
const names = (env: Record<string, string | undefined>) =>
  unsetRequiredSettings(env).map((s) => s.names.join(' or '));

/** What the plugin does with a build's settings: nothing, or the error that stops the build. */
function build(env: Record<string, string | undefined>, mode = 'production'): string | undefined {
  // Vite's types allow several forms for these hooks, hence the casts before calling them
  // directly.
  const plugin = productionSettings();
  const applies = (plugin.apply as (c: unknown, e: { command: string; mode: string }) => boolean)(
    {},
    { command: 'build', mode },
  );
  // Vite leaves out a plugin whose `apply` returns false, so its `configResolved` must not be
  // called here either.
  if (!applies) return undefined;
  try {
    (plugin.configResolved as (c: { env: unknown }) => void)({ env });
    return undefined;
  } catch (e) {
    return (e as Error).message;
  }
}

describe('the settings a production build needs', () => {
  it('lets a build with every required setting go on', () => {
    expect(names(real)).toEqual([]);
    expect(build(real)).toBeUndefined();
  });

  it('stops a build left at the defaults, naming every required setting', () => {
    const message = build({})!;
    for (const s of REQUIRED_SETTINGS) expect(message).toContain(s.names.join(' or '));
    // With no settings at all every name reads as blank, so the count must equal the whole table.
    expect(names({})).toHaveLength(REQUIRED_SETTINGS.length);
  });

  // Each row spoils one setting of `real`, and the exact one-name result also shows that no other
  // is reported. The blank key is a space, which counts as empty only because values are trimmed.
  it.each([
    ['an empty web key', { VITE_FIREBASE_API_KEY: ' ' }, 'VITE_FIREBASE_API_KEY'],
    ['the sample channels key', { VITE_PUSHER_KEY: 'a1b2c3d4e5f6a7b8c9d0' }, 'VITE_PUSHER_KEY'],
    ['the placeholder package', { VITE_APP_PACKAGE: 'com.member.app' }, 'VITE_APP_PACKAGE'],
    ['a placeholder file host', { VITE_BASE_FILE_URL: 'https://files.member-app.net' }, 'VITE_BASE_FILE_URL'],
    [
      'a placeholder return host',
      { VITE_PG_RETURN_HOST_1: 'pay-return.member-app.net' },
      'VITE_PG_RETURN_HOST_1',
    ],
    ['a host that cannot exist', { VITE_CSS_BASE_URL: 'https://css.example/' }, 'VITE_CSS_BASE_URL'],
  ])('names %s', (_, over, name) => {
    expect(names({ ...real, ...over })).toEqual([name]);
  });

  it('takes the database from either of its two settings', () => {
    // `real` has no `VITE_FIREBASE_DB_BASE`, so taking the project out leaves both names unset and
    // the entry is reported once. The database address then satisfies it alone: `example` counts
    // only as a host's last label, and this host ends in `.com`.
    const { VITE_FIREBASE_PROJECT: _project, ...withoutProject } = real;
    expect(names(withoutProject)).toEqual(['VITE_FIREBASE_DB_BASE or VITE_FIREBASE_PROJECT']);
    expect(names({ ...withoutProject, VITE_FIREBASE_DB_BASE: 'https://ulvas-rtdb.example.com' })).toEqual([]);
    expect(names({ ...real, VITE_FIREBASE_PROJECT: 'member-app-config' })).toEqual([
      'VITE_FIREBASE_DB_BASE or VITE_FIREBASE_PROJECT',
    ]);
  });

  it("leaves a build in another mode (the stand-in's) alone", () => {
    // The same empty settings stop a production build, so the mode alone makes the difference.
    expect(build({}, 'sandbox')).toBeUndefined();
  });

  // The host is judged by its end: `pay.member-app.net.ulvas.com` belongs to `ulvas.com` and
  // passes. An address without a scheme is still read as a host.
  it.each([
    ['https://files.ulvas.com', false],
    ['pay.member-app.net.ulvas.com', false],
    ['https://member-app.net/x', true],
    ['download.idn.example', true],
    ['', true],
  ])('reads %s as a placeholder: %s', (value, placeholder) => {
    expect(isPlaceholder(value)).toBe(placeholder);
  });
});

/** The command of the README's Android road that builds the app (its `npm run build…` line). */
function androidRoadBuild(): string[] {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  // Captures the first fenced block after the heading. If the heading or block is gone, the result
  // is an empty list and the check for `npm` fails.
  const road = /^### The Android road\n[\s\S]*?^```\n([\s\S]*?)^```/m.exec(readme)?.[1] ?? '';
  // Shell remarks are cut first, so their words don't become arguments.
  const line = road
    .split('\n')
    .map((l) => l.replace(/#.*/, '').trim())
    .find((l) => /^npm run build\b/.test(l));
  return line?.split(/\s+/) ?? [];
}

describe("the Android road's build", () => {
  it(
    'is a production build: left at the placeholders, it stops and names them',
    { timeout: testLimit(60_000) },
    () => {
      const [command, ...args] = androidRoadBuild();
      expect(command).toBe('npm');
      const out = mkdtempSync(join(tmpdir(), 'android-road-'));
      try {
        // The shell's settings without this run's own, every required one blank (the shell's settings
        // come before a `.env.production` file's).
        const env = {
          ...Object.fromEntries(
            Object.entries(process.env).filter(([name]) => !/^(VITE_|VITEST)/.test(name)),
          ),
          ...Object.fromEntries(REQUIRED_SETTINGS.flatMap((s) => s.names.map((name) => [name, '']))),
        };
        // npm passes what follows `--` to the script. The output goes to the temporary folder, so
        // a build that did go through would leave the project's own alone.
        const run = spawnSync(command!, [...args, '--', '--outDir', join(out, 'dist')], {
          cwd: root,
          env,
          encoding: 'utf8',
        });
        // Any breakage gives a non-zero status, so the message is checked as well.
        expect(run.status).not.toBe(0);
        const said = run.stdout + run.stderr;
        expect(said).toContain('A production build needs these settings');
        for (const s of REQUIRED_SETTINGS) expect(said).toContain(s.names.join(' or '));
        // The plugin throws while the configuration is resolved, before anything is written.
        expect(existsSync(join(out, 'dist'))).toBe(false);
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    },
  );
});
