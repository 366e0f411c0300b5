import './kit.css';

import type { CSSProperties } from 'react';

import type { EntryName } from '#/theme/app_theme/model/entries';
import { currentPalette, type PaletteReader, usePalette } from '#/theme/app_theme/palette_access';
import { cssBackground, cssColor, toCss } from '#/theme/css';
import { DecorationStyle } from '#/theme/decoration_style';
import { CustomTextStyle } from '#/theme/text_style/custom_text_style';

/**
 * The one place where the kit's views read the active palette: colours by entry name, text styles
 * by style name and box decorations, each already turned into CSS. Every read follows the palette
 * accessor (the palette's entry, else the entry's fallback while no palette is active).
 */

/** An ARGB colour (0xAARRGGBB) as CSS. */
export function argbToCss(argb: number): string {
  return cssColor(argb >>> 0);
}

/** The colour at half its opacity. */
export function halfOpacity(argb: number): number {
  const alpha = Math.round(((argb >>> 24) & 0xff) * 0.5);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

export interface KitLook {
  /** The palette being read. */
  readonly palette: PaletteReader;
  /** A palette colour entry as ARGB (a gradient or box gives its first colour). */
  argb(name: EntryName): number;
  /** A palette colour entry as CSS. */
  color(name: EntryName): string;
  /** A named text style as CSS. */
  text(name: TextStyleName): CSSProperties;
  /** A palette box-decoration (or gradient, or colour) entry as CSS; empty when the entry has no value. */
  box(name: EntryName): CSSProperties;
  /** The page background. */
  pageBackground(): CSSProperties;
}

type StyleFn = (src?: PaletteReader) => CSSProperties;
/** The text styles that take only the palette. */
export type TextStyleName = {
  [K in keyof typeof CustomTextStyle]: (typeof CustomTextStyle)[K] extends StyleFn ? K : never;
}[keyof typeof CustomTextStyle];

function firstColour(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as {
    kind?: string;
    colors?: readonly number[];
    color?: number;
    gradient?: { colors: readonly number[] };
  };
  if (v.kind === 'linear' || v.kind === 'radial') return v.colors?.[0];
  if (v.kind === 'box') return v.color ?? v.gradient?.colors[0];
  return undefined;
}

function lookOf(p: PaletteReader): KitLook {
  const read = (name: EntryName): unknown => (p as unknown as Record<string, unknown>)[name];
  return {
    palette: p,
    argb: (name) => firstColour(read(name)) ?? 0xff000000,
    color: (name) => cssColor(firstColour(read(name)) ?? 0xff000000),
    text: (name) => (CustomTextStyle[name] as StyleFn)(p),
    box: (name) => {
      const v = read(name) as Parameters<typeof toCss>[0] | undefined;
      if (v === undefined || v === null) return {};
      if (typeof v === 'number') return cssBackground(v);
      if (v.kind === 'linear' || v.kind === 'radial') return cssBackground(v);
      if (v.kind === 'box') return toCss(v);
      return {};
    },
    pageBackground: () => toCss(DecorationStyle.appColorBackground(p)),
  };
}

const looks = new WeakMap<PaletteReader, KitLook>();
function cachedLook(p: PaletteReader): KitLook {
  let look = looks.get(p);
  if (!look) {
    look = lookOf(p);
    looks.set(p, look);
  }
  return look;
}

/** The kit's look for the active palette, outside the view tree (no subscription). */
export function currentKitLook(): KitLook {
  return cachedLook(currentPalette());
}

/** The kit's look for the active palette; the calling view is redrawn when the palette changes. */
export function useKitLook(): KitLook {
  return cachedLook(usePalette());
}
