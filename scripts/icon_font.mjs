#!/usr/bin/env node
// tsx scripts/icon_font.mjs (npm run icons)
// Writes the icon font the app ships: only the "Material Design Icons" glyphs whose code points
// the app's code names (hex literals 0xF000–0xFFFF in src/), cut from the full font of @mdi/font,
// in two faces:
// - the glyphs the first screens' code names (the modules a guest's first visit runs,
//   `firstScreenModules` of scripts/first_words.ts), which the app loads at the start;
// - every other glyph, in a face the browser loads only when an icon of it is drawn.
// Their ranges (src/widgets/icon_faces.json) part U+F000–FFFF between them, so each icon has
// exactly one face. Run it after adding an icon; a unit test fails while the files are out of step.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import ts from 'typescript';

import { firstScreenModules } from './first_words.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** The full font; the two faces the app ships (first screens', the rest); their ranges. */
export const FULL_FONT = require.resolve('@mdi/font/fonts/materialdesignicons-webfont.woff2');
export const SUBSET_FONT = join(root, 'assets', 'fonts', 'material-design-icons.woff2');
export const MORE_FONT = join(root, 'assets', 'fonts', 'material-design-icons-more.woff2');
export const FACE_RANGES = join(root, 'src', 'widgets', 'icon_faces.json');

/** The code points an icon can have. */
const ICON_RANGE = { from: 0xf000, to: 0xffff };

/** Literals in that range that are no glyph: the byte-order mark. */
const NOT_GLYPHS = new Set([0xfeff]);

/** The app's source files under `dir` (tests left out). */
function sourceFiles(dir) {
  const files = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
    }
  };
  walk(dir);
  return files;
}

/** The glyph code points a text names as literals. */
function literalCodes(text) {
  const codes = [];
  for (const m of text.matchAll(/\b0x([fF][0-9a-fA-F]{3})\b/g)) {
    const code = parseInt(m[1], 16);
    if (!NOT_GLYPHS.has(code)) codes.push(code);
  }
  return codes;
}

const ascending = (codes) => [...new Set(codes)].sort((a, b) => a - b);

/** Code points named in the app's sources (tests left out), in ascending order. */
export function glyphCodesIn(dir = join(root, 'src')) {
  return ascending(sourceFiles(dir).flatMap((file) => literalCodes(readFileSync(file, 'utf8'))));
}

/**
 * A glyph table: a module's top-level `const Name = { key: 0xF…, … }`. A module that holds one
 * names its glyphs only where code reads them (`Name.key`), so a table of many screens' glyphs
 * gives the first face only those the first screens read.
 */
function glyphTables(source) {
  const tables = new Map();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      let value = declaration.initializer;
      while (value && (ts.isAsExpression(value) || ts.isSatisfiesExpression(value))) value = value.expression;
      if (!ts.isIdentifier(declaration.name) || !value || !ts.isObjectLiteralExpression(value)) continue;
      const members = new Map();
      for (const property of value.properties) {
        if (!ts.isPropertyAssignment(property) || !ts.isNumericLiteral(property.initializer)) continue;
        const [code] = literalCodes(property.initializer.getText(source));
        if (code !== undefined) members.set(property.name.getText(source), { code, node: property });
      }
      if (members.size > 0) tables.set(declaration.name.text, { members, node: value });
    }
  }
  return tables;
}

/**
 * The glyphs the first screens' code names, in ascending order: the literals of every module a
 * guest's first visit runs, where a glyph table's member counts only when first-screen code reads
 * it (`Name.key`), and all of a table that it reads whole (`Name[key]`, `Object.values(Name)`).
 * `root_` is the repository, or a tree laid out as it is.
 */
export function firstGlyphCodes(root_ = root) {
  const dir = join(root_, 'src');
  const sources = new Map(
    sourceFiles(dir).map((file) => [
      file,
      ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true),
    ]),
  );
  const tables = new Map();
  for (const source of sources.values())
    for (const [name, table] of glyphTables(source)) {
      if (tables.has(name)) throw new Error(`Two glyph tables named ${name}: name one anew`);
      tables.set(name, table);
    }
  const inTable = new Set([...tables.values()].flatMap((t) => [...t.members.values()].map((m) => m.node)));
  const codes = [];
  for (const module of firstScreenModules(root_)) {
    const source = sources.get(join(root_, module));
    if (!source) continue;
    const visit = (node) => {
      if (inTable.has(node)) return;
      if (ts.isNumericLiteral(node)) codes.push(...literalCodes(node.getText(source)));
      if (ts.isIdentifier(node) && tables.has(node.text)) {
        const table = tables.get(node.text);
        const parent = node.parent;
        const declared =
          (ts.isVariableDeclaration(parent) && parent.name === node) ||
          ts.isImportSpecifier(parent) ||
          ts.isExportSpecifier(parent) ||
          ts.isImportClause(parent);
        const typeOnly = ts.isTypeQueryNode(parent) || ts.isQualifiedName(parent);
        if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
          const member = table.members.get(parent.name.text);
          if (member) codes.push(member.code);
        } else if (!declared && !typeOnly) {
          codes.push(...[...table.members.values()].map((m) => m.code));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return ascending(codes);
}

/** The code points a font (WOFF2, WOFF or TrueType) maps to a glyph, read from its cmap table. */
export async function fontCodePoints(font) {
  const sfnt = Buffer.from(await subsetFont(font, undefined, { keepAllGlyphs: true, targetFormat: 'sfnt' }));
  const tables = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (sfnt.toString('latin1', at, at + 4) === 'cmap') cmap = sfnt.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const codes = new Set();
  const subtables = sfnt.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + sfnt.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = sfnt.readUInt16BE(at);
    if (format === 12) {
      const groups = sfnt.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = sfnt.readUInt32BE(at + 16 + g * 12);
        const end = sfnt.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) codes.add(c);
      }
    } else if (format === 4) {
      const segments = sfnt.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = sfnt.readUInt16BE(starts + s * 2);
        const end = sfnt.readUInt16BE(ends + s * 2);
        const delta = sfnt.readInt16BE(deltas + s * 2);
        const rangeOffset = sfnt.readUInt16BE(rangeOffsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph;
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            glyph = sfnt.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) codes.add(c);
        }
      }
    }
  }
  return codes;
}

/** Cuts the glyphs `codes` out of the full font, as WOFF2. */
export async function subsetIcons(codes) {
  const full = readFileSync(FULL_FONT);
  const known = await fontCodePoints(full);
  const unknown = codes.filter((c) => !known.has(c));
  if (unknown.length)
    throw new Error(
      `No such glyph in the icon font: ${unknown.map((c) => `0x${c.toString(16)}`).join(', ')}`,
    );
  return subsetFont(full, String.fromCodePoint(...codes), { targetFormat: 'woff2' });
}

/** Code points → a unicode-range value, consecutive ones joined. */
export function formatRange(codes) {
  const sorted = [...codes].sort((a, b) => a - b);
  const hex = (c) => c.toString(16).toUpperCase().padStart(4, '0');
  const parts = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

/**
 * The two faces as they are written: the first screens' glyphs and the rest, each with its codes,
 * its unicode-range (the first face's own codes; the rest of U+F000–FFFF for the second) and its
 * WOFF2 bytes. Nothing is written here.
 */
async function buildIconFaces(used = glyphCodesIn(), first = firstGlyphCodes()) {
  const firstSet = new Set(first);
  const more = used.filter((c) => !firstSet.has(c));
  const stray = first.filter((c) => !used.includes(c));
  if (stray.length) throw new Error(`First-screen glyphs the code does not name: ${stray.join(', ')}`);
  const rest = [];
  for (let c = ICON_RANGE.from; c <= ICON_RANGE.to; c++) if (!firstSet.has(c)) rest.push(c);
  return {
    first: { codes: first, range: formatRange(first), font: await subsetIcons(first) },
    more: { codes: more, range: formatRange(rest), font: await subsetIcons(more) },
  };
}

/** The ranges file as it is written. */
const faceRangesText = (faces) =>
  `${JSON.stringify({ first: faces.first.range, more: faces.more.range }, null, 2)}\n`;

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const faces = await buildIconFaces();
  writeFileSync(SUBSET_FONT, faces.first.font);
  writeFileSync(MORE_FONT, faces.more.font);
  writeFileSync(FACE_RANGES, faceRangesText(faces));
  for (const [file, face] of [
    [SUBSET_FONT, faces.first],
    [MORE_FONT, faces.more],
  ])
    console.log(
      `${relative(root, file)}: ${face.codes.length} glyphs, ${(face.font.length / 1024).toFixed(1)} KB`,
    );
}
