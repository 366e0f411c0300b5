// @vitest-environment node
// The code door rule of eslint.config.js: code loaded later comes through the loader that asks
// again after a failure. The rule is tested alone, and the project's configuration is asked where
// it holds it and which bare loads it lets stand.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

import { codeRules } from '../eslint.config.js';
import { ruleTester } from './rule_tester';

const tester = ruleTester({ jsx: true });

tester.run('through-the-door', codeRules.rules['through-the-door'], {
  valid: [
    "const m = loadModuleOnce(() => import('#/screens/menu/session_end'));",
    "const v = lazyView(() => import('#/screens/funds/deposit_screen'));",
    "const v = lazyView(async () => ({ default: (await import('#/screens/menu/side_menu')).SideMenu }));",
    "const v = lazyView(() => import('#/screens/x').then((m) => ({ default: m.X })));",
    "const row = { load: loadsDefault(() => import('#/screens/memo/memo_screen')) };",
    "const row = { load: loadsPart(() => import('#/screens/x').then((m) => m.Dialog)) };",
    // A type is no load.
    "type T = typeof import('#/screens/splash/startup_services');",
    "import { Suspense } from 'react';",
    // Another lazy than React's.
    'const x = other.lazy;',
    // A glob of loaders taken inside a door, and an eager one, whose modules come with this one.
    "const m = loadModuleOnce(() => import.meta.glob('./x_*.json')['./x_en.json']());",
    "const urls = import.meta.glob('./*.json', { query: '?url', eager: true });",
  ],
  invalid: [
    // A bare load, and one that only sits somewhere inside a door's argument.
    "void import('#/screens/menu/language_dialog').then((m) => m.showLanguageDialog());",
    "const load = () => import('#/screens/x');",
    "const m = loadOnce(() => import('#/screens/x'));",
    "const m = loadModuleOnce(() => Promise.all([1].map(() => import('#/screens/x'))));",
    // React's lazy keeps a failed load for good.
    "import { lazy } from 'react';",
    "const V = React.lazy(() => import('#/screens/x'));",
    // A glob is a table of loads, each as bare as an import() outside the door.
    "const files = import.meta.glob('../../assets/locale/localization_*.json', { import: 'default' });",
    "const files = import.meta.glob('./*.json', { eager: false });",
    "async function f() { return import.meta.glob('./x.ts')['./x.ts'](); }",
  ].map((code) => ({ code, errors: code.includes('React.lazy') ? 2 : 1 })),
});

tester.run('through-the-door, with the loads that stay bare', codeRules.rules['through-the-door'], {
  valid: [
    {
      code: "const renderer = import('react-dom/client');",
      options: [{ bare: [{ specifier: 'react-dom/client' }] }],
    },
    {
      code: "const { StatusBar } = await import('@capacitor/status-bar');",
      options: [{ bare: [{ specifier: /^@capacitor\// }] }],
    },
    {
      code: "const packs = import.meta.glob('./*/*.json');",
      options: [{ bare: [{ specifier: './*/*.json' }] }],
    },
  ],
  invalid: [
    {
      code: "void import('#/screens/menu/session_end');",
      options: [{ bare: [{ specifier: 'react-dom/client' }] }],
      errors: 1,
    },
  ],
});

describe('the project configuration', () => {
  const eslint = new ESLint();
  const bare = "export const load = () => import('#/screens/menu/side_menu');\n";
  const ruleIds = async (code: string, filePath: string) =>
    (await eslint.lintText(code, { filePath }))[0]!.messages.map((m) => m.ruleId);

  it.each(['src/menu.tsx', 'src/screens/x/view.tsx', 'src/widgets/view.tsx', 'src/util/x.ts'])(
    'refuses a bare import() in %s',
    async (filePath) => {
      await expect(ruleIds(bare, filePath)).resolves.toContain('code/through-the-door');
    },
  );

  it('refuses React.lazy in a view', async () => {
    const code = "import { lazy } from 'react';\nexport const V = lazy(() => Promise.reject());\n";
    await expect(ruleIds(code, 'src/screens/x/view.tsx')).resolves.toContain('code/through-the-door');
  });

  it('lets the first render and the native plugins stay bare, and nothing else in their files', async () => {
    const first = "export const renderer = import('react-dom/client');\n";
    await expect(ruleIds(first, 'src/main.tsx')).resolves.not.toContain('code/through-the-door');
    await expect(ruleIds(bare, 'src/main.tsx')).resolves.toContain('code/through-the-door');
    const plugin = "export const bar = () => import('@capacitor/status-bar');\n";
    await expect(ruleIds(plugin, 'src/platform/status_bar.ts')).resolves.not.toContain(
      'code/through-the-door',
    );
  });

  it('sees the language files loaded through a glob, and lets only the text packs stay bare', async () => {
    const file = 'src/localization/app_translations.ts';
    const languages = "export const f = import.meta.glob('../../assets/locale/localization_*.json');\n";
    await expect(ruleIds(languages, file)).resolves.toContain('code/through-the-door');
    const packs = "export const f = import.meta.glob('../../assets/locale/*/*.json');\n";
    await expect(ruleIds(packs, file)).resolves.not.toContain('code/through-the-door');
  });

  it('leaves tests alone', async () => {
    await expect(ruleIds(bare, 'src/screens/x/view.test.tsx')).resolves.not.toContain(
      'code/through-the-door',
    );
  });
});
