/**
 * Every palette against the drawn-pairs table: where the palette data chose a value (rather than
 * being given it), no drawn pair may read worse than with the donor's value, and text that
 * reached 4.5:1 with it still does. Pairs on the app background are not judged where a
 * background image covers it.
 */
import { describe, expect, it } from 'vitest';

import { paintedColors } from './model/contrast';
import {
  APP_BG,
  DRAWN_PAIRS,
  onAppBackground,
  pairContrast,
  pairName,
  TEXT_CONTRAST,
} from './model/drawn_pairs';
import { type EntryName, REQUIRED_ENTRIES } from './model/entries';
import type { ThemePallet } from './model/theme_pallet';
import type { Color } from './model/values';
import { palettes as ulvas } from './themes/ulvas/index';
import { latePalettes } from './themes/ulvas/late';
import { positionsOf } from './themes/ulvas/palette_source';
import { ULVAS_FILL } from './themes/ulvas/ulvas_fill';
import { ULVAS_LATE_FILL } from './themes/ulvas/ulvas_late_fill';
import { palettes as vesk } from './themes/vesk/index';
import { VESK_FILL } from './themes/vesk/vesk_fill';

interface FillRecord {
  readonly donor: string;
  readonly filled: string;
  readonly replaced: readonly (readonly [number, Color | null])[];
  readonly floor?: string;
  /** The pairs the fill's floor step could not mend, or held to 3:1: the floor test's (fill_floor.test.ts). */
  readonly unmended?: readonly string[];
  readonly eased?: readonly string[];
}

interface Row {
  readonly name: string;
  readonly build: () => ThemePallet;
  readonly fill: FillRecord;
  /** Entries the fill report names as unable to keep the donor's contrast. */
  readonly reported?: readonly EntryName[];
}

const ROWS: Row[] = [
  ...ULVAS_FILL.map((fill, n) => ({
    name: `Ulvas ${n}`,
    build: ulvas[n]!,
    fill,
    // The given first entries of black rule it out here; the nearest-black the palette uses is taken.
    reported: [6, 9, 10].includes(n) ? (['colorDahBoardJoinBtnText'] as EntryName[]) : [],
  })),
  ...Object.entries(ULVAS_LATE_FILL).map(([n, fill]) => ({
    name: `Ulvas ${n}`,
    build: latePalettes[Number(n)]!,
    fill,
  })),
  ...Object.entries(VESK_FILL).map(([n, fill]) => ({ name: `Vesk ${n}`, build: vesk[Number(n)]!, fill })),
];

function reader(t: ThemePallet, swap?: [EntryName, Color]) {
  const rec = t.colorPallet as unknown as Record<string, unknown>;
  return (e: EntryName): Color[] | undefined => {
    if (swap && swap[0] === e) return [swap[1]];
    const v = rec[e];
    if (v === undefined || v === null) return undefined;
    return paintedColors(v);
  };
}

describe.each(ROWS)('$name', (row) => {
  const t = row.build();
  const filled = new Set<EntryName>(positionsOf(row.fill.filled).map((p) => REQUIRED_ENTRIES[p - 1]));
  const donorOf = new Map<EntryName, Color | null>(
    row.fill.replaced.map(([p, c]) => [REQUIRED_ENTRIES[p - 1], c]),
  );
  // Pairs an entry moved for the readability floor takes part in are held to the floor instead
  // (fill_floor.test.ts): a donor whose grounds differ from the palette's own is no measure there.
  const floor = new Set<EntryName>(positionsOf(row.fill.floor ?? '').map((p) => REQUIRED_ENTRIES[p - 1]));
  // So are the pairs its report names as unmendable or held to 3:1 (a pair drawn since the fill
  // that the refill judged): each is named with one of its views, and stands for all of them.
  const floorsOwn = new Set(
    [...(row.fill.unmended ?? []), ...(row.fill.eased ?? [])].map((k) => k.replace(/ \([^()]*\)$/, '')),
  );
  const judged = DRAWN_PAIRS.filter(
    (p) =>
      !(onAppBackground(p) && t.colorPallet.backgroundImage) &&
      [p.fg, ...p.on].some((e) => filled.has(e)) &&
      ![p.fg, ...p.on, ...(p.over ?? APP_BG)].some((e) => floor.has(e)) &&
      !floorsOwn.has(pairName(p)),
  );

  it('draws no pair with a chosen side at lower contrast than the donor would', () => {
    const now = reader(t);
    for (const pair of judged) {
      const ratio = pairContrast(now, pair);
      if (ratio === undefined) continue;
      for (const e of [pair.fg, ...pair.on, ...(pair.over ?? [])]) {
        const d = donorOf.get(e);
        if (d === undefined || d === null) continue; // the donor's own value stands there
        const was = pairContrast(reader(t, [e, d]), pair)!;
        const label = `${pair.fg} on ${pair.on.join('/')} (${e}): run \`npm run palettes:refill\`, which mends the pairs drawn since the fill`;
        if (row.reported?.includes(e)) {
          if (pair.what === 'text') expect(ratio, label).toBeGreaterThanOrEqual(TEXT_CONTRAST);
          continue;
        }
        expect(ratio + 1e-9, label).toBeGreaterThanOrEqual(was);
        if (pair.what === 'text' && was >= TEXT_CONTRAST)
          expect(ratio, label).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      }
    }
  });
});

describe('readability fixes that matter', () => {
  it('Ulvas 10: the registration and change-password labels read on the dark teal body', () => {
    const t = ulvas[10]!();
    expect(t.colorPallet.colorAppBgOne).toBe(0xff023144);
    expect(t.colorPallet.colorRegisterScreenTextFieldHeader).toBe(0xffffffff);
    const pair = DRAWN_PAIRS.find((p) => p.fg === 'colorRegisterScreenTextFieldHeader')!;
    expect(pairContrast(reader(t), pair)).toBeGreaterThan(TEXT_CONTRAST);
  });

  it.each([
    [8, 'colorInfoScreenSubMenuText', 'colorInfoScreenSubMenuContainerBg'],
    [6, 'colorDahBoardJoinBtnText', 'colorDashBoardJoinBtnBgGradient'],
    [9, 'colorInfoScreenSubMenuSubItemText', 'colorInfoScreenSubMenuSubItemHeaderBg'],
  ] as const)('Ulvas %i: %s reads on %s', (n, fg, on) => {
    const t = ulvas[n]!();
    const pair = DRAWN_PAIRS.find((p) => p.fg === fg && p.on[0] === on)!;
    expect(pairContrast(reader(t), pair)).toBeGreaterThan(TEXT_CONTRAST);
  });
});
