/*
 * Draws the referral page from the shared ReferralModel. The screen asks the model for its values
 * after mounting, then shows a loader, a failure line with Retry, or the page, depending on what
 * the model holds. The page is a commission table followed by two HTML texts from the site's
 * answer.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';

import { lookup, useWatch } from '#/bloc_providers/provider';
import { columnCount, type ReferralContent, ReferralModel } from '#/bloc_providers/referral_model';
import type { ShellPageProps } from '#/screens/shell_page_props';
import { useLook } from '#/theme/look';
import { type SiteText, siteText } from '#/util/site_text';
import { CircleLoader } from '#/widgets/circle_loader';
import { HtmlContainerPromotion } from '#/widgets/html_container';

import { FailureLine } from './referral_parts';

/**
 * Widths in px by column index, in the order of cellTexts. Three columns take 390 px and five take
 * 590 px; a sixth column would have no width here.
 */
const COLUMN_WIDTHS = [100, 190, 100, 100, 100];

/**
 * The order here is the column order. The table cuts from the right, so with three columns the
 * title, the comment and reffLvl1 remain.
 */
function cellTexts(row: ReferralContent): (SiteText | string)[] {
  return [row.title, row.comment, row.reffLvl1, row.reffLvl2, row.reffLvl3];
}

/** The commission table: the header row and one row per entry, three or five columns. */
export function CommissionTable({ rows, maxLvl }: { rows: ReferralContent[]; maxLvl: string }): ReactNode {
  const look = useLook();
  // One count cuts the header and the entries alike, so the columns stay in line.
  const columns = columnCount(maxLvl);
  // The table's lines lie on the page around its cells.
  const border = look.ink('colorReferralScreenTableContentText', ['colorAppBgOne', 'colorAppBgTwo']);
  // Every column keeps its size; a table wider than the page scrolls sideways.
  const cell = (header: boolean, column: number): CSSProperties => ({
    width: COLUMN_WIDTHS[column],
    minWidth: COLUMN_WIDTHS[column],
    maxWidth: COLUMN_WIDTHS[column],
    overflowWrap: 'anywhere',
    height: header ? 100 : 50,
    boxSizing: 'border-box',
    border: `1px solid ${border}`,
    textAlign: 'center',
    verticalAlign: 'middle',
    fontSize: 14,
    fontFamily: "PTSans, 'PT Sans', sans-serif",
    fontWeight: header ? 700 : 400,
    padding: 4,
    color: header
      ? look.ink('colorReferralScreenTableContentText', 'colorReferralScreenTableContentHighLight')
      : column === 0
        ? look.ink('colorReferralScreenTableContentHighLightText', ['colorAppBgOne', 'colorAppBgTwo'])
        : look.ink('colorReferralScreenTableContentText', ['colorAppBgOne', 'colorAppBgTwo']),
    background: header ? look.color('colorReferralScreenTableContentHighLight') : 'transparent',
  });
  // Row 0 is drawn as the header, higher, bold and highlighted, so the caller must put the titles
  // first; a list of entries alone would show its first entry as a heading.
  return (
    <div data-testid="referral-table" style={{ overflowX: 'auto', maxWidth: '100%' }}>
      <table style={{ borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <tbody>
          {rows.map((row, r) => (
            <tr key={r} data-testid={`referral-row-${r}`}>
              {cellTexts(row)
                .slice(0, columns)
                .map((text, c) => (
                  <td key={c} style={cell(r === 0, c)}>
                    {siteText(text, '')}
                  </td>
                ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The referral page (route "Referral"): the commission table and the two HTML texts. */
export default function ReferralScreen(_props: ShellPageProps): ReactNode {
  const model = useWatch(ReferralModel);
  const look = useLook();
  // Runs after the first render, which therefore shows whatever the model already holds. Looking
  // the model up inside the effect keeps the dependency list empty, so a change in the model does
  // not ask again.
  useEffect(() => {
    lookup(ReferralModel).initValues();
  }, []);

  // The answer is tested before the failure: while the model holds an answer the page stays on
  // screen, even if its failed flag is set.
  const answer = model.referralResponse;
  if (!answer) {
    if (model.failed) {
      return (
        <FailureLine
          testId="referral-failed"
          messageKey="referralLoadFailed"
          onRetry={() => model.initValues()}
        />
      );
    }
    // Neither an answer nor a failure yet, which includes the first render, before the effect has
    // asked.
    return (
      <div data-testid="referral-loading" style={{ height: 'calc(100vh - 80px)' }}>
        <CircleLoader />
      </div>
    );
  }
  const textColor = look.ink('colorReferralScreenContentText', ['colorAppBgOne', 'colorAppBgTwo']);
  // A single table row would be the header with nothing under it, so the table needs at least two.
  // An absent maxLvl goes to columnCount as the text "null", and that function settles the number
  // of columns.
  return (
    <div data-testid="referral-page" style={{ padding: '0 10px', overflowY: 'auto' }}>
      <div style={{ height: 10 }} />
      {model.tableRows.length > 1 && (
        <CommissionTable rows={model.tableRows} maxLvl={answer.data?.maxLvl ?? 'null'} />
      )}
      <div style={{ height: 30 }} />
      <div data-testid="referral-tnc">
        <HtmlContainerPromotion html={siteText(answer.data?.referraltnc, '')} textColor={textColor} />
      </div>
      <div data-testid="referral-details">
        <HtmlContainerPromotion html={siteText(answer.data?.details, '')} textColor={textColor} />
      </div>
      <div style={{ height: 100 }} />
    </div>
  );
}
