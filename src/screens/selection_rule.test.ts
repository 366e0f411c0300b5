/**
 * Every view that marks a choice (a tab, a toggle, a switch, a radio, a chip) draws its labels
 * through the selection door (`inkMarked`, `inkColorMarked`, `inkOnColorMarked`, with
 * `inkUnmarked` for the others), itself or through the table of looks it imports (`*_look.ts`).
 *
 * A view is found by what it draws, not by how it names its choice: any choice between two labels'
 * colours drawn through the plain door (`look.ink(on ? a : b, ground)`, or
 * `on ? look.ink(a, ground) : look.ink(b, ground)`) is a selection drawn past the selection door,
 * unless it is listed below as a choice of another kind (a focus, an error, a fallback).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');

/** The plain door's calls that draw a text, an icon or an edge (grounds are read raw). */
const PLAIN = new Set([
  'ink',
  'inkColor',
  'inkSmall',
  'inkFaded',
  'inkColorFaded',
  'inkPlain',
  'inkOnColor',
  'textOn',
  'paintOn',
  'inkPair',
]);

/**
 * Choices drawn through the plain door that are no selection, by file and the condition they test
 * (its text, spaces closed up), with what they choose by.
 */
const NOT_A_SELECTION: Record<string, string> = {
  'screens/LoginAll/login_all.tsx: focused': 'a focused field',
  'screens/change_username/change_username.tsx: controller.showsError': 'a field in error',
  'screens/change_username/change_username.tsx: focused': 'a focused field',
  'screens/profile/profile_screen_new.tsx: focused === row.field': 'a focused field',
  'screens/reset_password/reset_password.tsx: focus === label': 'a focused field',
  'screens/secure_pin/forgot_reset_password.tsx: focused': 'a focused field',
  'widgets/forgot_password_captcha/forgot_password_captcha_view.tsx: focused': 'a focused field',
  'screens/complaint_form/complaint_form.tsx: error': 'a field in error',
  'screens/referral/referral_activation_form.tsx: opts.valid': 'a field checked valid or not',
  'screens/secure_pin/change_password.tsx: valid': 'a password checked valid or not',
  'screens/memo/memo_table.tsx: read': 'a message read or not',
  'screens/dashboard/brands/caldrin/caldrin_sections.tsx: given': 'an entry the palette may lack',
  'screens/dashboard/brands/kelbo/kelbo_sections.tsx: lacksText': 'an entry the palette may lack',
  'screens/dashboard/brands/dastin/dastin_sections.tsx: kind === "hot"':
    'the section drawn (hot or new games)',
  'screens/dashboard/sections/basic.tsx: buttons.iconColor === "white"': "a brand's fixed icon colour",
  'screens/dashboard/sections/basic.tsx: buttons.iconColor === "colorDashboardScrollControllerArrowIcon"':
    "a brand's icon entry",
  'screens/dashboard/sections/menu.tsx: code === "3d-games"': "the menu row's game kind",
  'screens/dashboard/sections/menu.tsx: tagNew': "a game's tag (new or hot)",
  'screens/dashboard/sections/menu.tsx: newTagText === "colorDashboardMenuHotGameTokenText"': "a game's tag",
  'screens/games/game_sub_menu.tsx: row.code === "3d-games"': "the menu row's game kind",
  'screens/games/game_sub_menu.tsx: token === "New"': "a game's tag (new or hot)",
  'screens/info/banking_section.tsx: strong': 'a highlighted table cell',
  'screens/info/explainer_view.tsx: poker': 'the guide shown (poker or casino)',
  'screens/referral/referral_screen.tsx: column === 0': "a table's first column",
  'screens/statements/statement_rows.ts: even': "a table's alternate rows",
  'view/dialog/login_custom_dialog.tsx: style === "dialogLoginMsgTextStyle"': "the dialog's kind",
  'view/dialog/login_custom_dialog.tsx: name === "logInDialogOptionOuterBorder"': "an option's two rings",
};

/** A view whose choice shows by something the door cannot draw (a gradient label), and what shows it. */
const MARKED_OTHERWISE: Record<string, string> = {
  'screens/dashboard/brands/kelbo/kelbo_sections.tsx': 'gradient labels and an under-line',
  'screens/memo/memo_screen.tsx': 'an under-bar drawn through ink',
  'screens/two_factor/two_fa_screen.tsx': 'an under-line under the same label',
  'screens/funds/ewallet_sending_number.tsx': 'an option list whose rows look alike',
  'screens/register/register_fields.tsx': "the chosen row's own fixed fill",
  'widgets/custom_deposit_withdrawal_dropdown.tsx': "the chosen row's own fixed fill",
  'widgets/custom_drop_down.tsx': 'a fixed black ring filled for the chosen row',
};

/** A view's own mark of a choice, for the views the scan of choices cannot see. */
const MARKS = /role="(tab|radio|switch)"|aria-(selected|pressed|checked)=|type="radio"/;
const DOOR = /\.(inkMarked|inkColorMarked|inkOnColorMarked|inkOnColorApart)\(/;

function views(dir: string, test = /\.tsx?$/): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return views(path, test);
    return test.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

const VIEW_DIRS = ['screens', 'widgets', 'view'];

/** The plain door's call a node is, by name. */
function plainCall(node: ts.Node): ts.CallExpression | undefined {
  return ts.isCallExpression(node) &&
    ts.isPropertyAccessExpression(node.expression) &&
    PLAIN.has(node.expression.name.text)
    ? node
    : undefined;
}

const closed = (text: string): string => text.replace(/\s+/g, ' ').replace(/'/g, '"').trim();

/**
 * The choices a source draws through the plain door between two entries (or two draws): each as
 * `file: condition`, with its line.
 */
function plainChoices(name: string, text: string): { key: string; line: number }[] {
  const sf = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: { key: string; line: number }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isConditionalExpression(node)) {
      const { whenTrue: a, whenFalse: b, parent } = node;
      // `look.ink(on ? 'a' : 'b', ground)`: two entries for the one draw.
      const entries =
        ts.isStringLiteral(a) &&
        ts.isStringLiteral(b) &&
        a.text !== b.text &&
        plainCall(parent)?.arguments[0] === node;
      // `on ? look.ink('a', ground) : look.ink('b', ground)`: two draws of different colours.
      const [ca, cb] = [plainCall(a), plainCall(b)];
      const draws =
        ca && cb && closed(ca.arguments[0]?.getText() ?? '') !== closed(cb.arguments[0]?.getText() ?? '');
      // A fallback where the palette lacks an entry is no choice a member makes.
      const fallback = /\bpalette\b|\bp\.color/.test(node.condition.getText());
      if ((entries || draws) && !fallback)
        found.push({
          key: `${name}: ${closed(node.condition.getText())}`,
          line: sf.getLineAndCharacterOfPosition(node.getStart()).line + 1,
        });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

/** The tables of looks a view imports from its own folder (`./x_look`). */
function lookTables(path: string, text: string): string[] {
  return [...text.matchAll(/from '\.\/(\w+_look)'/g)].map((m) => join(path, '..', `${m[1]}.ts`));
}

describe('the selection door', () => {
  it('draws every choice between two labels by a selection state, none through the plain door', () => {
    const past: string[] = [];
    const keys = new Set<string>();
    for (const path of VIEW_DIRS.flatMap((d) => views(join(SRC, d)))) {
      for (const { key, line } of plainChoices(relative(SRC, path), readFileSync(path, 'utf8'))) {
        keys.add(key);
        if (!(key in NOT_A_SELECTION)) past.push(`${key} (line ${line})`);
      }
    }
    expect(past).toEqual([]);
    // Each listed choice is still drawn.
    expect(Object.keys(NOT_A_SELECTION).filter((k) => !keys.has(k))).toEqual([]);
  });

  it.each<[string, string, number]>([
    [
      'a chip choosing its entry',
      `const c = look.ink(on ? 'colorChipOn' : 'colorChipOff', 'colorChipBg');`,
      1,
    ],
    [
      'a chip choosing its draw',
      `const c = on ? look.ink('colorChipOn', 'colorChipBg') : look.ink('colorChipOff', 'colorChipBg');`,
      1,
    ],
    ['a style chosen by state', `const s = on ? look.textOn('styleA', 'g') : look.textOn('styleB', 'g');`, 1],
    ['the selection door', `const c = look.inkMarked('colorChipOn', 'colorChipBg', from);`, 0],
    [
      'one entry on two grounds',
      `const c = on ? look.ink('colorChip', 'a') : look.ink('colorChip', 'b');`,
      0,
    ],
    ['a ground chosen by state', `const g = look.color(on ? 'colorChipOnBg' : 'colorChipOffBg');`, 0],
    [
      'a fallback for an entry the palette lacks',
      `const c = look.palette.x ? look.ink('a', 'g') : look.ink('b', 'g');`,
      0,
    ],
  ])('finds %s', (_, code, count) => {
    expect(plainChoices('chip.tsx', code)).toHaveLength(count);
  });

  it('is drawn through by every view that marks a choice otherwise', () => {
    const skipping: string[] = [];
    const seen: string[] = [];
    for (const path of VIEW_DIRS.flatMap((d) => views(join(SRC, d), /\.tsx$/))) {
      const text = readFileSync(path, 'utf8');
      if (!MARKS.test(text)) continue;
      const name = relative(SRC, path);
      seen.push(name);
      if (name in MARKED_OTHERWISE) continue;
      const door = DOOR.test(text) || lookTables(path, text).some((t) => DOOR.test(readFileSync(t, 'utf8')));
      if (!door) skipping.push(name);
    }
    expect(skipping).toEqual([]);
    // Each exemption still names a view that marks a choice.
    expect(Object.keys(MARKED_OTHERWISE).filter((n) => !seen.includes(n))).toEqual([]);
    expect(seen.length).toBeGreaterThan(15);
  });
});
