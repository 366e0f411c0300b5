/**
 * What the palette generators share: the JSON form of palette values, position lists, the
 * colours a value paints with (for the readability rule) and the TypeScript they emit.
 */
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { composite, luminance } from '#/theme/app_theme/model/contrast';
import {
  APP_BG,
  distinctPairs,
  DRAWN_PAIRS as TABLE_PAIRS,
  type DrawnPair,
  pairContrast,
  pairsBeyond,
  READABLE_CONTRAST,
  TEXT_CONTRAST,
} from '#/theme/app_theme/model/drawn_pairs';
import { type EntryName, REQUIRED_ENTRIES } from '#/theme/app_theme/model/entries';

import { DRAWN_PAIRS, pairsOf } from './fill_pairs';

/**
 * Writes a generated file whole or not at all (a file of its own, then renamed over the old one).
 * With `PALETTE_STAGE` set (the side-by-side refill, `refill.ts`), the file goes under that folder
 * at its path from the project root instead, and the refill moves every generator's files in
 * once all of them are done: the generators read each other's brand modules as donors, so none
 * may see a brand another one is halfway through rewriting.
 */
export function writeWhole(path: string, text: string): void {
  const stage = process.env.PALETTE_STAGE;
  const target = stage ? join(stage, relative(join(import.meta.dirname, '..', '..'), resolve(path))) : path;
  mkdirSync(dirname(target), { recursive: true });
  const part = `${target}.${process.pid}.part`;
  writeFileSync(part, text);
  renameSync(part, target);
}

export const POS = new Map<string, number>(REQUIRED_ENTRIES.map((n, i) => [n, i + 1]));
export type Hex = string;

export type Pt = [number, number];

export type Val =
  | { t: 'c'; v: Hex }
  | { t: 'sw'; name: 'red' | 'blueGrey' | 'grey'; v: Hex }
  | { t: 'sh'; name: 'grey' | 'blue'; shade: number; v: Hex }
  | { t: 'op'; base: Hex; o: number; v: Hex }
  | { t: 'al'; base: Hex; a: number; v: Hex }
  | { t: 'cc'; name: 'colorGray'; v: number }
  /** One of the toolkit's named standard colours (white, black, transparent, white at 70 %). */
  | { t: 'std'; name: string; v: Hex }
  /** A colour the given values leave open (inside a gradient or a decoration). */
  | { t: 'open' }
  | { t: 'flag'; v: boolean }
  | { t: 'num'; v: number }
  | { t: 'list'; v: Val[] }
  | { t: 'insets'; l: number; t_: number; b: number; r: number }
  /** An absolute image address read from a build setting of the brand's chunk (`<brand>_settings.ts`). */
  | { t: 'text-setting'; name: string; file: string }
  | { t: 'lin'; stops: Val[]; begin: Pt; end: Pt; tile: 'clamp' | 'repeated' | 'mirror' }
  | {
      t: 'rad';
      stops: Val[];
      center: Pt;
      radius: number;
      focal: Pt | null;
      focalRadius: number;
      tile: 'clamp' | 'repeated' | 'mirror';
    }
  | {
      t: 'box';
      shape: 'rect' | 'circle';
      color?: Val;
      gradient?: Val;
      radius?: number | { tl?: number; tr?: number; bl?: number; br?: number };
      border?: Partial<Record<'top' | 'right' | 'bottom' | 'left', { color: Val; width: number }>>;
      shadows?: { color: Val; offset: Pt; blur: number; spread: number }[];
    };

export const hex = (h: Hex): number => parseInt(h.slice(2), 16) >>> 0;

export function positions(list: string): number[] {
  const out: number[] = [];
  for (const part of list.split(',')) {
    const [a, b] = part.split('-').map(Number);
    for (let p = a; p <= (b ?? a); p++) out.push(p);
  }
  return out;
}

export function ranges(list: number[]): string {
  const s = [...list].sort((a, b) => a - b);
  const out: string[] = [];
  for (let i = 0; i < s.length;) {
    let j = i;
    while (j + 1 < s.length && s[j + 1] === s[j] + 1) j++;
    out.push(i === j ? `${s[i]}` : `${s[i]}-${s[j]}`);
    i = j + 1;
  }
  return out.join(',');
}

export function valColors(v: Val): number[] {
  switch (v.t) {
    case 'cc':
      return [v.v >>> 0];
    case 'open':
    case 'flag':
    case 'num':
    case 'insets':
    case 'text-setting':
      return [];
    case 'list':
      return v.v.flatMap(valColors);
    case 'lin':
    case 'rad':
      return v.stops.flatMap(valColors);
    case 'box': {
      const fill = v.color ? valColors(v.color)[0] : undefined;
      const stops = v.gradient ? valColors(v.gradient) : [];
      if (stops.length === 0) return fill !== undefined ? [fill] : [];
      return fill === undefined ? stops : stops.map((c) => composite(c, fill));
    }
    default:
      return [hex(v.v)];
  }
}

export function reader(
  fixed: Map<string, number[]>,
  plain: (s: number) => number | undefined,
): (e: EntryName) => number[] | undefined {
  return (e) => {
    const f = fixed.get(e);
    if (f !== undefined) return f;
    const s = POS.get(e);
    if (s === undefined) return undefined;
    const c = plain(s);
    return c === undefined ? undefined : [c];
  };
}

export const DRAWN = new Set<number>(
  REQUIRED_ENTRIES.map((e, i) => [e, i + 1] as const)
    .filter(([e]) => pairsOf(e).length > 0)
    .map(([, s]) => s),
);

export function cmp(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  return 0;
}

export function argmax<T>(xs: T[], key: (x: T) => number[]): T {
  let best = xs[0];
  let bk = key(best);
  for (const x of xs.slice(1)) {
    const k = key(x);
    if (cmp(k, bk) > 0) {
      best = x;
      bk = k;
    }
  }
  return best;
}

export const ALIGN_NAMES: Record<string, string> = {
  '-1,-1': 'Align.topLeft',
  '0,-1': 'Align.topCenter',
  '1,-1': 'Align.topRight',
  '-1,0': 'Align.centerLeft',
  '0,0': 'Align.center',
  '1,0': 'Align.centerRight',
  '-1,1': 'Align.bottomLeft',
  '0,1': 'Align.bottomCenter',
  '1,1': 'Align.bottomRight',
};

export const SWATCH: Record<string, [string, number]> = {
  red: ['Colors.red', 0xfff44336],
  grey: ['Colors.grey', 0xff9e9e9e],
  blueGrey: ['Colors.blueGrey', 0xff607d8b],
  grey600: ['Colors.grey600', 0xff757575],
  grey700: ['Colors.grey700', 0xff616161],
  blue500: ['Colors.blue', 0xff2196f3],
  blue700: ['Colors.blue700', 0xff1976d2],
  blue900: ['Colors.blue900', 0xff0d47a1],
};

export const lit = (c: number): string => `0x${(c >>> 0).toString(16).padStart(8, '0')}`;

export const pt = (p: Pt): string => ALIGN_NAMES[p.join()] ?? `alignment(${p[0]}, ${p[1]})`;

export function swatch(key: string, value: Hex): string {
  const s = SWATCH[key];
  if (!s || s[1] !== hex(value)) throw new Error(`swatch ${key} ${value}`);
  return s[0];
}

export function emit(v: Val): string {
  switch (v.t) {
    case 'c':
      return lit(hex(v.v));
    case 'sw':
      return swatch(v.name, v.v);
    case 'sh':
      return swatch(`${v.name}${v.shade}`, v.v);
    case 'op': {
      const out = `withOpacity(${lit(hex(v.base))}, ${v.o})`;
      const a = Math.floor(255 * v.o + 0.5 + 1e-9);
      if (((a << 24) | (hex(v.base) & 0xffffff)) >>> 0 !== hex(v.v)) throw new Error(`opacity ${out}`);
      return out;
    }
    case 'al':
      return `withAlpha(${hex(v.base) === 0 ? 'Colors.transparent' : lit(hex(v.base))}, ${v.a})`;
    case 'cc':
      return v.name;
    case 'std':
      return lit(hex(v.v));
    case 'open':
      throw new Error('an open value cannot be emitted');
    case 'flag':
    case 'num':
      return String(v.v);
    case 'list':
      return `colorList(${v.v.map(emit).join(', ')})`;
    case 'insets':
      return `insets(${v.l}, ${v.t_}, ${v.r}, ${v.b})`;
    case 'text-setting':
      return v.name;
    case 'lin': {
      const stops = `[${v.stops.map(emit).join(', ')}]`;
      const b = v.begin.join();
      const e = v.end.join();
      if (b === '0,-1' && e === '0,1')
        return v.tile === 'clamp' ? `vertical(${stops})` : `vertical(${stops}, '${v.tile}')`;
      const opts: string[] = [];
      if (b !== '-1,0') opts.push(`begin: ${pt(v.begin)}`);
      if (e !== '1,0') opts.push(`end: ${pt(v.end)}`);
      if (v.tile !== 'clamp') opts.push(`tileMode: '${v.tile}'`);
      return opts.length ? `linear(${stops}, { ${opts.join(', ')} })` : `linear(${stops})`;
    }
    case 'rad': {
      const stops = `[${v.stops.map(emit).join(', ')}]`;
      const opts: string[] = [];
      if (v.center.join() !== '0,0') opts.push(`center: ${pt(v.center)}`);
      if (v.radius !== 0.5) opts.push(`radius: ${v.radius}`);
      if (v.focal) opts.push(`focal: ${pt(v.focal)}`);
      if (v.focalRadius !== 0) opts.push(`focalRadius: ${v.focalRadius}`);
      if (v.tile !== 'clamp') opts.push(`tileMode: '${v.tile}'`);
      return opts.length ? `radial(${stops}, { ${opts.join(', ')} })` : `radial(${stops})`;
    }
    case 'box': {
      const opts: string[] = [];
      if (v.shape === 'circle') opts.push(`shape: 'circle'`);
      if (v.color) opts.push(`color: ${emit(v.color)}`);
      if (v.gradient) opts.push(`gradient: ${emit(v.gradient)}`);
      if (v.border) {
        const sides = (['top', 'right', 'bottom', 'left'] as const)
          .filter((k) => v.border![k])
          .map((k) => `${k}: side(${emit(v.border![k]!.color)}, ${v.border![k]!.width})`);
        opts.push(`border: borderOnly({ ${sides.join(', ')} })`);
      }
      if (v.radius !== undefined) {
        if (typeof v.radius === 'number') opts.push(`borderRadius: ${v.radius}`);
        else {
          const r = v.radius;
          const parts = [
            r.tl !== undefined ? `topLeft: ${r.tl}` : '',
            r.tr !== undefined ? `topRight: ${r.tr}` : '',
            r.br !== undefined ? `bottomRight: ${r.br}` : '',
            r.bl !== undefined ? `bottomLeft: ${r.bl}` : '',
          ].filter(Boolean);
          opts.push(`borderRadius: radiusOnly({ ${parts.join(', ')} })`);
        }
      }
      if (v.shadows) {
        const sh = v.shadows.map((s) => {
          const o: string[] = [];
          if (s.offset[0] !== 0 || s.offset[1] !== 0) o.push(`offset: [${s.offset[0]}, ${s.offset[1]}]`);
          if (s.blur !== 0) o.push(`blur: ${s.blur}`);
          if (s.spread !== 0) o.push(`spread: ${s.spread}`);
          return o.length ? `shadow(${emit(s.color)}, { ${o.join(', ')} })` : `shadow(${emit(s.color)})`;
        });
        opts.push(`boxShadow: [${sh.join(', ')}]`);
      }
      return `box({ ${opts.join(', ')} })`;
    }
  }
}

/**
 * The value helpers (`model/values`) and the colour constants (`themes/common_colors`) that
 * generated palette data may name, each in the order the project's import sorting keeps.
 */
export const VALUE_HELPERS = [
  'Align',
  'alignment',
  'borderOnly',
  'box',
  'colorList',
  'Colors',
  'fromRgbo',
  'insets',
  'linear',
  'radial',
  'radiusOnly',
  'shadow',
  'side',
  'vertical',
  'withAlpha',
  'withOpacity',
] as const;
export const COMMON_COLOURS = ['colorBlack', 'colorGray', 'colorWhite'] as const;

/** Whether a generated body names `name` (as a whole word). */
export const namedIn =
  (body: string) =>
  (name: string): boolean =>
    new RegExp(`\\b${name}\\b`).test(body);

/** The import lines of the value helpers and colour constants that `uses` says a file names. */
export function helperImports(uses: (name: string) => boolean): string[] {
  const values = VALUE_HELPERS.filter(uses);
  const colours = COMMON_COLOURS.filter(uses);
  return [
    ...(values.length > 0 ? [`import { ${values.join(', ')} } from '#/theme/app_theme/model/values';`] : []),
    ...(colours.length > 0
      ? [`import { ${colours.join(', ')} } from '#/theme/app_theme/themes/common_colors';`]
      : []),
  ];
}

export function plainGroups(values: Map<number, number>): string {
  const groups = new Map<number, number[]>();
  for (const [s, c] of values) {
    if (!groups.has(c)) groups.set(c, []);
    groups.get(c)!.push(s);
  }
  const sorted = [...groups].sort((a, b) => b[1].length - a[1].length || a[0] - b[0]);
  return `[\n${sorted.map(([c, list]) => `[${lit(c)}, '${ranges(list)}'],`).join('\n')}\n]`;
}

export function byName(m: Record<string, Val>, order: readonly string[]): string {
  const keys = Object.keys(m).sort((a, b) => order.indexOf(a) - order.indexOf(b) || (a < b ? -1 : 1));
  return `{\n${keys.map((k) => `${k}: ${emit(m[k])},`).join('\n')}\n}`;
}

// ---------------------------------------------------------------------------------------------
// The floor: no filled value leaves a drawn pair unreadable
// ---------------------------------------------------------------------------------------------

/** What the floor step needs to know of a palette being filled. */
export interface FloorInput {
  /** The filled positions (1-based, required-entry order). */
  readonly open: readonly number[];
  /** The colour of every filled position; the step changes it in place. */
  readonly values: Map<number, number>;
  /** The donor's colour at a position (`undefined` where it has none). */
  readonly donor: (s: number) => number | undefined;
  /** The colours each entry paints with, given the colour of each filled position. */
  readonly paint: (
    filled: (s: number) => number | undefined,
  ) => (e: EntryName) => readonly number[] | undefined;
  /** Pairs not judged (such as pairs on an app background that a picture covers). */
  readonly skip?: (pair: DrawnPair) => boolean;
  /** Whether colour `c` may stand at position `s` at all (default: any colour anywhere). */
  readonly allowed?: (s: number, c: number) => boolean;
  /** Why `allowed` refuses a colour, for the report. */
  readonly barredBy?: string;
  /** Whether `c` may replace the colour at `s` on its own without breaking a stated count. */
  readonly fits?: (s: number, c: number) => boolean;
  /** Whether a colour may break a stated count when nothing else mends a pair (default: yes). */
  readonly overCount?: boolean;
  /** Told of every change once it is made. */
  readonly moved?: (move: FloorMove) => void;
}

/** One change of the floor step: `s` takes `c`; in a trade, `t` takes the colour `s` held. */
export interface FloorMove {
  readonly s: number;
  readonly c: number;
  /** The colour `s` held before. */
  readonly was: number;
  readonly t?: number;
  /** Further entries that take `c` with `s` (the entries of one ground). */
  readonly also?: readonly number[];
  /** Foregrounds that take a colour of their own with a ground's change: position and colour. */
  readonly with?: readonly (readonly [number, number])[];
  /** Undrawn entries that took the colours the ground or its foregrounds gave up in trades. */
  readonly partners?: readonly number[];
  /** A trade keeps every count; a recolour keeps them where `fits` says so, else it breaks one. */
  readonly kind: 'trade' | 'recolour' | 'over-count';
}

export interface FloorResult {
  readonly moves: FloorMove[];
  /** Every pair still under 3:1: its key and a line saying why no change can mend it. */
  readonly unmended: { key: string; line: string }[];
  /**
   * The texts at 3:1 or more held to 3:1 in place of the 4.5:1 their donor reached, because no
   * colour gives them 4.5:1 without leaving a pair under 3:1: key and line.
   */
  readonly eased: { key: string; line: string }[];
}

/**
 * The pairs a floor step judges: those the palettes were filled against (`fill_pairs.ts`) and the
 * drawn-pairs table as the views write it. Given only to try the step on a small table.
 */
export interface FloorPairs {
  readonly filledAgainst?: readonly DrawnPair[];
  readonly table?: readonly DrawnPair[];
}

/** The report lines of a floor step: the pairs under 3:1, then the texts held to 3:1. */
export const floorLines = (r: FloorResult): string[] => [...r.unmended, ...r.eased].map((u) => u.line);

/** How a pair is named in the reports and the provenance modules. */
export const pairKey = (p: DrawnPair): string => `${p.fg} on ${p.on.join('/')} (${p.where})`;

/** The positions a floor step changed. */
export const floorMoved = (r: FloorResult): number[] =>
  [
    ...new Set(
      r.moves.flatMap((m) => [
        m.s,
        ...(m.t === undefined ? [] : [m.t]),
        ...(m.also ?? []),
        ...(m.with ?? []).map(([x]) => x),
        ...(m.partners ?? []),
      ]),
    ),
  ].sort((a, b) => a - b);

/** The floor's fields of a provenance record (`PaletteFill`: `floor`, `unmended`, `eased`), as source. */
export function floorFields(r: FloorResult): string {
  const moved = floorMoved(r);
  const keys = [...new Set(r.unmended.map((u) => u.key))];
  const eased = [...new Set(r.eased.map((u) => u.key))];
  return (
    (moved.length > 0 ? `, floor: '${ranges(moved)}'` : '') +
    (keys.length > 0 ? `, unmended: [${keys.map((k) => `'${k}'`).join(', ')}]` : '') +
    (eased.length > 0 ? `, eased: [${eased.map((k) => `'${k}'`).join(', ')}]` : '')
  );
}

/** The positions of the page ground and the app bar, which every screen shows. */
const FACE = new Set([...APP_BG, 'colorAppBar' as EntryName].map((e) => POS.get(e)!));

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** `c` mixed toward `to` by the fraction `t`, opaque. */
function mixed(c: number, to: number, t: number): number {
  const ch = (shift: number): number => {
    const a = (c >>> shift) & 0xff;
    return Math.round(a + (((to >>> shift) & 0xff) - a) * t) << shift;
  };
  return (0xff000000 | ch(16) | ch(8) | ch(0)) >>> 0;
}

/** The steps of a colour toward white and toward black, and the greys between them. */
const STEPS = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];

/**
 * Colours no entry holds, for a pair the palette's own colours cannot mend: each side's colour
 * lightened and darkened step by step (its hue kept), and the greys. An entry drawn on two
 * grounds that want opposite inks finds its readable middle among them.
 */
export function tintsOf(colours: readonly number[]): number[] {
  const out = new Set<number>();
  for (const c of colours)
    for (const t of STEPS) {
      out.add(mixed(c, WHITE, t));
      out.add(mixed(c, BLACK, t));
    }
  for (const t of STEPS) out.add(mixed(BLACK, WHITE, t));
  return [...out].sort((a, b) => a - b);
}

/**
 * The floor step. A drawn pair with a filled side never reads under 3:1, nor text under 4.5:1
 * where the pair with the donor's colours at its filled sides reached that. Each pair under its
 * floor is mended by changing its filled sides: one of them (or a ground of several filled
 * entries, such as the app background's two colours, as one) takes a colour of the palette, or
 * white or black. In order of preference: a colour that fits the counts on its own (`fits`), a
 * trade with an undrawn filled entry, a trade with a drawn one, and last a colour that breaks a
 * count (readability over the counts; the caller reports it), unless `overCount` is false. A
 * change is taken only where it leaves fewer of the pairs it touches under their floor than
 * before; among those, the one that leaves fewest, then one that keeps every pair of the changed
 * entries as readable as the donor's colour would, then the colour nearest in luminance to the one
 * it replaces. Repeated until nothing changes. Where no colour of the palette mends a pair, tints
 * of its sides' colours and greys are tried, only where they keep the counts (`fits`). Then a pair
 * still under 3:1 because every colour that lifts it would take another text of its entries under
 * 4.5:1 takes a change that brings all of them to 3:1; those texts are held to 3:1 (`eased`).
 * Last, a pair still under its floor may take wider changes: a side changes with the other filled
 * sides that must follow it to stay readable (a label, its button and the dialog around both), and
 * a colour every holder of which is drawn may be traded with one whose pairs all keep their floor.
 * A pair still under its floor then is reported with the reason no change mends it.
 *
 * The step judges the pairs the palettes were filled against (`fill_pairs.ts`), each row of that
 * list as the fill always has. Then the pairs the views draw now that the list does not hold (each
 * pair once, whichever views draw it) are judged; where one fails its floor, the same step runs
 * again for those pairs alone, changing only their filled sides (trades among those sides only)
 * and judging every pair those sides are in: a refill after a view draws a new pair changes only
 * the filled entries of the new pairs that fail, and a view that draws a pair already drawn
 * elsewhere changes nothing.
 */
export function floorFilled(
  input: FloorInput,
  { filledAgainst = DRAWN_PAIRS, table = TABLE_PAIRS }: FloorPairs = {},
): FloorResult {
  const base = floorStep(input, filledAgainst);
  const later = pairsBeyond(table, filledAgainst).filter((p) => !input.skip?.(p));
  if (later.length === 0) return base;
  // The pairs drawn since the fill was made (`fill_pairs.ts`) that fail their floor now, and the
  // filled entries they are drawn with: the only entries the mend may change.
  const filled = new Set(input.open);
  const now = input.paint((s) => input.values.get(s));
  const asDonor = input.paint((s) => input.donor(s) ?? input.values.get(s));
  const failing = later.filter((p) => {
    if (![p.fg, ...p.on].some((e) => filled.has(POS.get(e)!))) return false;
    const r = pairContrast(now, p);
    if (r === undefined) return false;
    const floor =
      p.what === 'text' && (pairContrast(asDonor, p) ?? 0) >= TEXT_CONTRAST
        ? TEXT_CONTRAST
        : READABLE_CONTRAST;
    return r + 1e-9 < floor;
  });
  if (failing.length === 0) return base;
  const sides = [...new Set(failing.flatMap((p) => [p.fg, ...p.on].map((e) => POS.get(e)!)))];
  const mend = floorStep(
    { ...input, open: sides.filter((s) => filled.has(s)).sort((a, b) => a - b) },
    distinctPairs([...table, ...filledAgainst]),
    new Set(failing),
  );
  return {
    moves: [...base.moves, ...mend.moves],
    unmended: [...base.unmended, ...mend.unmended],
    eased: [...base.eased, ...mend.eased],
  };
}

/**
 * One floor step over `pairs`. With `only`, a mend after the fill: only those pairs are mended
 * (and reported), every other pair is judged as it stands (a text the fill held to 3:1 stays held
 * to it), and `input.open` names the entries the mend may change.
 */
function floorStep(
  input: FloorInput,
  pairs: readonly DrawnPair[],
  only?: ReadonlySet<DrawnPair>,
): FloorResult {
  const { open, values, donor, paint } = input;
  const allowed = input.allowed ?? (() => true);
  const fits = input.fits ?? (() => false);
  const filledSet = new Set(open);
  const slotOf = (e: EntryName): number | undefined => {
    const s = POS.get(e);
    return s !== undefined && filledSet.has(s) ? s : undefined;
  };
  const sidesOf = (pair: DrawnPair): number[] =>
    [pair.fg, ...pair.on].map(slotOf).filter((x): x is number => x !== undefined);
  const judged = pairs.filter((p) => !input.skip?.(p) && sidesOf(p).length > 0);
  const asDonor = paint((s) => donor(s) ?? values.get(s));
  const asNow = paint((s) => values.get(s));
  const floorOf = new Map<DrawnPair, number>(
    judged.map((p) => {
      const floor =
        p.what === 'text' && (pairContrast(asDonor, p) ?? 0) >= TEXT_CONTRAST
          ? TEXT_CONTRAST
          : READABLE_CONTRAST;
      // In a mend, a pair the fill left at 3:1 or more under its 4.5:1 is held to 3:1, as the fill held it.
      const r = only && !only.has(p) ? (pairContrast(asNow, p) ?? Infinity) : Infinity;
      return [p, r + 1e-9 < floor && r + 1e-9 >= READABLE_CONTRAST ? READABLE_CONTRAST : floor];
    }),
  );
  /** The pairs this step mends and reports. */
  const mended = only ? judged.filter((p) => only.has(p)) : judged;
  const touching = new Map<number, DrawnPair[]>();
  for (const p of judged)
    for (const e of [p.fg, ...p.on, ...(p.over ?? APP_BG)]) {
      const s = slotOf(e);
      if (s === undefined) continue;
      if (!touching.has(s)) touching.set(s, []);
      if (!touching.get(s)!.includes(p)) touching.get(s)!.push(p);
    }
  const drawn = (s: number): boolean => (touching.get(s)?.length ?? 0) > 0;
  const ratio = (at: (s: number) => number | undefined, p: DrawnPair): number =>
    pairContrast(paint(at), p) ?? Infinity;
  const with_ = (change: ReadonlyMap<number, number>) => (s: number) => change.get(s) ?? values.get(s);

  /**
   * How a change fares: whether it mends `pair`, how many judged pairs it touches go under their
   * floor less the ones it lifts over it (lower is better), and whether every pair of the changed
   * entries reads as well as with the donor's colour there.
   */
  const judge = (
    pair: DrawnPair,
    change: ReadonlyMap<number, number>,
  ): { ok: boolean; delta: number; donorOk: boolean; broken: boolean } => {
    const after = with_(change);
    if (ratio(after, pair) + 1e-9 < floorOf.get(pair)!)
      return { ok: false, delta: 0, donorOk: false, broken: true };
    // The last pass leaves the app's own face (its page ground and its bar) as the steps before
    // it chose them: it mends a few pairs, never the look of every screen.
    if (deep && [...change.keys()].some((x) => FACE.has(x)))
      return { ok: false, delta: 0, donorOk: false, broken: true };
    const seen = new Set<DrawnPair>();
    let delta = 0;
    let donorOk = true;
    let broken = false;
    let spoils = false;
    for (const [s] of change) {
      const d = donor(s);
      const asDonorHere = d === undefined ? undefined : with_(new Map([...change, [s, d]]));
      for (const q of touching.get(s) ?? []) {
        const now = ratio(after, q);
        if (asDonorHere !== undefined && donorOk) {
          const was = ratio(asDonorHere, q);
          if (now + 1e-9 < was || (q.what === 'text' && was >= TEXT_CONTRAST && now < TEXT_CONTRAST))
            donorOk = false;
        }
        if (seen.has(q)) continue;
        seen.add(q);
        const f = floorOf.get(q)!;
        const before = ratio(current, q);
        // A change that takes a pair of its entries from 3:1 or better to under 3:1 comes after
        // every change that does not, however many pairs it lifts.
        if (now + 1e-9 < READABLE_CONTRAST && before + 1e-9 >= READABLE_CONTRAST) broken = true;
        // A mend after the fill buys no new pair with one that read: it takes no other pair under its floor.
        if (only && !only.has(q) && now + 1e-9 < f && before + 1e-9 >= f) spoils = true;
        delta += Number(now + 1e-9 < f) - Number(before + 1e-9 < f);
      }
    }
    return { ok: delta < 0 && !spoils, delta, donorOk, broken };
  };

  const moves: FloorMove[] = [];
  const current = (s: number): number | undefined => values.get(s);
  /** Whether the wider changes of the last pass are on offer (see below). */
  let deep = false;
  // The colours on offer: those the palette paints its entries with, and white and black.
  const offered = (): number[] => {
    const read = paint(current);
    const out = new Set<number>([WHITE, BLACK]);
    for (const e of REQUIRED_ENTRIES) for (const c of read(e) ?? []) if (c >>> 24 === 0xff) out.add(c >>> 0);
    return [...out].sort((a, b) => a - b);
  };

  // Where the palette's colours mend nothing: tints of the pair's own colours and the greys.
  const extras = (pair: DrawnPair): number[] => {
    const mine = sidesOf(pair).map((s) => values.get(s)!);
    const known = new Set(offered());
    return tintsOf(mine).filter((c) => !known.has(c));
  };

  /** `strict`: only changes that keep every stated count (the colours no entry holds). */
  const mend = (pair: DrawnPair, colours: readonly number[], strict = false): boolean => {
    const overCount = input.overCount !== false && !strict;
    type Option = { move: FloorMove; change: Map<number, number>; key: number[] };
    let best: Option | undefined;
    const holders = new Map<number, number[]>();
    for (const t of open) {
      const c = values.get(t)!;
      if (!holders.has(c)) holders.set(c, []);
      holders.get(c)!.push(t);
    }
    for (const s of sidesOf(pair)) {
      const mine = values.get(s)!;
      const offer = (move: FloorMove, change: Map<number, number>, rank: number): void => {
        const { ok, delta, donorOk, broken } = judge(pair, change);
        if (!ok) return;
        const far = Math.round(1e4 * Math.abs(luminance(move.c) - luminance(mine)));
        const key = [broken ? 1 : 0, delta, donorOk ? 0 : 1, rank, far, move.c, s, move.t ?? 0];
        if (best === undefined || cmp(key, best.key) < 0) best = { move, change, key };
      };
      for (const c of colours) {
        if (c === mine || !allowed(s, c)) continue;
        // A colour that cannot mend the pair on its own is not worth a trade either.
        if (ratio(with_(new Map([[s, c]])), pair) + 1e-9 < floorOf.get(pair)!) continue;
        const ts = (holders.get(c) ?? []).filter((t) => t !== s && allowed(t, mine));
        const quiet = ts.find((t) => !drawn(t));
        if (quiet !== undefined)
          offer(
            { s, c, was: mine, t: quiet, kind: 'trade' },
            new Map([
              [s, c],
              [quiet, mine],
            ]),
            1,
          );
        if (fits(s, c)) offer({ s, c, was: mine, kind: 'recolour' }, new Map([[s, c]]), 0);
        for (const t of ts.filter(drawn))
          offer(
            { s, c, was: mine, t, kind: 'trade' },
            new Map([
              [s, c],
              [t, mine],
            ]),
            2,
          );
        if (overCount) offer({ s, c, was: mine, kind: 'over-count' }, new Map([[s, c]]), 3);
      }
    }
    // A filled ground changes as one (all its filled entries, such as the app background's two
    // colours), and the filled foregrounds it would leave under their floor change with it: each
    // takes the colour nearest its own that keeps every pair it is in as readable as it must be.
    // Each of them takes its colour on its own where that fits the counts, else by a trade with an
    // undrawn filled entry holding that colour, else over a count where that is allowed.
    // Only where no change of one entry mends the pair: a ground is a large surface.
    // Last, where the ground cannot move either, a filled side alone changes in the same way, and
    // the other filled sides of the pairs it would leave under their floor follow it (a label, its
    // button and the dialog under both: the label takes a readable colour, and the button one
    // that stays readable under the label and on the dialog).
    const onSides = pair.on.map(slotOf).filter((x): x is number => x !== undefined);
    const sets: { grounds: number[]; ground: boolean }[] = [
      ...(onSides.length > 0 ? [{ grounds: onSides, ground: true }] : []),
      ...(deep
        ? sidesOf(pair)
            .filter((x) => !onSides.includes(x))
            .map((x) => ({ grounds: [x], ground: false }))
        : []),
    ];
    for (const { grounds, ground } of sets) {
      if (best !== undefined) break;
      const mine = values.get(grounds[0]!)!;
      /** Puts `x` at `at` within `change`; false where no way keeps the counts (or may break them). */
      const place = (
        change: Map<number, number>,
        at: number,
        x: number,
      ): 'fits' | 'trade' | 'over' | undefined => {
        const old = change.get(at) ?? values.get(at)!;
        // `fits` judges one change against the counts as they stand: a colour placed twice in one
        // move goes by trade the second time.
        if (fits(at, x) && ![...change.values()].includes(x)) {
          change.set(at, x);
          return 'fits';
        }
        const free = (holders.get(x) ?? []).filter((h) => !change.has(h) && h !== at && allowed(h, old));
        // An undrawn holder first; else a drawn one whose every pair keeps its floor with `old`
        // (where every holder of a colour is drawn, the ground would otherwise find no way at all).
        const t =
          free.find((h) => !drawn(h)) ??
          free.find((h) => {
            if (!deep) return false;
            const next = with_(new Map([...change, [at, x], [h, old]]));
            return (touching.get(h) ?? []).every(
              (q) => ratio(next, q) + 1e-9 >= Math.min(floorOf.get(q)!, ratio(current, q)),
            );
          });
        if (t !== undefined) {
          change.set(at, x);
          change.set(t, old);
          return 'trade';
        }
        if (!overCount) return undefined;
        change.set(at, x);
        return 'over';
      };
      for (const c of colours) {
        if (grounds.some((g) => !allowed(g, c))) continue;
        const change = new Map<number, number>();
        const ways = grounds.map((g) => place(change, g, c));
        if (ways.includes(undefined)) continue;
        const followers: (readonly [number, number])[] = [];
        /** `fg` takes the colour nearest its own that keeps every pair it is in readable enough. */
        const follow = (fg: number): void => {
          const own = values.get(fg)!;
          const keeps = (x: number): boolean => {
            const next = with_(new Map([...change, [fg, x]]));
            return (touching.get(fg) ?? []).every(
              (q) =>
                ratio(next, q) + 1e-9 >=
                (q === pair ? floorOf.get(q)! : Math.min(floorOf.get(q)!, ratio(current, q))),
            );
          };
          const picks = colours
            .filter((x) => x !== own && allowed(fg, x) && keeps(x))
            .sort(
              (x, y) =>
                Math.abs(luminance(x) - luminance(own)) - Math.abs(luminance(y) - luminance(own)) || x - y,
            );
          for (const x of picks) {
            const way = place(change, fg, x);
            if (way === undefined) continue;
            ways.push(way);
            followers.push([fg, x]);
            break;
          }
        };
        // Where the change alone does not mend the pair (its other side is filled too and reads
        // against neither colour), that side follows first; the pair must read then.
        const self = ratio(with_(change), pair) + 1e-9 < floorOf.get(pair)!;
        if (self && !deep) continue;
        if (self) {
          for (const x of sidesOf(pair)) if (!change.has(x)) follow(x);
          if (ratio(with_(change), pair) + 1e-9 < floorOf.get(pair)!) continue;
        }
        // Then the filled sides of the pairs the change leaves under their floor (once more for
        // the followers' own pairs where the pair's side had to follow).
        for (let round = 0; round < (self ? 3 : 1); round++) {
          const after = with_(change);
          const from = round === 0 ? grounds : [...change.keys()];
          const lost = [...new Set(from.flatMap((g) => touching.get(g) ?? []))].filter(
            (q) =>
              q !== pair &&
              ratio(after, q) + 1e-9 < floorOf.get(q)! &&
              ratio(current, q) + 1e-9 >= floorOf.get(q)!,
          );
          const others = lost.flatMap((q) => (ground ? [q.fg] : [q.fg, ...q.on]).map(slotOf));
          for (const fg of new Set(others)) if (fg !== undefined && !change.has(fg)) follow(fg);
        }
        const kind = ways.includes('over') ? 'over-count' : ways.includes('trade') ? 'trade' : 'recolour';
        const { ok, delta, donorOk, broken } = judge(pair, change);
        if (!ok) continue;
        const far = Math.round(1e4 * Math.abs(luminance(c) - luminance(mine)));
        const rank = kind === 'recolour' ? 0 : kind === 'trade' ? 1 : 3;
        const key = [broken ? 1 : 0, delta, donorOk ? 0 : 1, rank, followers.length, far, c, grounds[0]!, 0];
        if (best === undefined || cmp(key, best.key) < 0)
          best = {
            move: {
              s: grounds[0]!,
              c,
              was: mine,
              kind,
              also: grounds.slice(1),
              ...(followers.length > 0 ? { with: followers } : {}),
              ...(change.size > grounds.length + followers.length
                ? {
                    partners: [...change.keys()].filter(
                      (x) => !grounds.includes(x) && !followers.some(([f]) => f === x),
                    ),
                  }
                : {}),
            },
            change,
            key,
          };
      }
    }
    if (best === undefined) return false;
    const chosen: Option = best;
    for (const [x, c] of chosen.change) values.set(x, c);
    moves.push(chosen.move);
    input.moved?.(chosen.move);
    return true;
  };

  const settle = (): void => {
    for (let round = 0; ; round++) {
      let changed = false;
      for (const pair of mended) {
        if (ratio(current, pair) + 1e-9 >= floorOf.get(pair)!) continue;
        if (mend(pair, offered()) || mend(pair, extras(pair), true)) changed = true;
      }
      if (!changed || round > 20) break;
    }
  };
  settle();

  // Readability over the 4.5:1 floor: a pair still under 3:1 because every colour that lifts it
  // would take another text of the entry under its 4.5:1 takes the change that brings it and every
  // pair of the changed entries to 3:1 at least (the fewest such texts, then the colour nearest in
  // luminance); those texts are held to 3:1 from then on, and named (`eased`).
  const eased: DrawnPair[] = [];
  const ease = (pair: DrawnPair): boolean => {
    let best: { change: Map<number, number>; move: FloorMove; key: number[]; under: DrawnPair[] } | undefined;
    const grounds = pair.on.map(slotOf).filter((x): x is number => x !== undefined);
    const sets = [...sidesOf(pair).map((x) => [x]), ...(grounds.length > 1 ? [grounds] : [])];
    for (const set of sets)
      for (const c of [...offered(), ...extras(pair)]) {
        // Only a change that keeps the stated counts: readability over 4.5:1, not over the counts.
        if (set.some((x) => values.get(x) === c || !allowed(x, c) || !fits(x, c))) continue;
        const change = new Map(set.map((x) => [x, c] as const));
        const after = with_(change);
        if (ratio(after, pair) + 1e-9 < READABLE_CONTRAST) continue;
        const under: DrawnPair[] = [];
        let broken = false;
        for (const q of new Set(set.flatMap((x) => touching.get(x) ?? []))) {
          if (q === pair) continue;
          const now = ratio(after, q);
          const was = ratio(current, q);
          if (now + 1e-9 < Math.min(READABLE_CONTRAST, was)) broken = true;
          else if (now + 1e-9 < floorOf.get(q)! && was + 1e-9 >= floorOf.get(q)!) {
            // A mend after the fill holds no pair that read to less than it read.
            if (only && !only.has(q)) broken = true;
            else under.push(q);
          }
        }
        if (broken) continue;
        const mine = values.get(set[0]!)!;
        const far = Math.round(1e4 * Math.abs(luminance(c) - luminance(mine)));
        const key = [under.length, far, c, set[0]!];
        if (best === undefined || cmp(key, best.key) < 0)
          best = {
            change,
            under,
            key,
            move: {
              s: set[0]!,
              c,
              was: mine,
              kind: 'recolour',
              ...(set.length > 1 ? { also: set.slice(1) } : {}),
            },
          };
      }
    if (best === undefined) return false;
    for (const [x, c] of best.change) values.set(x, c);
    for (const q of [pair, ...best.under])
      if (ratio(current, q) + 1e-9 < floorOf.get(q)!) {
        floorOf.set(q, READABLE_CONTRAST);
        if (!eased.includes(q)) eased.push(q);
      }
    moves.push(best.move);
    input.moved?.(best.move);
    return true;
  };
  let easedAny = false;
  for (const pair of mended)
    if (ratio(current, pair) + 1e-9 < Math.min(floorOf.get(pair)!, READABLE_CONTRAST) && ease(pair))
      easedAny = true;
  if (easedAny) settle();
  // Last, for the pairs still under their floor: the wider changes (a side with the sides that
  // must follow it, a trade with a drawn entry whose pairs all keep their floor). Only here, so
  // that a palette the steps above mend keeps the colours they chose.
  deep = true;
  settle();

  const unmended: { key: string; line: string }[] = [];
  const heldAt3: { key: string; line: string }[] = eased.map((pair) => ({
    key: pairKey(pair),
    line: `${pairKey(pair)} reads at ${ratio(current, pair).toFixed(2)}:1, held to 3:1: every colour that gives the texts of its entries 4.5:1 leaves one of them under 3:1.`,
  }));
  for (const pair of mended) {
    const r = ratio(current, pair);
    const f = floorOf.get(pair)!;
    if (r + 1e-9 >= f) continue;
    const colours = [...offered(), ...extras(pair)];
    // Why: no colour at any filled side reaches the floor against the given sides, or every one
    // that does would put another pair of that entry under its own floor.
    const grounds = pair.on.map(slotOf).filter((x): x is number => x !== undefined);
    const sets = [...sidesOf(pair).map((x) => [x]), ...(grounds.length > 1 ? [grounds] : [])];
    // The change that reaches the floor with the fewest other pairs put under theirs, if any.
    let least: DrawnPair[] | undefined;
    let barred = false;
    for (const set of sets)
      for (const c of colours) {
        if (set.some((x) => !allowed(x, c))) {
          barred ||= set.every((x) => ratio(with_(new Map([[x, c]])), pair) + 1e-9 >= f);
          continue;
        }
        const change = new Map(set.map((x) => [x, c] as const));
        const after = with_(change);
        if (ratio(after, pair) + 1e-9 < f) continue;
        const broken = [...new Set(set.flatMap((x) => touching.get(x) ?? []))].filter(
          (q) =>
            q !== pair &&
            ratio(after, q) + 1e-9 < floorOf.get(q)! &&
            ratio(current, q) + 1e-9 >= floorOf.get(q)!,
        );
        if (least === undefined || broken.length < least.length) least = broken;
      }
    const names = sidesOf(pair)
      .map((x) => REQUIRED_ENTRIES[x - 1])
      .join(', ');
    const why =
      least !== undefined && least.length === 0
        ? `no change that keeps the stated counts reaches ${f}:1 there`
        : least === undefined
          ? barred
            ? `the colours that reach ${f}:1 there may not stand at ${names} (${input.barredBy ?? 'the stated counts rule them out'})`
            : `no colour at ${names} reaches ${f}:1 against the given values`
          : `every colour that reaches ${f}:1 there puts at least as many other pairs under their floor (such as ${least
              .slice(0, 2)
              .map((q) => `${q.fg} on ${q.on.join('/')}`)
              .join('; ')})`;
    // A text that reads at 3:1 or more misses only the 4.5:1 its donor reached: it is held to 3:1.
    (r + 1e-9 >= READABLE_CONTRAST ? heldAt3 : unmended).push({
      key: pairKey(pair),
      line:
        r + 1e-9 >= READABLE_CONTRAST
          ? `${pairKey(pair)} reads at ${r.toFixed(2)}:1 with ${names} filled, held to 3:1: ${why}.`
          : `${pairKey(pair)} reads at ${r.toFixed(2)}:1 with ${names} filled; ${why} (the door draws it readably).`,
    });
  }
  return { moves, unmended, eased: heldAt3 };
}
