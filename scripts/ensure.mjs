#!/usr/bin/env node
// node scripts/ensure.mjs [--fonts]
// Installs what is missing before `npm start` and `npm test`, so that either works first on a fresh
// clone with only Node: every package of package-lock.json (through `npm ci`), and with --fonts the
// Thai and Chinese fonts that the end-to-end screenshots need (Debian packages, where apt-get can
// install them). A complete install is left alone, so `npm ci` run before (as `.ci/run` does) is
// not repeated.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Debian packages with the fonts for Thai and Chinese text, and the languages they cover. */
export const SCREENSHOT_FONTS = { packages: ['fonts-noto-cjk', 'fonts-thai-tlwg'], languages: ['th', 'zh'] };

/**
 * The lock file's packages that are not installed at the locked version. Optional packages are
 * left out: they are platform-specific and npm skips those of other platforms.
 */
export function missingPackages(dir = root) {
  const lockPath = join(dir, 'package-lock.json');
  if (!existsSync(lockPath)) return ['package-lock.json'];
  const lock = JSON.parse(readFileSync(lockPath, 'utf8'));
  const missing = [];
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    if (path === '' || entry.optional || entry.link) continue;
    const manifest = join(dir, path, 'package.json');
    try {
      const { version } = JSON.parse(readFileSync(manifest, 'utf8'));
      if (entry.version && version !== entry.version) missing.push(path);
    } catch {
      missing.push(path);
    }
  }
  return missing;
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.error) throw r.error;
  return r.status === 0;
}

/** Installs the locked packages when any is missing. */
export function ensurePackages() {
  const missing = missingPackages();
  if (missing.length === 0) return;
  console.log(
    `Installing dependencies (${missing.length} missing, e.g. ${missing[0].replace(/^node_modules\//, '')})…`,
  );
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) process.exit(1);
}

/** Languages among `languages` for which fontconfig knows no font; null when fontconfig is absent. */
export function languagesWithoutFont(languages = SCREENSHOT_FONTS.languages) {
  const lacking = [];
  for (const lang of languages) {
    const r = spawnSync('fc-list', [`:lang=${lang}`, 'family'], { encoding: 'utf8' });
    if (r.error) return null;
    if (r.stdout.trim() === '') lacking.push(lang);
  }
  return lacking;
}

/**
 * Installs the screenshot fonts where they are missing and apt-get may install them (as root on
 * Debian or Ubuntu); elsewhere says what to install. Screenshots in other languages need none.
 */
export function ensureFonts() {
  const lacking = languagesWithoutFont();
  if (lacking !== null && lacking.length === 0) return;
  const aptGet = spawnSync('apt-get', ['--version'], { stdio: 'ignore' });
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!aptGet.error && aptGet.status === 0 && isRoot) {
    console.log(
      `Installing fonts for Thai and Chinese screenshots (${SCREENSHOT_FONTS.packages.join(', ')})…`,
    );
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const apt = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0;
    if (apt(['install', '-y', '-qq', ...SCREENSHOT_FONTS.packages])) return;
    if (apt(['update', '-qq']) && apt(['install', '-y', '-qq', ...SCREENSHOT_FONTS.packages])) return;
  }
  console.warn(
    `Fonts for ${lacking?.join(', ') ?? 'Thai and Chinese'} text are missing: screenshots in those languages ` +
      `show boxes. Install ${SCREENSHOT_FONTS.packages.join(' and ')} (Debian) or the Noto CJK and Thai fonts.`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  ensurePackages();
  if (process.argv.includes('--fonts')) ensureFonts();
}
