// @vitest-environment node
// The project's configuration refuses a text written in the code where a dialog's words are
// wrapped: the words of the site, and texts put together from the app's rows.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

describe('the wrappers of dialog words', () => {
  const eslint = new ESLint();
  const refusals = async (code: string) =>
    (await eslint.lintText(code, { filePath: 'src/screens/x/view.tsx' }))[0]!.messages.filter(
      (m) => m.ruleId === 'words/written',
    ).length;
  const head = "import { composed, siteSaid, siteSaidOr } from '#/localization/app_translations';\n";

  it.each([
    ["composed('Notice')", 1],
    ['siteSaid(`Your wallet closes soon`)', 1],
    ["siteSaidOr('Notice', 'Warning')", 1],
    ['siteSaid(reply.message)', 0],
    ["composed(t.text('withdrawReplayedAt').replace('{time}', at))", 0],
    ['composed(`${t.text(label)}: ${figure}`)', 0],
    ["siteSaidOr(reply.m, 'idnPasswordFailed')", 0],
  ])('%s: %i refusal', async (call, expected) => {
    const code = `${head}declare const reply: { message: string; m: string };\ndeclare const t: { text(k: string): string };\ndeclare const label: string, figure: string, at: string;\nexport const said = ${call};\n`;
    await expect(refusals(code)).resolves.toBe(expected);
  });
});
