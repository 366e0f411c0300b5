// @vitest-environment node
// The door rule of eslint.config.js: views paint no palette colour on a text, an icon or a glyph
// but through the theme door. The rule is tested alone, and the project's configuration is asked
// whether it holds it in every folder of views.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

import { inkRules } from '../eslint.config.js';
import { ruleTester } from './rule_tester';

const tester = ruleTester({ jsx: true });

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
    // Edges through the door, or of no palette colour.
    "const s = { border: `1px solid ${look.ink('colorRnqBorder', ['colorAppBgOne', 'colorAppBgTwo'])}` };",
    "const s = { borderColor: 'transparent', outline: 'none' };",
    "const s = { caretColor: look.ink('colorDetailScreenCursor', 'colorDetailScreenTextFields') };",
    // A style helper's argument it paints as a ground, or one the door gave.
    "const box = (bg) => ({ background: bg, padding: 4 });\nconst s = box(look.color('colorAppBar'));",
    "const text = (size, color) => ({ fontSize: size, color });\nconst s = text(14, look.ink('colorA', 'colorB'));",
    // A helper of another file is not followed (its argument may be a ground).
    "const s = withOpacity(look.color('colorAppBar'), 0.5);",
    // Colours handed on under a name that says they are a ground.
    "const s = { backgroundColor: look.color('colorAppBar') };",
    "const e = <Ring backgroundColor={look.color('colorAppBar')} barrierColor={toCss(p.colorPopUpBg)} />;",
    "const e = <stop stopColor={look.color('colorSplashBgOne')} />;",
    "const e = <Tile bgColor={look.color('colorAppBar')} />;",
    // Named colours through the door.
    "const e = <ToggleWidget textColor={look.ink('colorA', 'colorB')} />;",
    "const s = { accentColor: look.ink('colorRegisterScreenCheckBoxEnable', 'colorRegisterScreenTermsBg') };",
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
    // A raw colour handed to a style helper of the file that paints it as a text's colour.
    "const text = (size, weight, color) => ({ fontSize: size, fontWeight: weight, color });\nconst s = text(16, 700, look.color('colorPokerDownloadPageMainHeaderText'));",
    'function text(c, extra = {}) {\n  return { color: c, ...extra };\n}\nconst s = text(toCss(p.colorTitle));',
    "const text = (size, color) => ({ fontSize: size, color });\nconst sub = look.color('colorSub');\nconst s = { ...text(14, sub) };",
    "const frame = (edge) => ({ border: `1px solid ${edge}` });\nconst s = frame(look.color('colorRnqBorder'));",
    // Control edges: borders, outlines, the caret, and shorthand strings built from them.
    "const s = { border: `1px solid ${look.color('colorRnqBorder')}` };",
    "const s = { borderColor: entryColor(p, 'colorRegisterScreenTextFieldUnFocusedBorder') };",
    "const s = { borderBottom: '1px solid ' + toCss(p.colorInboxScreenMsgDividerUnReaded) };",
    'const s = { borderLeft: `4px solid ${paint(p.colorRegisterScreenHeader)}` };',
    "const s = { borderTopColor: on ? look.color('colorA') : 'transparent' };",
    "const s = { outline: `2.5px solid ${look.color('colorExitDialogBtnBorder')}` };",
    "const s = { outlineColor: look.color('colorFocus') };",
    'const s = { caretColor: paint(p.colorRegisterScreenFocusedTextFieldCursor) };',
    "const edge = look.color('colorBalanceBg');\nconst s = { border: `1px solid ${edge}` };",
    // A colour handed to a view's own component under a name ending in `Color`, and a control's
    // accent colour (a checkbox's or a slider's fill).
    "const e = <ToggleWidget textColor={look.color('colorA')} />;",
    'const e = <PromotionImageLoader iconColor={toCss(p.colorPromoMoreInfoBtn)} />;',
    "const e = <Widget checkedColor={on ? look.color('colorA') : look.ink('colorB', 'colorC')} />;",
    'const s = { accentColor: paint(p.colorRegisterScreenCheckBoxEnable) };',
    "const edge = look.color('colorBalanceBg');\nconst s = { flex: 10, accentColor: edge };",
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

  it.each(['src/screens/x/view.tsx', 'src/widgets/view.tsx', 'src/view/dialog/view.tsx'])(
    'refuses a raw edge colour in %s',
    async (filePath) => {
      const code =
        "import { useLook } from '#/theme/look';\nexport function useEdge() {\n  const look = useLook();\n  return { border: `1px solid ${look.color('colorX')}` };\n}\n";
      const [result] = await eslint.lintText(code, { filePath });
      expect(result.messages.map((m) => m.ruleId)).toContain('ink/through-the-door');
    },
  );

  it('lets the theme itself read the palette', async () => {
    const [result] = await eslint.lintText(raw, { filePath: 'src/theme/some_module.ts' });
    expect(result.messages.map((m) => m.ruleId)).not.toContain('ink/through-the-door');
  });
});
