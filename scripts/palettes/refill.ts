/**
 * Refills every generated palette, the generators side by side (each in a process of its own, the
 * largest ranges in parts; `generatorWidth` processes at a time):
 *
 *   npx tsx scripts/palettes/refill.ts          (`npm run palettes:refill` runs `npm run pairs` first
 *                                                and `npm run palettes:record` after it)
 *   npx tsx scripts/palettes/refill.ts --anew   (`npm run palettes:anew`) fills every palette anew
 *                                                against the drawn-pairs table as it stands
 *
 * The generators fill against the pairs the palettes were filled against (`fill_pairs.ts`), and
 * then mend the pairs the views draw since, where they fail their floor, changing only those
 * pairs' filled entries (`floorFilled` in palette_lib.ts). So a refill after a view draws a new
 * pair changes the filled colours of that pair where it does not read, and no other; after a view
 * that draws a pair some view draws already, it changes no colour. With `--anew`, the table as it
 * stands becomes the list the fills are made against first: every filled colour may change (the
 * fill weighs every pair against every other), each change named in filled_changes.md by the
 * record.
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

import { FILL_PAIRS_FILE, pinTablePairs } from './fill_pairs';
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
  const anew = process.argv.includes('--anew');
  const pinned = readFileSync(FILL_PAIRS_FILE);
  if (anew) await pinTablePairs();
  const stage = mkdtempSync(join(tmpdir(), 'palette-stage-'));
  let done = false;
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
    done = true;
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
    // A fill anew that did not end keeps the list the palettes were filled against.
    if (anew && !done) writeFileSync(FILL_PAIRS_FILE, pinned);
  }
}

if (process.argv[1] && import.meta.filename === process.argv[1]) await main();
