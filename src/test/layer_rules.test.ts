// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

import { MERCHANT_CODES } from '#/constants/merchant_codes';

/**
 * One instance serves all the suites here. Its working directory is where the tests were started,
 * so the project's config is looked up from there and the relative paths in the tables below count
 * from there too.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The messages the given rules give for a piece of code placed in the given file. */
async function ruleMessages(file: string, code: string, rules: readonly string[]): Promise<string[]> {
  // ESLint gives one result for one text. The path picks the config that applies and tells a rule
  // where the code stands; no file has to exist there, so the tables can use made-up names such as
  // src/util/x.ts.
  const [result] = await eslint.lintText(code, { filePath: file });
  // Messages of other rules are dropped, so a snippet may break them freely. A parse error carries
  // a null ruleId and is dropped as well: a snippet has to parse, or a row that expects no message
  // would hold without its rule having run.
  return result.messages.filter((m) => rules.includes(m.ruleId ?? '')).map((m) => m.message);
}

/** The layer-rule messages ESLint gives for one import line placed in the given file. */
const layerErrors = (file: string, line: string): Promise<string[]> =>
  ruleMessages(file, `${line}\n\nexport const used = x;\n`, [
    'no-restricted-imports',
    'no-restricted-syntax',
    'layers/imports',
  ]);

// Through layerErrors each line is followed by `export const used = x;`, so the rows bring in
// something called x. The re-export row leaves x unbound, which is no concern of the three layer
// rules asked for.
describe('layer rules', () => {
  // A row is a path, a line and a part of the message expected. The words depend on both the
  // folder and the form: from src/screens/splash a static import of #/menu is refused as "the
  // shell", the same module through import() as one that "reaches a layer above".
  it.each([
    ['src/util/x.ts', "import { x } from '#/screens/LoginAll/login_screen_state';", 'screens sit above'],
    ['src/services/x.ts', "import { x } from '#/widgets/toast';", 'widgets and views sit above'],
    ['src/models/x.ts', "import type { x } from '#/webservice/logInWebservice';", 'webservice and services'],
    ['src/global/x.ts', "import { x } from '#/bloc_providers/provider';", 'holders and view models'],
    ['src/platform/x.ts', "import { x } from '#/util/json_reader';", 'util and global sit above'],
    ['src/screens/splash/x.ts', "import { x } from '#/menu';", 'the shell'],
    ['src/screens/splash/x.ts', "const x = () => import('#/menu');", 'reaches a layer above'],
    ['src/util/x.ts', "const x = () => import('#/theme/look');", 'reaches a layer above'],
    ['src/theme/app_theme/model/x.ts', "import { x } from '#/theme/css';", 'theme sit above'],
    ['src/widgets/x.ts', "import { x } from '../screens/page_table';", 'through the #/ alias'],
    // a path with . or .. segments is judged by where it points
    ['src/util/x.ts', "import { x } from './../screens/page_table';", 'screens sit above'],
    ['src/util/x.ts', "import { x } from '#/util/../screens/page_table';", 'screens sit above'],
    ['src/util/x.ts', "export { x } from '#/util/./../theme/look';", 'theme sit above'],
    ['src/util/x.ts', "const x = () => import('./../screens/page_table');", 'screens sit above'],
    ['src/screens/x.tsx', "import { x } from '#/screens/../theme/css';", 'through #/theme/look'],
    ['src/screens/register/x.ts', "import { x } from '../../../sandbox/server';", 'through the #/ alias'],
    ['src/screens/LoginAll/x.ts', "import { x } from 'vitest';", 'test tools belong in tests'],
    [
      'src/screens/menu/x.tsx',
      "import { x } from '#/theme/app_theme/palette_access';",
      'through #/theme/look',
    ],
    [
      'src/widgets/x.tsx',
      "import { x } from '#/theme/text_style/custom_text_style';",
      'through #/theme/look',
    ],
    ...[
      "import { x } from '#/theme/app_theme/themes/theme_placeholder';",
      "import { x } from '#/theme/app_theme/themes/common_colors';",
      "import type { x } from '#/theme/app_theme/model/values';",
      "import { x } from '#/theme/dynamic_theme';",
    ].map((line) => ['src/screens/dashboard/x.tsx', line, 'through #/theme/look']),
    ['src/widgets/x.tsx', "const x = () => import('#/theme/initial_theme');", 'past the theme door'],
    ['src/main.tsx', "import { x } from '#/theme/initial_theme';", 'through #/theme/look'],
    ['src/widgets/x.tsx', "import { x } from '#/theme/look_extra';", 'through #/theme/look'],
  ])('refuses an upward import in %s', async (file, line, reason) => {
    const errors = await layerErrors(file, line);
    // Exactly one message: two layer rules that both caught the same import would fail here, even
    // if one of them had the right words. A new restriction must therefore not overlap one that
    // already covers the line.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(reason);
  });

  // The counterpart of the table above, which keeps the rules from refusing too much.
  // `#/screens/../widgets/toast` passes from a screen because it points into widgets, although its
  // text begins with screens.
  it.each([
    ['src/screens/x.ts', "import { x } from '#/widgets/toast';"],
    ['src/util/x.ts', "import { x } from '#/platform/preferences';"],
    ['src/bloc_providers/x.ts', "import type { x } from '#/theme/app_theme/model/theme_pallet';"],
    ['src/services/x.ts', "import { x } from '#/theme/dynamic_theme';"],
    ['src/theme/x.ts', "import { x } from '#/bloc_providers/theme_bloc';"],
    ['src/menu.tsx', "import { x } from '#/screens/page_table';"],
    ['src/screens/page_table.ts', "const x = () => import('#/screens/register/register_screen');"],
    ['src/widgets/x.ts', "import { x } from './sibling';"],
    ['src/widgets/dialog/x.ts', "import { x } from './../toast';"],
    ['src/screens/x.ts', "import { x } from '#/screens/../widgets/toast';"],
    ['src/screens/x.tsx', "import { x } from '#/theme/look';"],
    ['src/theme/look.ts', "import { x } from '#/theme/css';"],
    // tests may reach anything they need to set up
    ['src/util/x.test.ts', "import { x } from '#/screens/page_table';"],
    ['src/test/login_test_kit.ts', "import { x } from 'vitest';"],
  ])('lets %s import downward or sideways', async (file, line) => {
    // Comparing with an empty list, not just its length, makes a failure print the message that
    // was given.
    expect(await layerErrors(file, line)).toEqual([]);
  });
});

describe('requests outside the network modules', () => {
  // Two rules are asked for because the calls differ in form: a bare `fetch` is a global name,
  // while `window.fetch` and `globalThis.fetch` are properties read from an object.
  const fetchErrors = (file: string, code: string) =>
    ruleMessages(file, `${code}\n`, ['no-restricted-globals', 'no-restricted-properties']);

  // One row for each way to reach the same function; a rule dropped from the config would let its
  // form through and fail that row.
  it.each([
    ['src/screens/funds/x.ts', 'export const get = () => fetch("/files/a.png");'],
    ['src/widgets/x.ts', 'export const get = () => window.fetch("/files/a.png");'],
    ['src/util/x.ts', 'export const get = () => globalThis.fetch("/files/a.png");'],
  ])('refuses a bare fetch in %s', async (file, code) => {
    // The one-element list checks two things at once: the call gives a single message, and that
    // message sends the reader to the webservice layer.
    expect(await fetchErrors(file, code)).toEqual([expect.stringContaining('webservice layer')]);
  });

  // The same bare call as above, so what lets it pass is the path: two modules under src/platform,
  // and a test file under src/screens.
  it.each([
    ['src/platform/http_transport.ts', 'export const get = () => fetch("/api/x");'],
    ['src/platform/download.ts', 'export const get = () => fetch("/files/a.png");'],
    ['src/screens/x.test.ts', 'export const get = () => fetch("/files/a.png");'],
  ])('lets %s fetch', async (file, code) => {
    expect(await fetchErrors(file, code)).toEqual([]);
  });
});

describe('text colours drawn without their ground', () => {
  // The snippets use types such as L and P without declaring them. That does no harm, since just
  // the messages of this one rule are kept.
  const inkErrors = (file: string, code: string) => ruleMessages(file, `${code}\n`, ['ink/judged-colours']);

  // The rows reach a colour by different routes: a spread text style, a `color` property,
  // currentLook(), a kit under another name, a CustomTextStyle call and entryColor(). A rewrite of
  // the rule has to recognise each of them.
  it.each([
    [
      'src/screens/contact_us/x.tsx',
      "export const s = (look: L) => ({ ...look.text('contactUsItemsStyle') });",
    ],
    ['src/widgets/x.tsx', "export const s = (look: L) => ({ color: look.color('colorContactUsItems') });"],
    ['src/screens/funds/x.ts', "export const s = () => ({ color: currentLook().color('colorAppBar') });"],
    ['src/screens/funds/x.ts', "export const s = (kit: L) => kit.text('historyWarningText');"],
    // A style of the palette alone carries its colour, drawn on no ground.
    [
      'src/screens/info/x.tsx',
      "export const s = (p: P) => ({ ...CustomTextStyle.liveCasinoContentTextStyle(p), textAlign: 'justify' });",
    ],
    ['src/widgets/x.tsx', 'export const s = (p: P) => CustomTextStyle.listTile7(p);'],
    // The colour set before the spread is overwritten by the style's own.
    [
      'src/screens/x.tsx',
      "export const s = (look: L, p: P) => ({ color: look.ink('colorA', 'colorB'), ...CustomTextStyle.listTile7(p) });",
    ],
    ['src/screens/x.tsx', "export const s = (p: P) => ({ color: entryColor(p, 'logInDialogOptionText') });"],
    // The dialogs are views like the others.
    ['src/view/dialog/x.tsx', "export const s = (look: L) => ({ ...look.text('dialogHeaderTextStyle') });"],
    ['src/view/dialog/x.tsx', 'export const s = (p: P) => CustomTextStyle.dialogLoginMsgTextStyle(p);'],
  ])('refuses %s: %s', async (file, code) => {
    // One message per snippet, so a style that is both spread and called in the same expression
    // must not be reported twice.
    expect(await inkErrors(file, code)).toEqual([expect.stringContaining('without its ground')]);
  });

  // These rows mark where the rule stops. `look.color('colorAppBar')` passes as a `background`,
  // though the same call as a `color` is refused above, and `tr.text('Retry')` shows that a method
  // named text is not enough to be taken for a style.
  it.each([
    [
      'src/screens/contact_us/x.tsx',
      "export const s = (look: L) => look.textOn('contactUsItemsStyle', 'colorAppBar');",
    ],
    [
      'src/widgets/x.tsx',
      "export const s = (look: L) => ({ color: look.ink('colorContactUsItems', 'colorAppBar') });",
    ],
    ['src/widgets/x.tsx', "export const s = (look: L) => ({ background: look.color('colorAppBar') });"],
    ['src/screens/x.tsx', "export const s = (tr: T) => tr.text('Retry');"],
    // A style lending its font to a colour judged in the same object.
    [
      'src/screens/x.tsx',
      "export const s = (look: L, p: P) => ({ ...CustomTextStyle.listTile7(p), color: look.ink('colorA', 'colorB') });",
    ],
    [
      'src/screens/x.tsx',
      'export const s = (look: L) => CustomTextStyle.pinScreenOptionTexStyle(true, look.palette);',
    ],
    [
      'src/view/dialog/x.tsx',
      "export const s = (look: L) => look.textOn('dialogHeaderTextStyle', 'warningDialogBg');",
    ],
  ])('lets %s: %s', async (file, code) => {
    expect(await inkErrors(file, code)).toEqual([]);
  });
});

describe('icon colours drawn without their ground', () => {
  // Icons have a rule of their own, asked for alone here, so a message from the text colour rule
  // about the same snippet would not count.
  const iconErrors = (file: string, code: string) => ruleMessages(file, `${code}\n`, ['ink/judged-icons']);

  // The colour is refused as a `color`, `fill` or `stroke` attribute, on components and on plain
  // SVG elements alike, whether it comes from a look, currentLook() or entryColor().
  it.each([
    ['src/screens/info/x.tsx', "export const i = (look: L) => <Icon color={look.color('colorIcon')} />;"],
    ['src/widgets/x.tsx', "export const i = (look: L) => <path fill={look.color('colorIcon')} />;"],
    ['src/screens/x.tsx', "export const i = () => <path stroke={currentLook().color('colorIcon')} />;"],
    [
      'src/view/dialog/x.tsx',
      "export const i = (look: L) => <MdiIcon color={look.color('colorDashboardPopUpAdCloseIcon')} />;",
    ],
    [
      'src/view/dialog/x.tsx',
      "export const i = (p: P) => <MdiIcon color={entryColor(p, 'logInDialogIcon')} />;",
    ],
  ])('refuses %s: %s', async (file, code) => {
    expect(await iconErrors(file, code)).toEqual([expect.stringContaining('without its ground')]);
  });

  // The attribute matters, not just the call: `look.color('colorIcon')` is let through as a
  // `title`. The last row repeats a refused snippet in a test file, where it passes.
  it.each([
    [
      'src/screens/info/x.tsx',
      "export const i = (look: L) => <Icon color={look.ink('colorIcon', 'colorIconBg')} />;",
    ],
    ['src/screens/x.tsx', "export const i = (look: L) => <div title={look.color('colorIcon')} />;"],
    ['src/screens/x.test.tsx', "export const i = (look: L) => <Icon color={look.color('colorIcon')} />;"],
  ])('lets %s: %s', async (file, code) => {
    expect(await iconErrors(file, code)).toEqual([]);
  });
});

describe('colours a table of looks hands out', () => {
  // In a table the colour is handed out under a key such as lockIcon, with no `color` or `fill`
  // beside it to show its use, so these files are checked by a third rule.
  const tableErrors = (file: string, code: string) => ruleMessages(file, `${code}\n`, ['ink/judged-tables']);

  // The last row reads the colour through a small helper whose name argument is a variable. It is
  // refused too, so a table cannot get round the rule by wrapping `kit.color`.
  it.each([
    // no table is exempt, the withdrawal pages' one included
    [
      'src/screens/funds/funds_look.ts',
      "export function t(kit: L) { return { lockIcon: kit.color('colorIcon') }; }",
    ],
    [
      'src/screens/funds/funds_look.ts',
      'export function t(p: P) { return { label: CustomTextStyle.withdrawalListTile4(p) }; }',
    ],
    [
      'src/screens/funds/deposit_look.ts',
      "export function t(kit: L) { return { headerRule: kit.color('colorAppBar') }; }",
    ],
    [
      'src/screens/x/y_look.ts',
      'export const t = (kit: L) => { const c = (n: N) => kit.color(n); return c; };',
    ],
  ])('refuses %s: %s', async (file, code) => {
    expect(await tableErrors(file, code)).toEqual([expect.stringContaining('taken as given')]);
  });

  // Both rows are in a file that is refused above, so the file itself is not exempt: a colour
  // handed out as a dialog's background passes, and so does an icon colour judged with `ink`
  // against its ground.
  it.each([
    [
      'src/screens/funds/funds_look.ts',
      "export function t(kit: L) { return { dialogBg: kit.color('colorDepositDialogBg') }; }",
    ],
    [
      'src/screens/funds/funds_look.ts',
      "export function t(kit: L) { return { lockIcon: kit.ink('colorIcon', 'colorIconBg') }; }",
    ],
  ])('lets %s: %s', async (file, code) => {
    expect(await tableErrors(file, code)).toEqual([]);
  });
});

describe('home sections and the merchant code', () => {
  // The rule under test looks at comparisons with a merchant code written out as text, in the
  // files of the home sections and brands.
  const branchErrors = (file: string, code: string) =>
    ruleMessages(file, `${code}\n`, ['home/no-merchant-branch']);

  // Three forms of the same branch: the code on the right of `===`, on the left of `!==`, and as a
  // `case` of a switch.
  it.each([
    ['src/screens/dashboard/sections/x.tsx', "export const gap = (m: string) => (m === 'ulvas' ? 0 : 4);"],
    ['src/screens/dashboard/brands/toggle/x.tsx', "export const all = (b: string) => 'bexlor' !== b;"],
    [
      'src/screens/dashboard/brands/titled/x.tsx',
      "export function f(b: string) { switch (b) { case 'uzo': return 1; } return 0; }",
    ],
  ])('refuses a branch on the merchant code in %s', async (file, code) => {
    // The message has to name merchant_traits.ts, the file in which the next table shows such a
    // comparison to be allowed.
    expect(await branchErrors(file, code)).toEqual([expect.stringContaining('merchant_traits.ts')]);
  });

  // The comparison with 'kelbo' passes in merchant_traits.ts and in a test file; in a section file
  // 'lottery' passes because it is not taken for a merchant code.
  it.each([
    ['src/screens/dashboard/merchant_traits.ts', "export const k = (m: string) => m === 'kelbo';"],
    ['src/screens/dashboard/sections/x.tsx', "export const t = (c: string) => c === 'lottery';"],
    ['src/screens/dashboard/sections/x.test.tsx', "export const k = (m: string) => m === 'kelbo';"],
  ])('lets %s compare other texts', async (file, code) => {
    expect(await branchErrors(file, code)).toEqual([]);
  });

  // This ties the rule to MERCHANT_CODES: a code added to the list but unknown to the rule leaves
  // a message out, and the comparison at the end fails.
  it('refuses a branch on each code of the one merchant list, each code listed once', async () => {
    // One line per code, with the index in the exported name (is0, is1 and so on), so that no two
    // exports clash and the whole text still parses.
    const code = MERCHANT_CODES.map((m, i) => `export const is${i} = (b: string) => b === '${m}';`).join(
      '\n',
    );
    const errors = await branchErrors('src/screens/dashboard/sections/x.tsx', code);
    // A set drops duplicates, so a code listed twice makes it smaller than the list.
    expect(new Set(MERCHANT_CODES).size).toBe(MERCHANT_CODES.length);
    // ESLint sorts messages by position, and each code stands on its own line, so the messages
    // come in list order. The quotes are part of the match, so a code that is contained in a
    // longer one cannot stand in for it.
    expect(errors).toEqual(MERCHANT_CODES.map((m) => expect.stringContaining(`'${m}'`)));
  });
});
