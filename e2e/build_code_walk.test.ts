/**
 * Every code file of the build that a member's road asks for, failed in each way a network fails
 * code (`FAULTS`) until the member meets the failure, while the road is walked up to one step past
 * the one that first asks for it: the app is never blank, never the whole app's failure, and the
 * failed part comes back by one Retry (a second only where it reloads the app at the same page,
 * the member still signed in; a file cut short at the first, which reloads it) or by the network's
 * return, once its failure showed while offline (or it came anyway). A browser that keeps a failed module fetch (`keepsFailedModules`) cannot have back by the
 * network's return what its static imports lost with the network: there the failure stays in its
 * place, and one Retry brings it back. The road's files not in the sample below run with
 * CODE_WALK=all (or CODE_WALK=side_menu,toast_sonner for chosen chunks); the files no step asks
 * for are written to `code-walk-unreached.json` in the run's folder.
 */
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { buildCodeFiles, chunkOf, FAULTS, ROAD, type WalkOutcome, walkRoad } from './build_code_road';
import { SHOTS } from './code_road';
import { startSite, stretched, testLimit } from './harness';

/**
 * The shell's parts that load as the member first needs them (the balance strip, the side menu,
 * the funds popover, the language dialog, the toast's drawing, the funds hub's overlays, a language
 * file), by chunk
 * name: always in the sample, and each must be on the road.
 */
const SHELL_PARTS = [
  'balance_strip',
  'side_menu',
  'funds_popover',
  'language_dialog',
  'toast_sonner',
  'shell_overlays',
  'localization_en',
];
/**
 * The start's own code, which the splash's check needs and which brings the base language's
 * first screens' rows: always in the sample, and on the road.
 */
const START_PARTS = ['startup'];
/** Of the other files, about one in this many, picked by the hash of the file's own address. */
const SAMPLE_ONE_IN = 12;
const CONCURRENCY = Math.max(1, Number(process.env.CODE_WALK_CONCURRENCY) || 3);

/** The files to fail, of those the road asks for (file → the step that first asks). */
function chosen(road: Map<string, string>): [string, string][] {
  const want = process.env.CODE_WALK?.trim();
  const all = [...road];
  if (want === 'all') return all;
  if (want) {
    const names = new Set(want.split(',').map((n) => n.trim()));
    return all.filter(([file]) => names.has(chunkOf(file)));
  }
  const picked = (file: string): boolean =>
    createHash('sha256').update(file).digest().readUInt32BE(0) % SAMPLE_ONE_IN === 0;
  const always = [...SHELL_PARTS, ...START_PARTS];
  return all.filter(([file]) => always.includes(chunkOf(file)) || picked(file));
}

/** Runs `work` over `items`, `n` at a time. */
async function pool<T, R>(items: T[], n: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array<R>(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(n, items.length) }, async () => {
      while (next < items.length) {
        const i = next++;
        out[i] = await work(items[i]!);
      }
    }),
  );
  return out;
}

describe('every code file of the road, failed once', () => {
  let site: RunningSandbox;
  /** Each file the road asks for, with the step that first asks for it. */
  let road: Map<string, string>;
  let first: WalkOutcome;

  beforeAll(async () => {
    site = await startSite();
    first = await walkRoad(site.url, undefined, undefined, join(SHOTS, 'code-walk-road.png'));
    road = new Map([...first.asked].filter(([file]) => buildCodeFiles().includes(file)));
  }, stretched(180_000));
  afterAll(async () => {
    await site?.close();
  });

  it('walks the road with nothing failing, and names the files no step asks for', () => {
    expect({ problem: first.problem, errors: first.errors }).toEqual({ problem: undefined, errors: [] });
    const unreached = buildCodeFiles().filter((f) => !road.has(f));
    writeFileSync(join(SHOTS, 'code-walk-unreached.json'), `${JSON.stringify(unreached, null, 2)}\n`);
    console.log(`Code files no step of the road asks for (${unreached.length}):`);
    console.table(unreached.map((file) => ({ chunk: chunkOf(file), file })));
    console.table([...road].map(([file, step]) => ({ step, chunk: chunkOf(file) })));
    const onRoad = new Set([...road.keys()].map(chunkOf));
    expect([...SHELL_PARTS, ...START_PARTS].filter((part) => !onRoad.has(part))).toEqual([]);
  });

  it.each(FAULTS)(
    'comes back from $name, with the app never blank',
    { timeout: testLimit(20 * 60_000) },
    async (fault) => {
      const cases = chosen(road);
      expect(cases.length).toBeGreaterThan(0);
      const outcomes = await pool(cases, CONCURRENCY, async ([file, step]) => {
        const at = ROAD.findIndex((s) => s.name === step);
        const label = `${chunkOf(file)}-${fault.name.replace(/\W+/g, '-')}`;
        const o = await walkRoad(
          site.url,
          Math.min(at + 1, ROAD.length - 1),
          { file, fault },
          join(SHOTS, `code-walk-${label}.png`),
        );
        return {
          chunk: chunkOf(file),
          file,
          step,
          problem: o.problem ?? (o.hit ? undefined : 'never asked for'),
          errors: o.errors.join(' | ') || undefined,
          retries: o.retries,
          reloads: o.reloads,
        };
      });
      const failed = outcomes.filter((o) => o.problem || o.errors);
      writeFileSync(
        join(SHOTS, `code-walk-${fault.name.replace(/\W+/g, '-')}.json`),
        `${JSON.stringify(outcomes, null, 2)}\n`,
      );
      if (failed.length > 0) console.table(failed);
      expect(failed).toEqual([]);
    },
  );
});
