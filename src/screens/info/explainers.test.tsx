/*
 * Checks the explainer sections as data, the panel drawn from them, the title replacement in the
 * info texts, and that the keys used by the info pages exist in the English locale files. The data
 * cases read the sections without drawing anything, while the panel cases render ExplainerView
 * with a two-row translation table. The last group reads JSON from the disk, so it needs the
 * project's folder layout as it is.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { buildSettings } from '#/constants/build_settings';
import { AppTranslations } from '#/localization/app_translations';
import { FaqItemsModel } from '#/models/info/faq_category';
import { getTutorialsDialogContent, sectionKeys } from '#/screens/tutorials/crypto_tutorials';

import {
  baccaratSection,
  type Block,
  capsaPokerSection,
  dominoPokerSection,
  type Explainer,
  explainerKeys,
  type GridTable,
  liveCasinoExplainer,
  pokerExplainer,
  rouletteSection,
} from './explainer_data';
import { ExplainerView } from './explainer_view';
import { escapeHtml, htmlWithTitle, instructionHtml, replaceAppName } from './info_texts';

beforeEach(() => registerValue(ThemeBloc, new ThemeBloc()));
afterEach(() => resetRegistry());

/**
 * Grid tables of all blocks in page order, without the column tables. An index into the result is
 * thus a place among the grids, not among the blocks.
 */
const tables = (blocks: Block[]): GridTable[] =>
  blocks.flatMap((b) =>
    b.kind === 'tables' ? b.tables.filter((t): t is GridTable => t.kind === 'grid') : [],
  );

describe('explainers as data', () => {
  it('roulette shows its second paragraph twice, around the heading it shares with blackjack', () => {
    const keys = explainerKeys(rouletteSection);
    // A missing heading would give -1 here, and keys[-2] is undefined, so the case would fail and
    // not pass by chance.
    const at = keys.indexOf('blackJackdimengerti');
    expect([keys[at - 1], keys[at + 1]]).toEqual(['roulettePermainanItem2', 'roulettePermainanItem2']);
  });

  it('Capsa: "specialCombinations" and "regular" sit right on their first hand', () => {
    // Gives the heading's own gap and what follows it: a key for a heading, a kind for anything
    // else. An unset gap would come back as undefined, and the panel would then use the
    // explainer's gap, so the 0 has to be written in the data.
    const gapAfter = (key: string) => {
      const i = capsaPokerSection.blocks.findIndex((b) => b.kind === 'heading' && b.key === key);
      const next = capsaPokerSection.blocks[i + 1];
      return [capsaPokerSection.blocks[i].gap, next.kind === 'heading' ? next.key : next.kind];
    };
    expect(gapAfter('specialCombinations')).toEqual([0, 'dragonCard']);
    expect(gapAfter('regular')).toEqual([0, 'fullHouse']);
  });

  it("baccarat's second table: four rows of three equal cells, then three rows whose wide cell takes 0.668", () => {
    // The leading comma skips the first grid. The upper one needs no widths, as its three header
    // cells give equal thirds; the lower one does, because Grid would otherwise split its columns
    // evenly.
    const [, upper, lower] = tables(baccaratSection.blocks);
    expect([upper.header?.length, upper.rows.length, upper.widths]).toEqual([3, 4, undefined]);
    expect([lower.header, lower.rows.length, lower.widths]).toEqual([undefined, 3, [0.332, 0.668]]);
    expect(lower.rows[0][0][0].key).toBe('baccarat_table2_column15');
  });

  it('roulette table: rows 1 to 6 have a two-line first cell, row 7 one line', () => {
    const [table] = tables(rouletteSection.blocks);
    expect(table.rows.map((row) => row[0].length)).toEqual([2, 2, 2, 2, 2, 2, 1]);
  });
});

describe('the explainer panel', () => {
  const tr = new AppTranslations('en', { calculationResultsPara6: 'Lose', calculationResultsPara7: 'Win' });

  it('on a 360-wide screen is 320 wide with a border of 1 and an inner margin of 10', () => {
    window.innerWidth = 360;
    render(
      <ExplainerView explainer={dominoPokerSection} tr={tr} appNamePlaceholder="AppName" siteTitle="" />,
    );
    const panel = screen.getByTestId('explainer');
    // The border may be readable only in its short form, so the first word of "1px solid ..." is
    // taken when borderWidth is empty.
    expect([
      panel.style.width,
      panel.style.borderWidth || panel.style.border.split(' ')[0],
      panel.style.padding,
    ]).toEqual(['320px', '1px', '10px']);
    expect(panel.style.boxSizing).toBe('border-box');
  });

  it("Domino's calculation row: the first mark on both sides of the second", () => {
    render(
      <ExplainerView explainer={dominoPokerSection} tr={tr} appNamePlaceholder="AppName" siteTitle="" />,
    );
    // Column tables put data-style on the cell itself, grids on the spans inside it. Grid cells
    // therefore have no style here and drop out, and the marks come column by column, top before
    // bottom.
    const marked = screen
      .getAllByTestId('table-cell')
      .filter((c) => c.dataset.style?.startsWith('marked'))
      .map((c) => [c.textContent, c.dataset.style]);
    expect(marked).toEqual([
      ['Lose', 'marked1'],
      ['Win', 'marked2'],
      ['Lose', 'marked1'],
    ]);
  });
});

describe('"AppName" in the info texts', () => {
  it.each([
    [
      'every place, exact letter case only',
      'AppName and AppName, not appname',
      'Ulvas',
      'Ulvas and Ulvas, not appname',
    ],
    ['an empty title removes it and keeps the spaces', 'Play at AppName today', '', 'Play at  today'],
    ['replacement patterns in a title stay as typed', 'Hi AppName', '$& $1 $$', 'Hi $& $1 $$'],
  ])('%s', (_case, text, title, expected) => {
    // The last row matters because String.replace reads `$&` in a replacement string as the
    // matched text and `$$` as a single `$`; a title must not be read that way.
    expect(replaceAppName(text, title)).toBe(expected);
  });

  it('is escaped in HTML texts; the platform file host becomes the merchant one', () => {
    expect(htmlWithTitle('<p>AppName</p>', '<img onerror=x>')).toBe(
      `<p>${escapeHtml('<img onerror=x>')}</p>`,
    );
    const host = buildSettings.defaultBaseFileUrl;
    expect(
      instructionHtml(`<img src="${host}/a.png" alt="AppName">`, 'Ulvas', 'https://files.site.test'),
    ).toBe('<img src="https://files.site.test/a.png" alt="Ulvas">');
  });
});

describe('keys put together from a pattern', () => {
  // Three steps up from src/screens/info lead to the project's root.
  const localeDir = join(import.meta.dirname, '..', '..', '..', 'assets', 'locale');
  const rows = (file: string) =>
    Object.keys(JSON.parse(readFileSync(join(localeDir, file), 'utf8')) as object);
  const known = new Set([...rows('localization_en.json'), ...rows('info/info_en.json')]);
  // Tries the numbers 0 to 19 and drops those without an explainer. One added at 20 or above would
  // go unchecked until this length grows.
  const explainers = (pick: (i: number) => Explainer | undefined) =>
    Array.from({ length: 20 }, (_, i) => pick(i)).filter((e): e is Explainer => e !== undefined);

  // The keys come from functions, so they are built when a case runs and not while the cases are
  // being collected.
  it.each<[string, () => string[]]>([
    [
      'every explainer',
      () => [...explainers(liveCasinoExplainer), ...explainers(pokerExplainer)].flatMap(explainerKeys),
    ],
    [
      'every info list',
      () =>
        [
          FaqItemsModel.getGeneralFaqItems(),
          FaqItemsModel.getDepositFaqItems(),
          FaqItemsModel.getWithdrawFaqItems(),
          FaqItemsModel.getGamingFaqItems(),
          FaqItemsModel.getTechnicalFaqItems(),
          FaqItemsModel.getTermsAndConditionsItems(),
          FaqItemsModel.getPlayLiveCasinoItems(),
          FaqItemsModel.getPlayPokerItems(),
        ]
          .flat()
          .flatMap((item) => [item.ques, item.answer])
          .filter((key) => key !== ''),
    ],
    [
      'the crypto guide',
      () => [
        ...getTutorialsDialogContent().flatMap((step) => [step.titleKey, step.descKey]),
        ...(['IDRT', 'USDT'] as const).flatMap((coin) => sectionKeys(coin).flat()),
      ],
    ],
  ])('%s names only keys with a row', (_what, keys) => {
    const all = keys();
    // An empty list would pass the next check without testing anything. Comparing the missing keys
    // with [] makes a failure print them by name.
    expect(all.length).toBeGreaterThan(0);
    expect(all.filter((key) => !known.has(key))).toEqual([]);
  });
});
