/*
 * Draws the downline report: a date range, a Find button, a search box and a table that draws just
 * the rows near the view. A DownlineController holds the range, the search text, the load flags
 * and the rows; the screen reads them at each render and hands the member's actions back to it.
 * The results appear once the controller says it is loaded, and a failure line with Retry can
 * stand above them. Header and rows share one fixed cell size, so a row's place follows from its
 * index alone, without measuring.
 */
import './downline_cells.css';

import { type CSSProperties, memo, type ReactNode, useMemo, useRef, useState } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { type GetReferralDown } from '#/models/downline_records';
import { useScreenController } from '#/screens/common/screen_controller';
import type { ShellPageProps } from '#/screens/shell_page_props';
import { useLook } from '#/theme/look';
import { CircleLoader } from '#/widgets/circle_loader';
import { showRangeSheet } from '#/widgets/date_range_sheet';
import { MdiGlyph, MdiIcon } from '#/widgets/mdi_icon';
import { useSlotRange } from '#/widgets/virtual_list';

import { downlineAhead, DownlineController } from './downline_controller';
import { DOWNLINE_PRESETS, rangeLabel, rowCells } from './downline_rules';
import { FailureLine } from './referral_parts';

/**
 * The header's text keys, and through their count the width of a row: 6 keys × 100 px = 600 px,
 * the same 600 that is written out in the table's wrapper and the rows' container. A seventh key
 * needs those widths changed and one more value from rowCells, in the same place.
 */
const HEADER_KEYS = ['No.', 'Username', 'JoinDate', 'LastLogin', 'FirstDeposit', 'LastDeposit'] as const;
/**
 * Side of a square cell in px, and also the stride given to the windowed list. Row height, row
 * offset and the container's height are all derived from it; a row drawn at another height would
 * overlap the next one or leave a gap.
 */
const CELL = 100;
/** The rows' height in view before the first measure (px). */
const FIRST_VIEW = 500;

/** The downline rows: only those in view are drawn (a downline may hold thousands). */
function DownlineRows({ rows }: { rows: readonly GetReferralDown[] }): ReactNode {
  const look = useLook();
  // Set on whichever element is returned below, the empty line or the rows' container, so the
  // range hook has an element to measure in both cases.
  const body = useRef<HTMLDivElement>(null);
  // Rows of one height: drawn again only when a new block of rows comes near. Before the first
  // measure the rows are taken to have FIRST_VIEW px in view: they start under the page's title,
  // range, Find and search, about half way down a phone's screen, so the first frame draws the
  // rows a member sees (and the measure that follows finds the same block) instead of a screen
  // and a half of them.
  const range = useSlotRange({ list: body, count: rows.length, stride: CELL, initialViewport: FIRST_VIEW });
  // The end of the range is exclusive: start 3 and end 6 give the indexes 3, 4 and 5.
  const shown: number[] = [];
  for (let i = range.start; i < range.end; i++) shown.push(i);
  const text = look.ink('colorReferralScreenTableContentText', ['colorAppBgOne', 'colorAppBgTwo']);
  const cell: CSSProperties = {
    width: CELL,
    height: CELL,
    boxSizing: 'border-box',
    border: `1px solid ${text}`,
    color: text,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    whiteSpace: 'pre-line',
    fontSize: 13,
    overflowWrap: 'anywhere',
    padding: 2,
  };
  // This return stands after the hooks, so their order stays the same when a search takes the rows
  // to none and back. The width and height come after the spread because they must replace the 100
  // px square of a normal cell.
  if (rows.length === 0) {
    return (
      <div ref={body} data-testid="downline-empty" style={{ ...cell, width: 600, height: 50 }}>
        No data found
      </div>
    );
  }
  // The container is as high as all rows together, though few are in it: 2000 rows make 200,000
  // px, so the page scrolls as if every row were drawn. Its relative position is the origin for
  // the absolutely placed rows. Ink and cell size go down as CSS custom properties, which are
  // inherited, so a new ink needs no new props on the memoised rows.
  return (
    <div
      ref={body}
      data-testid="downline-rows"
      style={
        {
          position: 'relative',
          width: 600,
          height: rows.length * CELL,
          '--downline-ink': text,
          '--downline-cell': `${CELL}px`,
        } as CSSProperties
      }
    >
      {shown.map((index) => (
        <DownlineRow key={index} row={rows[index]} index={index} />
      ))}
    </div>
  );
}

/**
 * One member's row: drawn again only when its row or place changes (a search keeps most rows). Its
 * size is fixed and held in (`contain`), so new texts in its cells lay out that row alone, not the
 * page around it.
 */
const DownlineRow = memo(function DownlineRow({
  row,
  index,
}: {
  /**
   * The memo compares this by reference, so a changed member has to arrive as a new object; a
   * field altered in place would not redraw the row.
   */
  row: GetReferralDown;
  /**
   * Place in the shown rows, from 0: index 7 is moved down by 700 px. It is also the React key, so
   * after a search the element at a place stays and takes the texts of the row that is there now.
   */
  index: number;
}): ReactNode {
  return (
    <div
      data-testid="downline-row"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: HEADER_KEYS.length * CELL,
        height: CELL,
        contain: 'size layout',
        display: 'flex',
        transform: `translateY(${index * CELL}px)`,
      }}
    >
      {rowCells(row).map((value, i) => (
        <div key={i} className="kit-downline-cell">
          {value}
        </div>
      ))}
    </div>
  );
});

/** The downline report (route "ReferralDetails"). */
export default function ReferralDetailScreen(_props: ShellPageProps): ReactNode {
  // Passed as a state initialiser, so React calls it while the screen first renders, before the
  // controller below is created, and not on later renders. The result is not read here. The
  // function is handed over without its object, so it must not depend on `this`.
  useState(downlineAhead.ask);
  const c = useScreenController(
    () => new DownlineController(),
    (controller) => {
      // The promise is not awaited, so progress and failure reach the screen through the
      // controller's own isLoading, isLoaded and failed.
      void controller.start();
    },
  );
  const tr = useTranslations();
  const look = useLook();
  const text = look.ink('colorReferralScreenTableContentText', ['colorAppBgOne', 'colorAppBgTwo']);
  const labelStyle: CSSProperties = {
    color: look.ink('colorReferralScreenContentText', ['colorAppBgOne', 'colorAppBgTwo']),
    fontSize: 15,
  };
  // Kept as one object until the look or the ink changes. The memoised header compares it by
  // reference, so a fresh object at each render would redraw the header with every letter typed in
  // the search.
  const headerCell = useMemo<CSSProperties>(
    () => ({
      width: CELL,
      height: CELL,
      boxSizing: 'border-box',
      border: `2px solid ${text}`,
      background: look.color('colorReferralScreenTableContentHighLight'),
      color: look.ink('colorReferralScreenTableContentText', 'colorReferralScreenTableContentHighLight'),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '0 4px',
      fontSize: 13,
      fontWeight: 700,
    }),
    [look, text],
  );

  // The sheet starts from the range held at the tap, and its result goes to chooseRange as it
  // comes, so judging that result belongs to the controller.
  const openSheet = async () => {
    c.chooseRange(await showRangeSheet(DOWNLINE_PRESETS, c.range));
  };
  // A third of the window's width less 40 px: on a 400 px wide screen, 120 px. The range label and
  // the empty space before Find both take it, which lines the two buttons up.
  const third = 'calc((100vw - 40px) / 3)';
  const pageButton: CSSProperties = {
    ...look.decoration('memoDataTablePaginationSelectedButtonDecoration'),
    ...look.textOn('paginationBtnTextStyle', 'colorInboxScreenPaginationBtnBg'),
    padding: '6px 10px',
    cursor: 'pointer',
  };

  // While a request runs, a loader of the same 150 × 45 px replaces Find, so the layout does not
  // jump and Find cannot be tapped again. The failure line and the results have separate
  // conditions, so either can show without the other.
  return (
    <div
      data-testid="downline-page"
      style={{ padding: '10px 10px 0', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <h2 style={{ ...labelStyle, fontSize: 20, margin: 0 }}>Referral Downline</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...labelStyle, width: third, flexShrink: 0 }}>{tr.text('DateRange')}</span>
          <button
            type="button"
            data-testid="downline-range"
            onClick={() => void openSheet()}
            style={{
              flex: 1,
              minHeight: 40,
              border: `1px solid ${text}`,
              borderRadius: 4,
              background: 'transparent',
              color: text,
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            {rangeLabel(c.range)}
          </button>
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ width: third, flexShrink: 0 }} />
          {c.isLoading ? (
            <div data-testid="downline-find-loader" style={{ width: 150, height: 45 }}>
              <CircleLoader />
            </div>
          ) : (
            <button
              type="button"
              data-testid="downline-find"
              onClick={() => void c.find()}
              style={{
                width: 150,
                height: 45,
                ...look.decoration('switchButtonSelected'),
                ...look.textOn('bankInfoSubmitButtonTextStyle', 'colorRegistrationSelectedAccountType'),
                cursor: 'pointer',
              }}
            >
              {tr.text('Find')}
            </button>
          )}
        </div>
      </div>
      {c.failed && (
        <FailureLine
          testId="downline-failed"
          messageKey="downlineLoadFailed"
          onRetry={() => void c.retry()}
        />
      )}
      {c.isLoaded && (
        <div data-testid="downline-results" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8 }}>
            <span style={labelStyle}>{tr.text('Search')}</span>
            <span
              style={{
                width: '50vw',
                display: 'flex',
                alignItems: 'center',
                border: `1px solid ${text}`,
                borderRadius: 4,
              }}
            >
              <input
                data-testid="downline-search"
                value={c.searchText}
                onChange={(e) => c.onSearchItem(e.target.value)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  height: 36,
                  border: 'none',
                  background: 'transparent',
                  color: text,
                  padding: '0 8px',
                  fontSize: 14,
                  outline: 'none',
                }}
              />
              <MdiIcon codePoint={MdiGlyph.magnify} size={20} color={text} />
            </span>
          </div>
          <div
            data-testid="downline-table"
            // Sideways only: the rows scroll with the page (the list draws the rows in its view).
            style={{ overflowX: 'auto', overflowY: 'hidden', maxWidth: '100%' }}
          >
            <div style={{ width: 600 }}>
              <DownlineHeader c={c} cell={headerCell} />
              <DownlineRows rows={c.shownRows} />
            </div>
          </div>
          <div data-testid="downline-paging" style={{ display: 'flex', justifyContent: 'flex-end', gap: 4 }}>
            <button type="button" style={pageButton} onClick={() => c.refresh()}>
              {'Previous'.toUpperCase()}
            </button>
            {c.allRows.length > 0 && (
              <button
                type="button"
                data-testid="downline-page-1"
                style={pageButton}
                onClick={() => c.refresh()}
              >
                1
              </button>
            )}
            <button type="button" style={pageButton} onClick={() => c.refresh()}>
              {'Next'.toUpperCase()}
            </button>
          </div>
        </div>
      )}
      <div style={{ height: 60 }} />
    </div>
  );
}

/** The table's header: drawn again only when the look or the language changes. */
const DownlineHeader = memo(function DownlineHeader({
  c,
  cell,
}: {
  /**
   * Compared by reference, so changes inside the controller do not redraw the header. Nothing
   * drawn here may depend on its fields; a tap reads them fresh.
   */
  c: DownlineController;
  /** A header cell's style. */
  cell: CSSProperties;
}): ReactNode {
  // The memo holds back only redraws that come from the parent. These two hooks still redraw the
  // header by themselves, which is how a change of language reaches it.
  const tr = useTranslations();
  const look = useLook();
  // The sort marks lie on the header cell's highlight: they take the cell's judged text colour.
  const text =
    typeof cell.color === 'string'
      ? cell.color
      : look.ink('colorReferralScreenTableContentText', ['colorAppBgOne', 'colorAppBgTwo']);
  // Six cells of 100 px fill the 600 px wrapper exactly, so the flex row shrinks none of them and
  // each title stays above its column.
  return (
    <div style={{ display: 'flex' }}>
      {HEADER_KEYS.map((key) => (
        <div key={key} style={cell}>
          <span style={{ textAlign: 'left' }}>{tr.text(key)}</span>
          <button
            type="button"
            aria-label="sort"
            onClick={() => c.refresh()}
            style={{
              display: 'flex',
              flexDirection: 'column',
              background: 'none',
              border: 'none',
              padding: 0,
            }}
          >
            <MdiIcon codePoint={MdiGlyph.menuUp} size={14} color={text} />
            <MdiIcon codePoint={MdiGlyph.menuDown} size={14} color={text} />
          </button>
        </div>
      ))}
    </div>
  );
});
