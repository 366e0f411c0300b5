/*
 * Turns the site's bank entries into a fixed-width table under three paragraphs. `BankSection`
 * passes each entry through `bankingRow`, which settles every text, and `EntryRow` only lays those
 * texts out in `Cell` boxes. Header and body are separate flex rows, not an HTML table, so their
 * columns line up only because both use the same pixel widths. Colours come from the `look` handed
 * down as a prop, and nothing here holds state.
 */
import type { CSSProperties, ReactNode } from 'react';

import type { AppTranslations, TextKey } from '#/localization/app_translations';
import type { BankingOptionsList } from '#/models/banking_options';
import { cssColor, type Look } from '#/theme/look';
import { siteText, siteValue } from '#/util/site_text';

import { titled } from './info_texts';

/** The texts of one entry's row: the bank, its status, and the deposit and withdrawal sub-rows. */
export interface BankingRow {
  bankName: string;
  status: string;
  /** Transaction, Banking Method, Min, Max, Processing Time. */
  deposit: [string, string, string, string, string];
  /**
   * Same five columns as `deposit`, since one helper in `EntryRow` draws both tuples by position.
   */
  withdrawal: [string, string, string, string, string];
}

/** The cells of one entry; every text as the site sent it (no formatting, no currency), "-" for none. */
export function bankingRow(entry: BankingOptionsList): BankingRow {
  // An entry may have no setting. Each read below then gives undefined, which ends as "In-Active"
  // and "-" rather than an error.
  const s = entry.setting;
  // Kept apart from its "-" fallback because two cells depend on it: "9000" gives "9000" and "1
  // Min", while no max gives "-" in both. The min deposit has no say in the processing time.
  const max = siteValue(s?.maxDeposit);
  // The first cell of each sub-row is a fixed label; the second repeats the entry's type only on
  // an exact match. A "Withdraw" entry thus reads "Deposit", "-" above and "Withdrawal",
  // "Withdraw" below, and "E-Wallet" gets "-" in both.
  return {
    bankName: siteText(entry.bankName, ''),
    status: s?.status === 1 ? 'Active' : 'In-Active',
    deposit: [
      'Deposit',
      entry.trxTypeName === 'Deposit' ? 'Deposit' : '-',
      siteText(s?.minDeposit, '-'),
      max ?? '-',
      max === undefined ? '-' : '1 Min',
    ],
    withdrawal: ['Withdrawal', entry.trxTypeName === 'Withdraw' ? 'Withdraw' : '-', '-', '-', '-'],
  };
}

/**
 * One bordered box of the table, for header and body alike; `header` switches the fill, the
 * border's ground, the weight and the test id together.
 */
function Cell({
  look,
  text,
  width,
  height,
  header = false,
  ink,
}: {
  look: Look;
  text: string;
  width: number;
  height: number;
  header?: boolean;
  /** The text colour, judged on the cell's fill. */
  ink: string;
}): ReactNode {
  const p = look.palette;
  const fill = header
    ? look.color('colorInfoScreenBankingTableHeaderBg')
    : cssColor(p.colorInfoScreenBankingTableBg ?? 0);
  // `flex: 'none'` stops a narrow screen from squeezing the cell, and `border-box` counts border
  // and padding inside the given size. Without either, the columns would drift from the 720 total.
  // `overflowWrap` breaks a long unspaced bank name or amount inside its box.
  const style: CSSProperties = {
    width,
    height,
    flex: 'none',
    boxSizing: 'border-box',
    border: `0.5px solid ${look.ink('colorInfoScreenBankingTableBorder', header ? 'colorInfoScreenBankingTableHeaderBg' : 'colorInfoScreenBankingTableBg')}`,
    background: fill,
    padding: 2,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    fontFamily: "PTSans, 'PT Sans', sans-serif",
    fontSize: 14,
    fontWeight: header ? 700 : 400,
    color: ink,
    overflowWrap: 'anywhere',
  };
  return (
    <div data-testid={header ? 'banking-header-cell' : 'banking-cell'} style={style}>
      {text}
    </div>
  );
}

const column = { display: 'flex', flexDirection: 'column' } as const;
const row = { display: 'flex' } as const;

/** The header row: 120 high, "Transaction Limit" over "Min" and "Max". */
function HeaderRow({ look }: { look: Look }): ReactNode {
  const plain = look.ink(
    'colorInfoScreenBankingText',
    'colorInfoScreenBankingTableHeaderBg',
    'colorInfoScreenBankingTableBg',
  );
  const strong = look.ink(
    'colorInfoScreenBankingHeaderText',
    'colorInfoScreenBankingTableHeaderBg',
    'colorInfoScreenBankingTableBg',
  );
  // The widths add up to 720: 100 + 120 + 100 + 100 + 200 + 100. The limit block stacks 80 over 40
  // to match the 120 height of its neighbours, and its 200 splits into Min and Max.
  return (
    <div style={row} data-testid="banking-header">
      <Cell look={look} header text="Bank Name" width={100} height={120} ink={strong} />
      <Cell look={look} header text="Status" width={120} height={120} ink={plain} />
      <Cell look={look} header text="Transaction" width={100} height={120} ink={plain} />
      <Cell look={look} header text="Banking Method" width={100} height={120} ink={plain} />
      <div style={column}>
        <Cell look={look} header text="Transaction Limit" width={200} height={80} ink={strong} />
        <div style={row}>
          <Cell look={look} header text="Min" width={100} height={40} ink={strong} />
          <Cell look={look} header text="Max" width={100} height={40} ink={strong} />
        </div>
      </div>
      <Cell look={look} header text="Processing Time" width={100} height={120} ink={plain} />
    </div>
  );
}

function EntryRow({ look, cells }: { look: Look; cells: BankingRow }): ReactNode {
  const text = look.ink('colorInfoScreenBankingText', 'colorInfoScreenBankingTableBg');
  // Draws one 40-high sub-row. Its five cells of 100 fall under the header's Transaction, Banking
  // Method, Min, Max and Processing Time; `kind` only names the test id.
  const sub = (texts: BankingRow['deposit'], kind: string): ReactNode => (
    <div style={row} data-testid={`banking-${kind}`}>
      <Cell look={look} text={texts[0]} width={100} height={40} ink={text} />
      <Cell look={look} text={texts[1]} width={100} height={40} ink={text} />
      <Cell look={look} text={texts[2]} width={100} height={40} ink={text} />
      <Cell look={look} text={texts[3]} width={100} height={40} ink={text} />
      <Cell look={look} text={texts[4]} width={100} height={40} ink={text} />
    </div>
  );
  // Bank name and status are 80 high to span the two 40-high sub-rows beside them. A change to one
  // height or width needs the matching change here and in the header.
  return (
    <div style={row} data-testid="banking-row">
      <Cell
        look={look}
        text={cells.bankName}
        width={100}
        height={80}
        ink={look.ink('colorInfoScreenBankingHighlightedText', 'colorInfoScreenBankingTableBg')}
      />
      <Cell look={look} text={cells.status} width={120} height={80} ink={text} />
      <div style={column}>
        {sub(cells.deposit, 'deposit')}
        {sub(cells.withdrawal, 'withdrawal')}
      </div>
    </div>
  );
}

/** The FAQ's "Banking" category: three paragraphs and the table of the site's banks. */
export function BankSection({
  look,
  tr,
  siteTitle,
  entries,
}: {
  look: Look;
  tr: AppTranslations;
  siteTitle: string;
  entries: readonly BankingOptionsList[];
}): ReactNode {
  // The ink is judged on the table's fill because the whole section is painted with it, paragraphs
  // included.
  const paragraph = (key: TextKey, strong: boolean): ReactNode => (
    <p
      key={key}
      style={{
        margin: '0 0 20px',
        fontFamily: "PTSans, 'PT Sans', sans-serif",
        fontSize: strong ? 15 : 14,
        fontWeight: strong ? 700 : 400,
        color: look.ink(
          strong ? 'colorReferralScreenTableContentHighLight' : 'colorReferralScreenTableContentText',
          'colorInfoScreenBankingTableBg',
        ),
      }}
    >
      {titled(tr, key, siteTitle)}
    </p>
  );
  // Only the inner box scrolls sideways, so the paragraphs keep to the screen's width while the
  // 720-wide table moves. With no entries the header row still shows. Rows are keyed by position,
  // so entries for the same bank can stand side by side.
  return (
    <div
      data-testid="banking-section"
      style={{ background: cssColor(look.palette.colorInfoScreenBankingTableBg ?? 0), padding: 15 }}
    >
      {paragraph('bankingheader1', false)}
      {paragraph('bankingheader2', true)}
      {paragraph('bankingheader3', false)}
      <div data-testid="banking-table" style={{ overflowX: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <div style={{ ...column, width: 720 }}>
          <HeaderRow look={look} />
          {entries.map((entry, i) => (
            <EntryRow key={i} look={look} cells={bankingRow(entry)} />
          ))}
        </div>
      </div>
    </div>
  );
}
