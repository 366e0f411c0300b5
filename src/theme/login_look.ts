import type { CSSProperties } from 'react';

import type { EntryName } from '#/theme/app_theme/model/entries';
import { type Color, withOpacity } from '#/theme/app_theme/model/values';
import type { PaletteReader } from '#/theme/app_theme/palette_access';

import { cssBackground, cssBox, cssColor } from './css';

/**
 * Reading palette entries as CSS for the login screens. A colour entry gives a CSS colour, a box
 * entry its style; an entry that reads as nothing gives the stated default.
 */

type Loose = Record<string, unknown>;

function valueOf(p: PaletteReader, name: EntryName): unknown {
  return (p as unknown as Loose)[name];
}

/** The first colour of any colour-like value (a colour, a gradient, a box's fill). */
export function colorValue(v: unknown): Color | undefined {
  if (typeof v === 'number') return v;
  if (v && typeof v === 'object') {
    const o = v as { kind?: string; colors?: Color[]; color?: Color; gradient?: { colors?: Color[] } };
    if (o.kind === 'linear' || o.kind === 'radial') return o.colors?.[0];
    if (o.kind === 'box') return o.color ?? o.gradient?.colors?.[0];
  }
  return undefined;
}

/** An entry as a CSS colour. */
export function entryColor(
  p: PaletteReader,
  name: EntryName,
  fallback = 'transparent',
  opacity?: number,
): string {
  const c = colorValue(valueOf(p, name));
  if (c === undefined) return fallback;
  return cssColor(opacity === undefined ? c : withOpacity(c, opacity));
}

/** An entry as a background: a box entry gives its whole style, a colour or gradient a fill. */
export function entryBox(p: PaletteReader, name: EntryName): CSSProperties {
  const v = valueOf(p, name);
  if (typeof v === 'number') return { backgroundColor: cssColor(v) };
  if (v && typeof v === 'object') {
    const kind = (v as { kind?: string }).kind;
    if (kind === 'box') return cssBox(v as Parameters<typeof cssBox>[0]);
    if (kind === 'linear' || kind === 'radial')
      return cssBackground(v as Parameters<typeof cssBackground>[0]);
  }
  return {};
}

/** The colours of a login-panel text field: its fill and caret follow the tap, its border the focus. */
export function fieldColors(
  p: PaletteReader,
  tapped: boolean,
  focused: boolean,
): { hint: string; fill: string; cursor: string; border: string } {
  return {
    hint: entryColor(p, 'colorLoginScreenTextFieldFocusedHint'),
    fill: tapped
      ? entryColor(p, 'colorLoginScreenTextFieldFocusedBg')
      : entryColor(p, 'colorLoginScreenTextFieldUnfocusedBg'),
    cursor: tapped
      ? entryColor(p, 'colorLoginScreenTextFieldFocusedCursor', 'auto')
      : entryColor(p, 'colorLoginScreenTextFieldUnfocusedCursor', 'auto'),
    border: focused
      ? entryColor(p, 'colorLoginScreenTextFieldFocusedBorder')
      : entryColor(p, 'colorLoginScreenTextFieldUnfocusedBorder'),
  };
}

/** The 45-high frame of a login-panel text field. */
export function fieldFrameStyle(fill: string, border: string): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    height: 45,
    boxSizing: 'border-box',
    background: fill,
    border: `1px solid ${border}`,
  };
}

/** The bare input inside a field frame, in the given text style (no caret colour when none is given). */
export function fieldInputStyle(
  text: CSSProperties,
  opts: { caret?: string; padding?: string } = {},
): CSSProperties {
  return {
    ...text,
    flex: 1,
    minWidth: 0,
    height: '100%',
    padding: opts.padding ?? '0 8px',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    caretColor: opts.caret,
  };
}
