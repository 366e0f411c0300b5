// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { DecorationStyle } from '#/theme/decoration_style';
import { CustomTextStyle } from '#/theme/text_style/custom_text_style';

import { firstScreenModules } from '../../scripts/first_words';

const ROOT = join(import.meta.dirname, '../..');

const parsed = (file: string): ts.SourceFile =>
  ts.createSourceFile(file, readFileSync(join(ROOT, file), 'utf8'), ts.ScriptTarget.Latest, true);

/** The names a module's code writes (its identifiers and string literals; no comment). */
function namesIn(file: string): Set<string> {
  const source = parsed(file);
  const names = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) || ts.isStringLiteralLike(node)) names.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** The styles a table holds of its own, before the later ones join it: its class's statics. */
function ownStyles(file: string, className: string): Set<string> {
  const source = parsed(file);
  const names = new Set<string>();
  for (const s of source.statements)
    if (ts.isClassDeclaration(s) && s.name?.text === className)
      for (const m of s.members) if (m.name && ts.isIdentifier(m.name)) names.add(m.name.text);
  return names;
}

const TABLES = [
  {
    what: 'text styles',
    file: 'src/theme/text_style/custom_text_style.ts',
    first: 'FirstTextStyles',
    all: CustomTextStyle,
  },
  {
    what: 'decorations',
    file: 'src/theme/decoration_style.ts',
    first: 'FirstDecorations',
    all: DecorationStyle,
  },
] as const;

/** What every class holds besides its statics. */
const CLASS_OWN = new Set(['length', 'name', 'prototype']);

describe("the first visit's looks", () => {
  // The later styles are added only as the code loaded later comes: a first screen (the door's
  // own field frames among them) that named one would draw before it exists.
  it.each(TABLES)('hold every one of the $what a first screen names', ({ file, first, all }) => {
    const own = ownStyles(file, first);
    const later = Object.getOwnPropertyNames(all).filter((name) => !own.has(name) && !CLASS_OWN.has(name));
    // the later ones are there in tests (the setup loads them), and are most of the table
    expect(later.length).toBeGreaterThan(own.size);
    const named = firstScreenModules()
      // the readability rule's table of every drawn style, which draws none
      .filter((module) => !module.endsWith('/drawn_pairs_table.ts'))
      .flatMap((module) => {
        const names = namesIn(module);
        return later.filter((name) => names.has(name)).map((name) => `${module}: ${name}`);
      });
    expect(named).toEqual([]);
  });
});
