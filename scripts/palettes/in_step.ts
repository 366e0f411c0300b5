/**
 * Whether the palette generators' outputs are in step with their inputs, told without running the
 * generators (they take tens of seconds each).
 *
 *   npx tsx scripts/palettes/in_step.ts            runs every generator's own --check once; when all
 *                                                  pass, records the sources' digest in in_step.json
 *   npx tsx scripts/palettes/in_step.ts --verify   the same checks, and fails unless the recorded
 *                                                  digest is the sources' digest (nothing written)
 *
 * The sources are every file the generators read or write: scripts/palettes/ (given values, donor
 * palettes, generators, fill reports) and the palette data under src/theme/app_theme/ (tests aside).
 * The unit test compares the recorded digest with the sources as they are: a given value, a
 * generator or a generated file changed since the generators last agreed with them fails it.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const root = join(import.meta.dirname, '..', '..');
export const RECORD = join(import.meta.dirname, 'in_step.json');

/** Each generator's own check, as run from the project root. */
export const GENERATOR_CHECKS: readonly (readonly string[])[] = [
  ['scripts/palettes/gen_ulvas.ts', '--check'],
  ['scripts/palettes/gen_dastin.ts', '--check'],
  ['scripts/palettes/gen_sarovin_fill.ts', '--check'],
  ['scripts/palettes/gen_palettes.ts', '--all', '--check'],
];

const SOURCE_DIRS = ['scripts/palettes', 'src/theme/app_theme'];

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(relative(root, path).split(sep).join('/'));
  }
}

/** The files whose content the generators' agreement depends on, sorted. */
export function sourceFiles(): string[] {
  const files: string[] = [];
  for (const dir of SOURCE_DIRS) walk(join(root, dir), files);
  // Not the record and this file: neither is read by a generator.
  return files
    .filter((f) => !/\.test\.tsx?$/.test(f) && !/^scripts\/palettes\/in_step\.(json|ts)$/.test(f))
    .sort();
}

/** One digest of named contents (name and bytes of each, in the given order). */
export function digestOf(contents: Iterable<[string, string | Buffer]>): string {
  const hash = createHash('sha256');
  for (const [name, body] of contents) hash.update(`${name}\0${body.length}\0`).update(body);
  return hash.digest('hex');
}

/** The digest of the sources as they are now. */
export function sourcesDigest(): string {
  return digestOf(sourceFiles().map((f) => [f, readFileSync(join(root, f))] as [string, Buffer]));
}

/** The digest recorded when the generators last agreed with their outputs. */
export function recordedDigest(): string | undefined {
  try {
    return (JSON.parse(readFileSync(RECORD, 'utf8')) as { digest?: string }).digest;
  } catch {
    return undefined;
  }
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  for (const args of GENERATOR_CHECKS) {
    console.log(`npx tsx ${args.join(' ')}`);
    execFileSync('npx', ['tsx', ...args], { cwd: root, stdio: 'inherit' });
  }
  const digest = sourcesDigest();
  if (process.argv.includes('--verify')) {
    if (recordedDigest() !== digest) {
      console.error('The generators agree, but in_step.json names other sources: run it without --verify.');
      process.exit(1);
    }
    console.log('Palette generators in step; the record is current.');
  } else {
    writeFileSync(RECORD, `${JSON.stringify({ digest, files: sourceFiles().length }, null, 2)}\n`);
    console.log(`Palette generators in step; recorded ${digest.slice(0, 12)}.`);
  }
}
