/**
 * What the palette generators share: the JSON form of palette values, position lists, the
 * colours a value paints with (for the readability rule) and the TypeScript they emit.
 */
import { composite } from '#/theme/app_theme/model/contrast';
import { pairsOf } from '#/theme/app_theme/model/drawn_pairs';
import { type EntryName, REQUIRED_ENTRIES } from '#/theme/app_theme/model/entries';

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
