// @vitest-environment node
// The door rule of eslint.config.js: views paint no palette colour on a text, an icon or a glyph
// but through the theme door. The rule is tested alone, and the project's configuration is asked
// whether it holds it in every folder of views.
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

import { inkRules } from '../eslint.config.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

tester.run('through-the-door', inkRules.rules['through-the-door'], {
  valid: [
    // Grounds and fills may come from the palette directly.
    'const s = { background: toCss(p.colorDialogButton) };',
    "const s = { background: look.color('colorAppBar'), borderRadius: 4 };",
    // Foregrounds through the door.
    "const s = { color: look.ink('colorDialogButtonText', 'colorDialogButton') };",
    "const e = <MdiIcon color={look.ink('colorLoader', 'appColorBackground')} />;",
    "const e = <Spinner color={look.inkOnColor('colorLoader', ground)} />;",
    // Fixed colours that are no palette entry.
    'const s = { color: cssColor(colorWhite) };',
    "const s = { color: paint(value, '#fff') };",
    'const p = useLook().palette;',
  ],
  invalid: [
    "import { usePalette } from '#/theme/look';",
    'const p = usePalette();',
    'const s = { color: toCss(p.colorDialogBodyText) };',
    "const s = { color: paint(p.colorLanguageHeaderText ?? p.colorDialogHeaderText, '#ffffff') };",
    'const s = { color: toCss(look.palette.colorHeaderText ?? look.palette.colorAppBarIcon) };',
    "const s = { fill: look.color('colorLoader') };",
    "const s = { stroke: entryColor(p, 'colorLoader') };",
    "const s = { color: on ? look.color('colorA') : look.ink('colorB', 'colorC') };",
    'const s = { WebkitTextFillColor: toCss(p.colorTitle) };',
    'const fg = toCss(p.colorAppBarIcon);\nconst s = { color: fg };',
    "const s = { color: cssColor(look.argb('colorLoader')) };",
    'const e = <MdiIcon color={toCss(p.colorLoader)} />;',
    'const e = <Spinner color={toCss(p.colorLoader)} size={48} />;',
    "const e = <svg><path fill={look.color('colorDashboardMenuArrowIcon')} /></svg>;",
    "const e = <path stroke={currentLook().color('colorX')} />;",
  ].map((code) => ({ code, errors: 1 })),
});

describe('the project configuration', () => {
  const eslint = new ESLint();
  const raw = "import { usePalette } from '#/theme/look';\nexport const s = { color: 'red' };\n";

  it.each(['src/screens/x/view.tsx', 'src/widgets/view.tsx', 'src/view/dialog/view.tsx'])(
    'refuses the raw reader in %s',
    async (filePath) => {
      const [result] = await eslint.lintText(raw, { filePath });
      expect(result.messages.map((m) => m.ruleId)).toContain('ink/through-the-door');
    },
  );

  it('lets the theme itself read the palette', async () => {
    const [result] = await eslint.lintText(raw, { filePath: 'src/theme/some_module.ts' });
    expect(result.messages.map((m) => m.ruleId)).not.toContain('ink/through-the-door');
  });
});
