/**
 * Refills every generated palette from the drawn pairs table as it stands, the generators side by
 * side (each in a process of its own, the largest ranges in parts; `generatorWidth` processes at
 * a time):
 *
 *   npx tsx scripts/palettes/refill.ts      (`npm run palettes:refill` runs `npm run pairs` first
 *                                            and `npm run palettes:record` after it)
 *
 * The generators are those whose checks `in_step.ts` runs: gen_ulvas.ts, gen_dastin.ts,
 * gen_sarovin_fill.ts and gen_palettes.ts once for each range it fills. They read each other's
 * brand modules (the fully given palettes, as donors), never the values another one fills, so
 * their order does not matter; but none may read a module while another rewrites it. Each
 * therefore writes into a staging folder (`PALETTE_STAGE`, see `writeWhole` in palette_lib.ts),
 * and only when every one of them has succeeded are their files moved into the project. A
 * generator that fails leaves the project as it was. The files are the same, byte for byte, as
 * those of the generators run one after another: `palettes:record` runs each one's check against
 * the result before it records it.
 */
import { mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { generatorChecks, generatorWidth, processesOf, root, runAll, runGenerator } from './in_step';

/** Each generator as it writes its files: the checks' commands without `--check`. */
export function generatorRuns(): string[][] {
  return generatorChecks().map((c) => c.filter((a) => a !== '--check'));
}

function filesUnder(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, out);
    else out.push(path);
  }
  return out;
}

async function main(): Promise<void> {
  const started = Date.now();
  const stage = mkdtempSync(join(tmpdir(), 'palette-stage-'));
  try {
    const runs = generatorRuns();
    const width = generatorWidth();
    console.log(`Running ${runs.length} palette generators, ${width} processes at a time…`);
    const env = { ...process.env, PALETTE_STAGE: stage };
    const failed = await runAll(runs, width, (c) => runGenerator(c, env), processesOf);
    if (failed.length > 0) {
      console.error(`Failed (nothing written): ${failed.map((c) => c.join(' ')).join('; ')}`);
      process.exitCode = 1;
      return;
    }
    const staged = filesUnder(stage).sort();
    let changed = 0;
    for (const file of staged) {
      const name = relative(stage, file);
      const target = join(root, name);
      const text = readFileSync(file);
      let old: Buffer | undefined;
      try {
        old = readFileSync(target);
      } catch {
        old = undefined;
      }
      if (old?.equals(text)) continue;
      changed++;
      // Through a file beside the target: the staging folder may lie on another file system.
      const part = `${target}.${process.pid}.part`;
      writeFileSync(part, text);
      renameSync(part, target);
      console.log(`changed ${name.split(sep).join('/')}`);
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(
      `Refilled: ${staged.length} files written by the generators, ${changed} changed (${seconds} s).`,
    );
  } finally {
    rmSync(stage, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.filename === process.argv[1]) await main();
