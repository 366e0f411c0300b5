/*
 * Turns an explainer, given as data, into a panel of headings, paragraphs, bullets, examples and
 * tables. ExplainerView reads the look and the screen width, wraps the translations in a lookup
 * that also puts the site title in, and hands look and lookup to BlockView for each block.
 * BlockView picks the markup by the block's kind and leaves tables to Grid or Columns, which share
 * cellStyle for their text. The data attributes repeat keys, styles, gaps and column shares in the
 * page, where tests can read them.
 */
import { type CSSProperties, type ReactNode } from 'react';

import type { AppTranslations, TextKey } from '#/localization/app_translations';
import { colorWhite, cssColor, type Look, useLook } from '#/theme/look';
import { useScreenWidth } from '#/widgets/screen_width';

import type { Block, CellLine, CellStyle, ColumnTable, Explainer, GridTable } from './explainer_data';
import { replaceAppName } from './info_texts';

interface Texts {
  text(key: TextKey): string;
}

/** Grid lines are white whatever the palette. */
const GRID_LINE = `1.5px solid ${cssColor(colorWhite)}`;

/** The panel every explainer text lies on, but a table's header row on its own fill. */
const PANEL = 'colorInfoScreenSubMenuSubItemExpandBg';

/**
 * Text style of one table cell, with the panel named as the ground it lies on. Only the default
 * case looks at `poker`: Columns passes true and Grid false, so plain cells differ between the two
 * table kinds while header, highlight and marked cells look the same in both.
 */
function cellStyle(look: Look, style: CellStyle, poker: boolean): CSSProperties {
  switch (style) {
    case 'header':
      return look.textOn('liveCasinoContentHeaderTextStyle', PANEL);
    case 'highlight':
      return look.textOn('liveCasinoHighlightContentTextStyle', PANEL);
    case 'marked1':
      return look.textOn('liveCasinoContentTextStyle2', PANEL);
    case 'marked2':
      return look.textOn('liveCasinoContentTextStyle3', PANEL);
    default:
      return poker
        ? look.textOn('liveCasinoContentTextStyle1', PANEL)
        : look.textOn('liveCasinoContentTextStyle', PANEL);
  }
}

/** A header row's text on the table's header fill. */
function headerStyle(look: Look, fill: NonNullable<GridTable['headerBg']>): CSSProperties {
  return fill === 'colorInfoLiveCasinoTableHeaderBg'
    ? look.textOn('liveCasinoContentHeaderTextStyle', 'colorInfoLiveCasinoTableHeaderBg')
    : look.textOn('liveCasinoContentHeaderTextStyle', 'colorInfoLiveCasinoRouletteTableHeaderBg');
}

function Grid({ look, table, t }: { look: Look; table: GridTable; t: Texts }): ReactNode {
  // The count is taken from the header, else from the first row, else 1, and it matters only when
  // no widths are given. Three header cells then get 1/3 each; given widths such as [0.332, 0.668]
  // are used as they are.
  const count = table.header?.length ?? table.rows[0]?.length ?? 1;
  const shares = table.widths ?? Array.from({ length: count }, () => 1 / count);
  const columns = shares.map((s) => `${s}fr`).join(' ');
  // A cell draws only its right and bottom lines; the grid adds the left edge and BlockView the
  // top one, so inner lines aren't drawn twice. The minWidth of 0 lets a column shrink below its
  // longest word, which then breaks instead of pushing the grid wider than the panel.
  const cell = (lines: CellLine[], key: string, header = false): ReactNode => (
    <div
      key={key}
      data-testid="table-cell"
      data-lines={lines.length}
      style={{
        padding: 6,
        borderRight: GRID_LINE,
        borderBottom: GRID_LINE,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        minWidth: 0,
        overflowWrap: 'anywhere',
        background: header && table.headerBg ? look.color(table.headerBg) : undefined,
      }}
    >
      {lines.map((l, i) => (
        <span
          key={i}
          data-style={l.style}
          style={
            header && table.headerBg ? headerStyle(look, table.headerBg) : cellStyle(look, l.style, false)
          }
        >
          {t.text(l.key)}
        </span>
      ))}
    </div>
  );
  // Header and body cells go into one flat grid, and the number of columns alone breaks them into
  // rows. A row with a cell too few would therefore shift all cells after it.
  return (
    <div
      data-testid="grid-table"
      data-columns={shares.join(',')}
      style={{ display: 'grid', gridTemplateColumns: columns, borderLeft: GRID_LINE, width: '100%' }}
    >
      {table.header?.map((key, c) => cell([{ key, style: 'header' }], `h${c}`, true))}
      {table.rows.flatMap((row, r) => row.map((lines, c) => cell(lines, `${r}:${c}`)))}
    </div>
  );
}

function Columns({ look, table, t }: { look: Look; table: ColumnTable; t: Texts }): ReactNode {
  const one = (l: CellLine): ReactNode => (
    <span
      data-testid="table-cell"
      data-style={l.style}
      style={{ ...cellStyle(look, l.style, true), whiteSpace: 'nowrap', textAlign: 'justify' }}
    >
      {t.text(l.key)}
    </span>
  );
  // The words don't wrap, so a narrow panel scrolls sideways. Without the min-content minimum the
  // centred row would also spill over on the left, where scrolling can't reach.
  return (
    <div style={{ overflowX: 'auto' }}>
      <div
        data-testid="column-table"
        style={{ display: 'flex', justifyContent: 'center', gap: 10, minWidth: 'min-content' }}
      >
        {table.columns.map(([top, bottom], i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {one(top)}
            {one(bottom)}
          </div>
        ))}
      </div>
    </div>
  );
}

function BlockView({ look, block, t }: { look: Look; block: Block; t: Texts }): ReactNode {
  switch (block.kind) {
    case 'heading':
      return (
        <div
          data-kind="heading"
          data-key={block.key}
          style={{
            ...look.textOn('liveCasinoHeaderTextStyle', PANEL),
            textAlign: block.start ? 'start' : 'justify',
          }}
        >
          {t.text(block.key)}
        </div>
      );
    case 'para':
      return (
        <div
          data-kind="para"
          data-key={block.key}
          style={{ ...look.textOn('liveCasinoContentTextStyle', PANEL), textAlign: 'justify' }}
        >
          {t.text(block.key)}
        </div>
      );
    case 'bullet':
      return (
        <div
          data-kind="bullet"
          data-key={block.key}
          style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}
        >
          <span
            aria-hidden="true"
            style={{
              flex: 'none',
              width: 6,
              height: 6,
              marginTop: 8,
              borderRadius: 3,
              background: look.ink('colorInfoScreenSubMenuExpandItemText', PANEL),
            }}
          />
          <span
            style={{ ...look.textOn('liveCasinoContentTextStyle', PANEL), textAlign: 'justify', flex: 1 }}
          >
            {t.text(block.key)}
          </span>
        </div>
      );
    // The paragraphs use their text key as React key, so an example must not name the same one
    // twice. Blocks go by position in ExplainerView, where a repeated text does no harm.
    case 'example':
      return (
        <div data-kind="example" data-key={block.head} style={{ paddingLeft: 10 }}>
          <div style={{ ...look.textOn('liveCasinoContentHeaderTextStyle', PANEL), paddingLeft: 6 }}>
            {t.text(block.head)}
          </div>
          {block.paras.map((key) => (
            <div
              key={key}
              data-key={key}
              style={{
                ...look.textOn('liveCasinoContentTextStyle', PANEL),
                textAlign: 'justify',
                marginTop: 4,
              }}
            >
              {t.text(key)}
            </div>
          ))}
        </div>
      );
    // Only the first table of a block gets a top line. A grid below another one sits right on its
    // bottom line, so grids with different column widths read as one table.
    case 'tables':
      return (
        <div data-kind="table" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {block.tables.map((table, i) =>
            table.kind === 'grid' ? (
              <div key={i} style={{ borderTop: i === 0 ? GRID_LINE : undefined }}>
                <Grid look={look} table={table} t={t} />
              </div>
            ) : (
              <Columns key={i} look={look} table={table} t={t} />
            ),
          )}
        </div>
      );
  }
}

/**
 * One explainer panel: as wide as the screen less 40, a 1-wide border, an inner margin of 10, the
 * blocks in one column. Every text is its key's translation with "AppName" replaced by the title.
 */
export function ExplainerView({
  explainer,
  tr,
  appNamePlaceholder,
  siteTitle,
}: {
  explainer: Explainer;
  tr: AppTranslations;
  appNamePlaceholder: string;
  siteTitle: string;
}): ReactNode {
  const look = useLook();
  const width = useScreenWidth();
  const t: Texts = { text: (key) => replaceAppName(tr.text(key), siteTitle, appNamePlaceholder) };
  // With border-box the border and padding count inside the width: a 360-wide screen gives 320, of
  // which 320 - 2 - 20 = 298 is left for the blocks. Screens narrower than 40 give 0 and not a
  // negative width.
  return (
    <div
      data-testid="explainer"
      data-explainer={explainer.name}
      style={{
        width: Math.max(0, width - 40),
        maxWidth: '100%',
        boxSizing: 'border-box',
        border: `1px solid ${look.ink('colorInfoScreenQuestionScreenBg', ['colorAppBgOne', 'colorAppBgTwo'])}`,
        background: look.color(PANEL),
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {explainer.lead > 0 && <div style={{ height: explainer.lead }} />}
      {explainer.blocks.map((block, i) => {
        // The last block has no gap below it if the explainer's gap is above 0; otherwise the
        // block's own gap wins over the explainer's. `??` lets an own gap of 0 count: with an
        // explainer gap of 10, a block with 0 sits right on the next one and a block without a gap
        // gets 10.
        const gap = i === explainer.blocks.length - 1 && explainer.gap > 0 ? 0 : (block.gap ?? explainer.gap);
        return (
          <div key={i} data-gap={gap} style={{ marginBottom: gap }}>
            <BlockView look={look} block={block} t={t} />
          </div>
        );
      })}
    </div>
  );
}
