// The lint rules' tests share one tester: ESLint's RuleTester on Vitest, reading TypeScript (and,
// where views are judged, JSX).
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/** A rule tester over TypeScript, with JSX where `jsx` says. */
export function ruleTester({ jsx = false }: { jsx?: boolean } = {}): RuleTester {
  return new RuleTester({
    languageOptions: {
      parser: tseslint.parser,
      ...(jsx ? { parserOptions: { ecmaFeatures: { jsx: true } } } : {}),
    },
  });
}

let project: ESLint | undefined;

/** The rules the project's own configuration reports on `code` as the file at `filePath`. */
export async function projectRuleIds(code: string, filePath: string): Promise<(string | null)[]> {
  project ??= new ESLint();
  return (await project.lintText(code, { filePath }))[0]!.messages.map((m) => m.ruleId);
}
