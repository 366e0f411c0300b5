/**
 * Every view that marks a choice (a tab, a toggle, a switch, a radio, a chip) draws its labels
 * through the selection door (`inkMarked`, `inkColorMarked`, `inkOnColorMarked`, with
 * `inkUnmarked` for the others), itself or through the table of looks it imports (`*_look.ts`).
 *
 * A view is found by what it draws, not by how it names its choice: any choice between two labels'
 * colours drawn through the plain door (`look.ink(on ? a : b, ground)`,
 * `on ? look.ink(a, ground) : look.ink(b, ground)`, or the two worked out first,
 * `const sel = look.ink(a, ground); … on ? sel : un`) is a selection drawn past the selection
 * door, unless it is listed below as a choice of another kind (a focus, an error, a fallback). And
 * by the role a screen reader needs: every view that draws through the selection door carries a
 * selection's role on its controls (a radio, a tab, a switch, a pressed button).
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
  'screens/referral/referral_activation_form.tsx: c.otpMessage.isSuccess': 'a message of success or failure',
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
/** The door of a chosen label (a slider's thumb kept apart from its track is none). */
const CHOSEN_DOOR = /\.(inkMarked|inkColorMarked|inkOnColorMarked)\(/;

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
  // The file's constants, by name (a name declared twice stands for nothing): a draw kept in one
  // first is read where the choice picks it.
  const kept = new Map<string, ts.Expression | undefined>();
  const keep = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer)
      kept.set(node.name.text, kept.has(node.name.text) ? undefined : node.initializer);
    ts.forEachChild(node, keep);
  };
  keep(sf);
  const drawn = (e: ts.Expression): ts.Expression => {
    const inner = ts.isParenthesizedExpression(e) ? e.expression : e;
    return (ts.isIdentifier(inner) && kept.get(inner.text)) || inner;
  };
  const visit = (node: ts.Node): void => {
    if (ts.isConditionalExpression(node)) {
      const { parent } = node;
      const [a, b] = [drawn(node.whenTrue), drawn(node.whenFalse)];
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

/** The roles and states that tell a screen reader a control is a choice, and whether it is chosen. */
const CHOICE_ROLE = /^(radio|tab|switch|checkbox|option|menuitemradio)$/;
const CHOICE_STATE = new Set(['aria-pressed', 'aria-checked', 'aria-selected']);

/**
 * The controls of a source (an element with `onClick`) that draw a chosen label beside unchosen
 * ones (a choice between two draws of which one is the selection door's, or a look table's
 * `…Selected…` colour, in the control or the constants it reads) without a choice's role or state:
 * each as `file: line`.
 */
function unroledControls(name: string, text: string): string[] {
  const sf = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const chosen = new Set<string>();
  const kept = new Map<string, ts.Expression>();
  const collect = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && node.initializer) {
      if (ts.isIdentifier(node.name)) kept.set(node.name.text, node.initializer);
      if (CHOSEN_DOOR.test(node.initializer.getText())) {
        if (ts.isIdentifier(node.name)) chosen.add(node.name.text);
      }
    }
    ts.forEachChild(node, collect);
  };
  collect(sf);
  // A branch that is the door's chosen label (`t.ink`, `chosenInk`) or a table's (`look.tabSelectedText`).
  const isChosen = (e: ts.Expression): boolean => {
    const inner = ts.isParenthesizedExpression(e) ? e.expression : e;
    if (ts.isIdentifier(inner)) return chosen.has(inner.text);
    if (!ts.isPropertyAccessExpression(inner)) return false;
    return (
      /Selected/.test(inner.name.text) ||
      (ts.isIdentifier(inner.expression) && chosen.has(inner.expression.text))
    );
  };
  /** Whether a node holds a choice between a chosen label and another, itself or in a constant it reads. */
  const choosesLabel = (node: ts.Node): boolean => {
    let found = false;
    const walk = (n: ts.Node): void => {
      if (found) return;
      // A name read as a value (not a member's or an attribute's name).
      const named =
        ts.isIdentifier(n) &&
        !(ts.isPropertyAccessExpression(n.parent) && n.parent.name === n) &&
        !(ts.isPropertyAssignment(n.parent) && n.parent.name === n) &&
        !ts.isJsxAttribute(n.parent);
      const read = named ? kept.get(n.text) : undefined;
      const choice = ts.isConditionalExpression(n)
        ? n
        : read && ts.isConditionalExpression(read)
          ? read
          : undefined;
      if (choice && (isChosen(choice.whenTrue) || isChosen(choice.whenFalse))) found = true;
      else ts.forEachChild(n, walk);
    };
    walk(node);
    return found;
  };
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    const opening = ts.isJsxElement(node)
      ? node.openingElement
      : ts.isJsxSelfClosingElement(node)
        ? node
        : undefined;
    if (opening) {
      const attrs = opening.attributes.properties.filter(ts.isJsxAttribute);
      const attr = (n: string) => attrs.find((a) => a.name.getText() === n);
      const role = attr('role')?.initializer;
      const roled =
        attrs.some((a) => CHOICE_STATE.has(a.name.getText())) ||
        (role !== undefined && ts.isStringLiteral(role) && CHOICE_ROLE.test(role.text)) ||
        /^"(radio|checkbox)"$/.test(attr('type')?.initializer?.getText() ?? '');
      if (attr('onClick') && !roled && choosesLabel(node))
        out.push(`${name}: ${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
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
    [
      'a chip whose two colours are worked out first',
      `const sel = look.ink('colorChipOn', 'colorChipBg');
       const un = look.ink('colorChipOff', 'colorChipBg');
       const c = on ? sel : un;`,
      1,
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

  it('gives every control that shows a chosen label the role a screen reader needs', () => {
    const unroled = VIEW_DIRS.flatMap((d) => views(join(SRC, d), /\.tsx$/)).flatMap((path) =>
      unroledControls(relative(SRC, path), readFileSync(path, 'utf8')),
    );
    expect(unroled).toEqual([]);
  });

  it.each<[string, string, number]>([
    [
      'a tab without a role',
      `const t = look.inkMarked('a', 'g', from);
       const x = <button onClick={go} style={{ color: on ? t.ink : other }}>A</button>;`,
      1,
    ],
    [
      "a table's chosen colour, worked out first",
      `const c = on ? look.tabSelectedText : look.tabUnselectedText;
       const x = <button onClick={go}><span style={{ color: c }}>A</span></button>;`,
      1,
    ],
    [
      'a radio',
      `const t = look.inkMarked('a', 'g', from);
       const x = <button role="radio" aria-checked={on} onClick={go} style={{ color: on ? t.ink : other }}>A</button>;`,
      0,
    ],
    [
      'a pressed button',
      `const x = <button aria-pressed={on} onClick={go} style={{ color: on ? look.tabSelectedText : o }}>A</button>;`,
      0,
    ],
  ])('finds %s', (_, code, count) => {
    expect(unroledControls('chip.tsx', code)).toHaveLength(count);
  });

  it('is drawn through only by views whose choices carry the role a screen reader needs', () => {
    const unmarked: string[] = [];
    const tables = new Map<string, boolean>();
    const drawsThrough = (path: string): boolean => {
      let through = tables.get(path);
      if (through === undefined) tables.set(path, (through = CHOSEN_DOOR.test(readFileSync(path, 'utf8'))));
      return through;
    };
    for (const path of VIEW_DIRS.flatMap((d) => views(join(SRC, d), /\.tsx$/))) {
      const text = readFileSync(path, 'utf8');
      // A view that draws a table's chosen label (`look.tabSelectedText`) draws through the door too.
      const viaTable = lookTables(path, text).some(
        (t) => drawsThrough(t) && /\.\w*(Selected|Chosen)\w*\b/.test(text),
      );
      if (!CHOSEN_DOOR.test(text) && !viaTable) continue;
      const name = relative(SRC, path);
      if (!MARKS.test(text) && !(name in MARKED_OTHERWISE)) unmarked.push(name);
    }
    expect(unmarked).toEqual([]);
  });
});
