/**
 * Whether the palette generators' outputs are in step with their inputs.
 *
 *   npx tsx scripts/palettes/in_step.ts            runs every generator's own --check (side by side,
 *                                                  over the cores); when all pass, records the
 *                                                  sources' digest in in_step.json
 *   npx tsx scripts/palettes/in_step.ts --verify   passes at once while the sources are the ones
 *                                                  recorded; else runs the checks to name what is
 *                                                  out of step, and fails (nothing written)
 *   npx tsx scripts/palettes/in_step.ts --verify --full   runs the checks whatever the record says
 *
 * The record is written only when every generator agrees with its outputs, so sources whose digest
 * is the recorded one are sources the generators agreed with: the generators (minutes of work) need
 * not run again. A given value, a generator or a generated file changed since then changes the
 * digest, and --verify (and the unit test) fail until the generators agree again and it is
 * recorded anew.
 *
 * The sources are every file the generators read or write: scripts/palettes/ (given values, donor
 * palettes, generators, fill reports), the palette data under src/theme/app_theme/ (tests aside),
 * and whatever else the generators import.
 */
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';

export const root = join(import.meta.dirname, '..', '..');
export const RECORD = join(import.meta.dirname, 'in_step.json');

const GENERATORS = [
  'scripts/palettes/gen_ulvas.ts',
  'scripts/palettes/gen_dastin.ts',
  'scripts/palettes/gen_sarovin_fill.ts',
  'scripts/palettes/gen_palettes.ts',
];

/** The brand ranges that gen_palettes.ts fills (every *_given.json that names a "dataModule"). */
function paletteSets(): string[] {
  const dir = join(root, 'scripts/palettes');
  return readdirSync(dir)
    .filter((f) => f.endsWith('_given.json'))
    .filter((f) => 'dataModule' in (JSON.parse(readFileSync(join(dir, f), 'utf8')) as object))
    .sort()
    .map((f) => `scripts/palettes/${f}`);
}

/**
 * The ranges gen_palettes.ts fills in parts, each part a process of its own: alone, Vesk's 31
 * palettes took about seven minutes and Uzo's about three, where no other generator takes more
 * than two and a half.
 */
const FILL_PARTS: Record<string, number> = {
  'scripts/palettes/vesk_given.json': 4,
  'scripts/palettes/uzo_given.json': 2,
};

/** How many processes a generator's command keeps busy (its `--parts`, else one). */
export function processesOf(command: readonly string[]): number {
  const at = command.indexOf('--parts');
  return at >= 0 ? Math.max(1, Number(command[at + 1]) || 1) : 1;
}

/**
 * Each generator's own check, as run from the project root; one for each range gen_palettes fills.
 * The longest first, so that the short ones fill the time they take.
 */
export function generatorChecks(): string[][] {
  const sets = paletteSets().map((f) => {
    const parts = FILL_PARTS[f];
    return ['scripts/palettes/gen_palettes.ts', '--check', f, ...(parts ? ['--parts', String(parts)] : [])];
  });
  return [
    ...sets.filter((c) => processesOf(c) > 1).sort((a, b) => processesOf(b) - processesOf(a)),
    ['scripts/palettes/gen_dastin.ts', '--check'],
    ['scripts/palettes/gen_ulvas.ts', '--check'],
    ['scripts/palettes/gen_sarovin_fill.ts', '--check'],
    ...sets.filter((c) => processesOf(c) === 1),
  ];
}

const SOURCE_DIRS = ['scripts/palettes', 'src/theme/app_theme'];

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(relative(root, path).split(sep).join('/'));
  }
}

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)'([^']+)'/g;

/** The project's own files that the given modules import, themselves included, however deep. */
export function importClosure(entries: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(join(root, file), 'utf8');
    for (const [, specifier] of text.matchAll(IMPORT)) {
      let base: string;
      if (specifier.startsWith('#/')) base = join(root, 'src', specifier.slice(2));
      else if (specifier.startsWith('.')) base = resolve(join(root, dirname(file)), specifier);
      else continue;
      const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
        (f) => existsSync(f) && statSync(f).isFile(),
      );
      if (found) visit(relative(root, found).split(sep).join('/'));
    }
  };
  for (const e of entries) visit(e);
  return [...seen];
}

/** The files whose content the generators' agreement depends on, sorted. */
export function sourceFiles(): string[] {
  const files: string[] = [];
  for (const dir of SOURCE_DIRS) walk(join(root, dir), files);
  // Not the records and the scripts that write them: no generator reads them.
  const own = files.filter(
    (f) =>
      !/\.test\.tsx?$/.test(f) &&
      !/^scripts\/palettes\/(in_step\.(json|ts)|filled_colours\.(ts|txt)|filled_changes\.md)$/.test(f),
  );
  // The generators load each brand's index.ts by its path as well as what they import by name.
  const brands = own.filter((f) => /^src\/theme\/app_theme\/themes\/[^/]+\/index\.ts$/.test(f));
  return [...new Set([...own, ...importClosure([...GENERATORS, ...brands])])].sort();
}

/** One digest of named contents (name and bytes of each, in the given order). */
export function digestOf(contents: Iterable<[string, string | Buffer]>): string {
  const hash = createHash('sha256');
  for (const [name, body] of contents) hash.update(`${name}\0${body.length}\0`).update(body);
  return hash.digest('hex');
}

function fileDigests(): Record<string, string> {
  return Object.fromEntries(
    sourceFiles().map((f) => [f, digestOf([[f, readFileSync(join(root, f))]]).slice(0, 16)]),
  );
}

/** The digest of the sources as they are now. */
export function sourcesDigest(): string {
  return digestOf(sourceFiles().map((f) => [f, readFileSync(join(root, f))] as [string, Buffer]));
}

type InStepRecord = { digest?: string; files?: Record<string, string> };

function readRecord(): InStepRecord {
  try {
    return JSON.parse(readFileSync(RECORD, 'utf8')) as InStepRecord;
  } catch {
    return {};
  }
}

/** The digest recorded when the generators last agreed with their outputs. */
export function recordedDigest(): string | undefined {
  return readRecord().digest;
}

/** The sources changed, added or removed since the record (by name), sorted. */
export function changedSources(
  recorded: Record<string, string> | undefined,
  now: Record<string, string>,
): string[] {
  if (!recorded || typeof recorded !== 'object') return ['(no record of the sources)'];
  const names = new Set([...Object.keys(recorded), ...Object.keys(now)]);
  return [...names].filter((f) => recorded[f] !== now[f]).sort();
}

/**
 * Runs the commands side by side, in their order, keeping at most `width` processes busy (a command
 * counts its `weight`, one unless said; one that alone exceeds the width runs when nothing else
 * does); resolves to the ones that failed.
 */
export async function runAll(
  commands: readonly (readonly string[])[],
  width: number,
  run: (command: readonly string[]) => Promise<boolean>,
  weight: (command: readonly string[]) => number = () => 1,
): Promise<(readonly string[])[]> {
  const failed: (readonly string[])[] = [];
  let next = 0;
  let busy = 0;
  const running = new Set<Promise<void>>();
  while (next < commands.length || running.size > 0) {
    while (next < commands.length && (busy === 0 || busy + weight(commands[next]) <= width)) {
      const command = commands[next++];
      const w = weight(command);
      busy += w;
      const job: Promise<void> = run(command).then(
        (ok) => {
          if (!ok) failed.push(command);
        },
        () => {
          failed.push(command);
        },
      );
      const tracked = job.finally(() => {
        busy -= w;
        running.delete(tracked);
      });
      running.add(tracked);
    }
    if (running.size > 0) await Promise.race(running);
  }
  return failed;
}

/**
 * How many generators run at once: one per core, the shell's one aside, and no more than eight (the
 * machine is shared, and the slowest generator alone takes about as long as eight side by side).
 */
export function generatorWidth(): number {
  return Math.max(1, Math.min(8, availableParallelism() - 1));
}

/** One generator (or its check) in a process of its own; its output is printed whole once it ends. */
export function runGenerator(
  args: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<boolean> {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', ...args], { cwd: root, env });
    const out: Buffer[] = [];
    child.stdout.on('data', (b: Buffer) => out.push(b));
    child.stderr.on('data', (b: Buffer) => out.push(b));
    child.on('error', (e) => out.push(Buffer.from(String(e))));
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      const end = code === 0 ? '' : `  exit ${code ?? signal}`;
      process.stdout.write(
        `npx tsx ${args.join(' ')}  (${seconds} s${end})\n${Buffer.concat(out).toString()}`,
      );
      done(code === 0);
    });
  });
}

async function main(): Promise<void> {
  const verify = process.argv.includes('--verify');
  const record = readRecord();
  const files = fileDigests();
  const digest = sourcesDigest();
  if (verify && !process.argv.includes('--full') && record.digest === digest) {
    console.log(
      `Palette generators in step: the ${Object.keys(files).length} sources are the ones recorded ` +
        `(${digest.slice(0, 12)}) when the generators last agreed with them.`,
    );
    return;
  }
  const changed = record.digest === digest ? [] : changedSources(record.files, files);
  if (changed.length > 0) console.log(`Sources changed since the record:\n  ${changed.join('\n  ')}`);
  const checks = generatorChecks();
  const width = generatorWidth();
  console.log(`Running ${checks.length} generator checks, ${width} processes at a time…`);
  const failed = await runAll(checks, width, (c) => runGenerator(c), processesOf);
  if (failed.length > 0) {
    console.error(
      `Out of step: ${failed.map((c) => c.join(' ')).join('; ')}. Run \`npm run palettes:refill\` ` +
        '(it mends only the pairs that fail, then records).',
    );
    process.exit(1);
  }
  if (verify) {
    if (record.digest !== digest) {
      console.error(
        'The generators agree, but in_step.json names other sources: run `npm run palettes:record`.',
      );
      process.exit(1);
    }
    console.log('Palette generators in step; the record is current.');
  } else {
    writeFileSync(RECORD, `${JSON.stringify({ digest, files }, null, 2)}\n`);
    console.log(`Palette generators in step; recorded ${digest.slice(0, 12)}.`);
    // The filled colours as they now are, each change since the last record named.
    const filled = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'scripts/palettes/filled_colours.ts', '--record'],
      { cwd: root, stdio: 'inherit' },
    );
    if (filled.status !== 0) process.exit(1);
  }
}

if (process.argv[1] && import.meta.filename === process.argv[1]) await main();
