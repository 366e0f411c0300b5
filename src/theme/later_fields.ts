/**
 * The door's parts that only code loaded later calls: the field frames of the login and account
 * screens, the registration and account-security inputs, and the classes the long lists draw their
 * rows with. They come in the chunk of the later looks (`later_looks.ts`), which every later
 * code's load waits for; `look.ts` hands each call on to them.
 */
import type { CSSProperties } from 'react';

import type { PaletteReader } from '#/theme/app_theme/palette_access';
import { type InputDecoration, inputDecorationCss } from '#/theme/later_decorations';
import { addLaterParts, boxCss, CustomTextStyle, entryColor, paint, type TextStyleName } from '#/theme/look';

type StyleFn = (src?: PaletteReader) => CSSProperties;

/** The colours of a login-panel text field: its fill and caret follow the tap, its border the focus. */
function fieldColors(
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
function fieldFrameStyle(fill: string, border: string): CSSProperties {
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
function fieldInputStyle(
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

/** The inputs and the submit button of the registration and account-security screens. */
const FieldStyles = {
  /**
   * The input frame of the login-style fields (forced changes). `edge` is the border as the view
   * drew it on the field's ground through `look.ink`; without it, the entry as given.
   */
  loginInput: (
    p: PaletteReader,
    opts: { focused?: boolean; error?: boolean; edge?: string } = {},
  ): CSSProperties => ({
    ...CustomTextStyle.registerScreenInputTextStyle(p),
    width: '100%',
    boxSizing: 'border-box',
    height: 44,
    padding: '0 40px 0 12px',
    borderRadius: 4,
    border: `1px solid ${
      opts.edge ??
      paint(
        opts.error
          ? p.colorErrorDialogBorder
          : opts.focused
            ? p.colorLoginScreenTextFieldFocusedBorder
            : p.colorLoginScreenTextFieldUnfocusedBorder,
        '#cccccc',
      )
    }`,
    background: paint(
      opts.focused ? p.colorLoginScreenTextFieldFocusedBg : p.colorLoginScreenTextFieldUnfocusedBg,
      '#ffffff',
    ),
    outline: 'none',
  }),

  /** The 42-high submit button of the forced changes, in the login button's colours. */
  loginSubmit: (p: PaletteReader): CSSProperties => ({
    ...boxCss(p.colorLoginButtonBg),
    color: paint(p.colorLoginButtonTxt, '#ffffff'),
    height: 42,
    border: 'none',
    fontWeight: 700,
    fontSize: 14,
    cursor: 'pointer',
  }),

  /**
   * The input of the registration-style fields: the decoration's frame, room on the right for the
   * suffix icon, and the caret colour of a focused or unfocused field when `caretFocused` is given.
   * `edge` is the frame's colour as the view drew it on the field's ground through `look.ink`.
   */
  registerInput: (
    p: PaletteReader,
    decoration: InputDecoration,
    opts: { focused: boolean; caretFocused?: boolean; iconRoom?: number; edge?: string },
  ): CSSProperties => ({
    ...CustomTextStyle.registerScreenInputTextStyle(p),
    ...inputDecorationCss(decoration, { focused: opts.focused, edge: opts.edge }),
    width: '100%',
    boxSizing: 'border-box',
    height: 44,
    paddingRight: opts.iconRoom ?? 36,
    outline: 'none',
    caretColor:
      opts.caretFocused === undefined
        ? undefined
        : paint(
            opts.caretFocused
              ? p.colorRegisterScreenFocusedTextFieldCursor
              : p.colorRegisterScreenUnfocusedTextFieldCursor,
          ),
  }),
};

/** The classes made so far for text styles' fonts, and the sheet that holds them. */
const fontClasses = new Map<string, string>();
let kitSheet: CSSStyleSheet | undefined;
/** Numbers that CSS reads without a unit, as React writes them. */
const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex']);

/** A new rule `.name {}` in the sheet of the classes made here, to be filled by the caller. */
function newRule(name: string): CSSStyleRule {
  if (!kitSheet) {
    const el = document.createElement('style');
    el.dataset.kit = 'fonts';
    document.head.append(el);
    kitSheet = el.sheet!;
  }
  const at = kitSheet.insertRule(`.${name} {}`, kitSheet.cssRules.length);
  return kitSheet.cssRules[at] as CSSStyleRule;
}

/** Writes `style` (React's names and values) into `rule`. */
function fillRule(rule: CSSStyleRule, style: CSSProperties): void {
  for (const [prop, value] of Object.entries(style) as [string, unknown][]) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'number' && !UNITLESS.has(prop) ? `${value}px` : String(value);
    rule.style.setProperty(
      prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      text,
    );
  }
}

/**
 * A class that sets a text style's font alone (its family, size, weight and the rest, not its
 * colour), for lists that draw the same styles in many rows: the browser reads the class once,
 * where an inline style is written into every row property by property. The colour is still
 * drawn on the row's ground through `textOn` or `ink`.
 */
function fontClass(name: TextStyleName): string {
  return fontClassOf(name, (CustomTextStyle[name] as StyleFn)());
}

/**
 * The same for a style made with arguments (`CustomTextStyle.x(size, weight, …)`), under a `key`
 * that names the style and its arguments: the font of `style`, its colour left out.
 */
function fontClassOf(key: string, style: CSSProperties): string {
  const known = fontClasses.get(key);
  if (known !== undefined) return known;
  const made = `kit-font-${key.replace(/[^\w-]/g, '_')}`;
  const { color: _color, ...font } = style;
  fillRule(newRule(made), font);
  fontClasses.set(key, made);
  return made;
}

/** The classes made so far for colours, by the declarations they set. */
const colourClasses = new Map<string, string>();

/**
 * A class that sets the colours of `colours`: a text's or an edge's colour judged on its ground
 * (`ink`, `textOn`) and a ground read with `color`, for rows drawn by the dozen. Rows of the same
 * kind share one class, and the browser reads it once where inline colours are written into each
 * element apart. The same colours give the same class; other colours (another palette) another.
 */
function colourClass(colours: Pick<CSSProperties, 'color' | 'background' | 'borderColor'>): string {
  const key = `${colours.color ?? ''}|${colours.background ?? ''}|${colours.borderColor ?? ''}`;
  const known = colourClasses.get(key);
  if (known !== undefined) return known;
  const made = `kit-ink-${colourClasses.size}`;
  fillRule(newRule(made), colours);
  colourClasses.set(key, made);
  return made;
}

const LATER_PARTS = {
  fieldColors,
  fieldFrameStyle,
  fieldInputStyle,
  FieldStyles,
  inputDecorationCss,
  fontClass,
  fontClassOf,
  colourClass,
};

export type LaterParts = typeof LATER_PARTS;

addLaterParts(LATER_PARTS);
