#!/usr/bin/env node
// tsx scripts/text_fonts.mjs (npm run fonts)
// Writes the text faces the app ships (PT Sans, regular and bold, in assets/fonts/) and their
// stylesheet (src/theme/text_style/pt_sans.css), cut from the faces of @fontsource/pt-sans; and
// in the same way Montserrat's regular face (@fontsource/montserrat), whose stylesheet
// (src/screens/funds/montserrat.css) only the deposit panels import, so that it comes with them
// and never with the first visit:
// - without hinting instructions: phone screens draw the outlines alone, and the instructions are
//   most of each file;
// - each script range of the package (Latin, Latin Extended, Cyrillic…) in two faces: the
//   characters the app's own texts use (the six languages of assets/locale, printable ASCII and
//   common punctuation) in a small face the first screens load, and the rest of the range in a
//   second face the browser loads only when a text (the site's own, say) draws one of them.
// Together the faces of a weight hold every character the package's faces hold, so no text loses
// a glyph. Run it after adding translations; a unit test fails while the files are out of step.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { fontCodePoints, formatRange } from './icon_font.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

export const FONT_DIR = join(root, 'assets', 'fonts');

/** A family the app ships: its package, the weights cut from it and the stylesheet written. */
const family = (name, slug, weights, stylesheet, packageJson) => ({
  name,
  slug,
  weights,
  stylesheet,
  packageDir: dirname(packageJson),
});

// Each package named in full, so that the check for unused packages sees it.
export const PT_SANS_FAMILY = family(
  'PT Sans',
  'pt-sans',
  [400, 700],
  join(root, 'src', 'theme', 'text_style', 'pt_sans.css'),
  require.resolve('@fontsource/pt-sans/package.json'),
);
export const MONTSERRAT_FAMILY = family(
  'Montserrat',
  'montserrat',
  [400],
  join(root, 'src', 'screens', 'funds', 'montserrat.css'),
  require.resolve('@fontsource/montserrat/package.json'),
);
export const FAMILIES = [PT_SANS_FAMILY, MONTSERRAT_FAMILY];
export const STYLESHEET = PT_SANS_FAMILY.stylesheet;
export const WEIGHTS = PT_SANS_FAMILY.weights;

/**
 * Characters the site's texts commonly use whatever the translations hold: printable ASCII, the
 * no-break space, the copyright, registered and trade marks (footers), dashes, quotes, the bullet
 * and the ellipsis.
 */
const ALWAYS = [
  ...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i),
  0xa0,
  0xa9,
  0xae,
  0x2122,
  0x2013,
  0x2014,
  0x2018,
  0x2019,
  0x201c,
  0x201d,
  0x2022,
  0x2026,
];

/** `U+0000-00FF,U+0131` → the code points it names. */
export function parseRange(text) {
  const codes = new Set();
  for (const part of text.split(',')) {
    const m = /^U\+([0-9A-F]+)(?:-([0-9A-F]+))?$/i.exec(part.trim());
    if (!m) throw new Error(`Not a unicode-range part: ${part}`);
    const from = parseInt(m[1], 16);
    const to = m[2] ? parseInt(m[2], 16) : from;
    for (let c = from; c <= to; c++) codes.add(c);
  }
  return codes;
}

/** The package's faces of a weight: script name, unicode-range and WOFF2 file. */
export function packageFaces(weight, of = PT_SANS_FAMILY) {
  const css = readFileSync(join(of.packageDir, `${weight}.css`), 'utf8');
  const faces = new RegExp(`\\/\\* ${of.slug}-([a-z-]+)-\\d+-normal \\*\\/\\s*@font-face\\s*{([^}]*)}`, 'g');
  return [...css.matchAll(faces)].map((m) => {
    const body = m[2];
    const file = /url\(\.\/(files\/[^)]+\.woff2)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    if (!file || !range) throw new Error(`Unreadable face ${of.slug}-${m[1]}-${weight}`);
    return { script: m[1], range: parseRange(range), file: join(of.packageDir, file) };
  });
}

/** The code points the app's own texts use: every translation file, and `ALWAYS`. */
export function ownTextCodes(localeDir = join(root, 'assets', 'locale')) {
  const codes = new Set(ALWAYS);
  for (const name of readdirSync(localeDir))
    if (name.endsWith('.json'))
      for (const ch of readFileSync(join(localeDir, name), 'utf8')) codes.add(ch.codePointAt(0));
  return codes;
}

const cut = (font, codes) =>
  subsetFont(font, String.fromCodePoint(...codes), { targetFormat: 'woff2', noHinting: true });

/**
 * Every face of both weights as it is written: file name, weight, range and WOFF2 bytes; and the
 * stylesheet. Nothing is written here.
 */
export async function buildTextFonts(own = ownTextCodes(), of = PT_SANS_FAMILY) {
  const faces = [];
  for (const weight of of.weights) {
    for (const source of packageFaces(weight, of)) {
      const full = readFileSync(source.file);
      const held = [...(await fontCodePoints(full))].filter((c) => source.range.has(c));
      const core = held.filter((c) => own.has(c));
      const rest = [...source.range].filter((c) => !own.has(c));
      const restHeld = held.filter((c) => !own.has(c));
      const base = `${of.slug}-${source.script}-${weight}`;
      if (core.length > 0)
        faces.push({ file: `${base}.woff2`, weight, range: core, font: await cut(full, core) });
      if (restHeld.length > 0) {
        const file = core.length > 0 ? `${base}-more.woff2` : `${base}.woff2`;
        faces.push({ file, weight, range: rest, font: await cut(full, restHeld) });
      }
    }
  }
  const css = [
    '/* Written by scripts/text_fonts.mjs (npm run fonts): do not edit. */',
    ...faces.map((f) =>
      [
        '',
        '@font-face {',
        `  font-family: '${of.name}';`,
        '  font-style: normal;',
        '  font-display: swap;',
        `  font-weight: ${f.weight};`,
        `  src: url(${relative(dirname(of.stylesheet), join(FONT_DIR, f.file))}) format('woff2');`,
        `  unicode-range: ${formatRange(f.range)};`,
        '}',
      ].join('\n'),
    ),
    '',
  ].join('\n');
  return { faces, css };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const of of FAMILIES) {
    const { faces, css } = await buildTextFonts(ownTextCodes(), of);
    for (const f of faces) {
      writeFileSync(join(FONT_DIR, f.file), f.font);
      console.log(`${f.file}: ${(f.font.length / 1024).toFixed(1)} KB`);
    }
    writeFileSync(of.stylesheet, css);
    console.log(of.stylesheet);
  }
}
