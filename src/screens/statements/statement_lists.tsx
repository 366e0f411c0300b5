import './game_cards.css';

import { type CSSProperties, memo, type ReactNode, useEffect, useMemo, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { PlayerReportBloc } from '#/bloc_providers/player_report_bloc';
import { lookup } from '#/bloc_providers/provider';
import * as K from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import { GameTransactionsList, TransactionsList } from '#/models/statement_records';
import { closeShellOverlays } from '#/screens/common/shell_overlays';
import { colorRed, type Look, useLook } from '#/theme/look';
import { ABSENT_AMOUNT, moneyText } from '#/util/format_amount';
import { jsonObject } from '#/util/json_reader';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { hasSiteValue, type SiteText, siteText, siteTextOr, siteValue, textForm } from '#/util/site_text';
import { prepareTextIndexSoon } from '#/util/text_index';
import { VirtualList } from '#/widgets/measured_list';
import { drawOutOfSight } from '#/widgets/out_of_sight';

import { statementAmount } from './amounts';
import {
  type ClassedText,
  filterRows,
  gameRowTexts,
  historyRowStyles,
  localDateTime,
  remarkOf,
  statusBadgeStyle,
  transactionRowTexts,
  utcToLocal,
} from './statement_rows';

/**
 * The member's currency name from the preferences; absent until read. Read by the history screen
 * before any list is shown, so that the first rows are drawn once, with it.
 */
export function useCurrency(): string | undefined {
  const [currency, setCurrency] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    SharedPrefUtils.readPrefStr(K.prefsCurrenyName)
      .then((v) => live && setCurrency(v ?? undefined))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return currency;
}

/**
 * The filter field, showing the list's filter text: a keystroke sets it, so the field's echo and
 * the filtered rows are drawn and painted in one frame (a list drawn in a transition behind the
 * field cost a second frame and the scheduler's yields before its rows showed).
 */
function FilterField({ value, onChange }: { value: string; onChange: (v: string) => void }): ReactNode {
  const t = useTranslations();
  const look = useLook();
  return (
    <input
      data-testid="statement-filter"
      type="search"
      value={value}
      placeholder={t.text('Filter')}
      aria-label={t.text('Filter')}
      onChange={(e) => onChange(e.target.value)}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: 'calc(100% - 20px)',
        margin: '0 10px 10px',
        height: 42,
        padding: '0 10px',
        borderRadius: 4,
        border: `1px solid ${look.ink('colorHistoryScreenTextFieldUnFocusedBorder', ['colorAppBgOne', 'colorAppBgTwo'])}`,
        background: look.color('colorHistoryScreenTextFieldFilledColor'),
        ...look.textOn('historyListTile1', 'colorHistoryScreenTextFieldFilledColor'),
      }}
    />
  );
}

/** The totals' labels and figures, a loss in red, on the totals' ground. */
function totalsLook(look: Look): Record<'label' | 'value' | 'red', CSSProperties> {
  const label = look.textOn('historyTotalHeaderStyle', 'colorFundsFloatingActionButtonBg');
  return {
    label,
    value: { ...label, fontWeight: 700 },
    red: {
      ...look.font('subCategoryRedTextStyle'),
      color: look.inkColor(colorRed, 'colorFundsFloatingActionButtonBg'),
      fontSize: 14,
    },
  };
}

/**
 * Works out the lists' colours on their grounds once (they are kept: totals, cards even and odd,
 * struck or not, status badges), so that the first cards drawn with an answer find them ready.
 */
export function prepareStatementLooks(look: Look): void {
  totalsLook(look);
  for (const even of [true, false]) for (const struck of [false, true]) historyRowStyles(even, struck, look);
  for (const status of ['Confirmed', 'Cancelled', 'Pending']) statusBadgeStyle(look, status);
}

/** Cards like the lists' own: an even and an odd one of each type, a loss, a rejected movement. */
function aheadGameRows(): GameTransactionsList[] {
  const row = (turnover: string, winlose: string, outstanding: string) =>
    GameTransactionsList.fromJson(
      jsonObject({
        date: '2024-03-01 00:00:00',
        date_end: '2024-03-01 23:59:59',
        game_type: 'Slots',
        outstanding,
        winlose,
        turnover,
        acc_winlose: winlose,
      }),
    );
  return [row('1500', '-250.5', '0'), row('800', '120', '12.5')];
}

function aheadTransactionRows(): TransactionsList[] {
  const row = (status: string, amount: string) =>
    TransactionsList.fromJson(
      jsonObject({
        updated_at: '2024-03-01 14:30:00',
        status_name: status,
        transaction_type_name: 'Deposit',
        trans_id: 'T1',
        admin_remark: null,
        amount,
        fund_method_details: 'Bank',
      }),
    );
  return [row('Confirmed', '1500.00'), row('Rejected', '25.5')];
}

/**
 * Draws each list once with two cards, out of sight, lays it out and takes it away, a list a
 * step: the lists' code and the browser's layout of cards like theirs run for the first time here,
 * while the member picks the statement, not in the frame that shows the first rows of an answer.
 */
export function statementListsAhead(): (() => void)[] {
  const drawn = (list: ReactNode): void => {
    const { box, remove } = drawOutOfSight(list);
    try {
      // Laid out now: fonts and text are shaped as the cards will be.
      void box.offsetHeight;
    } finally {
      remove();
    }
  };
  return [
    () =>
      drawn(
        <GameStatementList
          rows={aheadGameRows()}
          totalTurnover="2300"
          totalWinLose="-130.5"
          totalOutstanding="12.5"
          currency="IDR"
        />,
      ),
    () =>
      drawn(
        <TransactionList rows={aheadTransactionRows()} totalCredit="1500" totalDebit="25" currency="IDR" />,
      ),
  ];
}

function Totals({
  items,
  look,
}: {
  items: { label: TextKey; value: string; red?: boolean }[];
  look: Look;
}): ReactNode {
  const t = useTranslations();
  const styles = totalsLook(look);
  return (
    <div
      data-testid="statement-totals"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        padding: 15,
        background: look.color('colorFundsFloatingActionButtonBg'),
        marginBottom: 20,
      }}
    >
      {items.map((i) => (
        <div key={i.label} style={{ textAlign: 'center', flex: 1, minWidth: 0 }}>
          <div style={styles.label}>{t.text(i.label)}</div>
          <div data-testid={`total-${i.label}`} style={i.red ? styles.red : styles.value}>
            {i.value}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * A figure line of a game statement card: its label, then the currency part and the amount, or
 * "-" where the site sent no amount, so that no line ends in blanks and every line keeps to the right.
 */
function figureLine(label: string, currency: string | undefined, amount: SiteText): string {
  return hasSiteValue(amount)
    ? `${label}\t${moneyText(currency ?? false, siteValue(amount), 'statement', '\t', ABSENT_AMOUNT)}`
    : `${label}\t-`;
}

/** The game statement: its totals, a filter over seven raw fields, a card per row; a tap opens the bet report. */
/** A text the site may leave out ("null" or nothing) as the member reads it: "-" then. */
function shownOrDash(text: SiteText): string {
  return siteTextOr('-', text);
}

export function GameStatementList({
  rows,
  totalTurnover,
  totalWinLose,
  totalOutstanding,
  currency,
}: {
  rows: readonly GameTransactionsList[];
  totalTurnover: string;
  totalWinLose: string;
  totalOutstanding: string;
  currency: string | undefined;
}): ReactNode {
  const look = useLook();
  const [query, setQuery, shown] = useFilteredRows(rows, gameRowTexts);
  const list = useMemo(
    () => <GameRows rows={shown} currency={currency} look={look} />,
    [shown, currency, look],
  );
  return (
    <div data-testid="game-statement-list">
      <Totals
        look={look}
        items={[
          { label: 'TotalTurnover', value: statementAmount(totalTurnover) },
          { label: 'TotalWinLose', value: statementAmount(totalWinLose), red: totalWinLose.includes('-') },
          { label: 'TotalOutstanding', value: statementAmount(totalOutstanding) },
        ]}
      />
      <FilterField value={query} onChange={setQuery} />
      {list}
    </div>
  );
}

/**
 * The filter text, its setter and the rows the text keeps: filtered on the rows' index (made just
 * after they were first drawn).
 */
function useFilteredRows<T>(
  rows: readonly T[],
  texts: (r: T) => string[],
): [string, (v: string) => void, readonly T[]] {
  const [query, setQuery] = useState('');
  useEffect(() => prepareTextIndexSoon(rows, texts), [rows, texts]);
  const shown = useMemo(() => filterRows(rows, query, texts), [rows, query, texts]);
  return [query, setQuery, shown];
}

function GameRows({
  rows,
  currency,
  look,
}: {
  rows: readonly GameTransactionsList[];
  currency: string | undefined;
  look: Look;
}): ReactNode {
  return (
    <div style={{ margin: '0 10px' }}>
      <VirtualList
        testId="game-rows"
        items={rows}
        estimate={110}
        itemKey={(_r, i) => String(i)}
        renderItem={(row, i) => <GameRow row={row} index={i} currency={currency} look={look} />}
      />
    </div>
  );
}

/** One game statement card: drawn again only when its row, place, currency or look changes. */
const GameRow = memo(function GameRow({
  row,
  index,
  currency,
  look,
}: {
  row: GameTransactionsList;
  index: number;
  currency: string | undefined;
  look: Look;
}): ReactNode {
  const even = index % 2 === 0;
  const { mainText: text, redText: red } = historyRowStyles(even, false, look);
  const bold = text(14, 700);
  const line = text(14, 500);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="game-row"
      onClick={() => {
        closeShellOverlays();
        const menu = lookup(MainMenuBloc);
        menu.mainMenu = Route.playerReport;
        menu.notifyListeners();
        lookup(PlayerReportBloc).selectedGameStatement = row;
      }}
      className="kit-game-card"
      style={{ background: even ? look.color('colorHistoryScreenResultSubTextBg') : 'transparent' }}
    >
      <div className={bold.className} style={bold.style}>
        {`${localDateTime(siteText(row.date, ''))}\t-\t${localDateTime(siteText(row.dateEnd, ''))}`}
      </div>
      <div className="kit-game-card-cols">
        <div className={`kit-game-card-half ${line.className}`} style={line.style}>
          {siteTextOr('-', row.gameType)}
        </div>
        <div className="kit-game-card-half kit-game-card-figures">
          <span className={line.className} style={line.style}>
            {figureLine('(TurnOver)', currency, row.turnover)}
          </span>
          <Classed text={text(13, 500)}>
            {/* An outstanding of exactly "0" is no amount: ten tabs hold its place. */}
            {textForm(row.outstanding) === '0'
              ? `(Outstanding)\t${'\t'.repeat(10)}`
              : figureLine('(Outstanding)', currency, row.outstanding)}
          </Classed>
          <Classed testId="row-winlose" text={textForm(row.accWinlose).includes('-') ? red : line}>
            {figureLine('(Win/Lose)', currency, row.winlose)}
          </Classed>
        </div>
      </div>
    </div>
  );
});

/** A span drawing `text`'s font class and colour. */
function Classed({
  text,
  testId,
  children,
}: {
  text: ClassedText;
  testId?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <span data-testid={testId} className={text.className} style={text.style}>
      {children}
    </span>
  );
}

/** The transaction statement: credit and debit totals, a filter, a card per money movement. */
export function TransactionList({
  rows,
  totalCredit,
  totalDebit,
  currency,
}: {
  rows: readonly TransactionsList[];
  totalCredit: string;
  totalDebit: string;
  currency: string | undefined;
}): ReactNode {
  const look = useLook();
  const [query, setQuery, shown] = useFilteredRows(rows, transactionRowTexts);
  const list = useMemo(
    () => <TransactionRows rows={shown} currency={currency} look={look} />,
    [shown, currency, look],
  );
  return (
    <div data-testid="transaction-list">
      <Totals
        look={look}
        items={[
          { label: 'TotalCredit', value: statementAmount(totalCredit) },
          { label: 'TotalDebit', value: statementAmount(totalDebit) },
        ]}
      />
      <FilterField value={query} onChange={setQuery} />
      {list}
    </div>
  );
}

function TransactionRows({
  rows,
  currency,
  look,
}: {
  rows: readonly TransactionsList[];
  currency: string | undefined;
  look: Look;
}): ReactNode {
  return (
    <VirtualList
      testId="transaction-rows"
      items={rows}
      estimate={120}
      itemKey={(_r, i) => String(i)}
      renderItem={(row, i) => <TransactionRow row={row} index={i} currency={currency} look={look} />}
    />
  );
}

/** One money movement's card: drawn again only when its row, place, currency or look changes. */
const TransactionRow = memo(function TransactionRow({
  row,
  index,
  currency,
  look,
}: {
  row: TransactionsList;
  index: number;
  currency: string | undefined;
  look: Look;
}): ReactNode {
  const t = useTranslations();
  const even = index % 2 === 0;
  const struck = textForm(row.statusName) === 'Rejected';
  const { main, amount: amountStyle } = historyRowStyles(even, struck, look);
  const sub = (size: number) => main(size, 400);
  return (
    <div
      data-testid="transaction-row"
      onClick={closeShellOverlays}
      style={{
        margin: '0 10px',
        padding: 10,
        background: even ? look.color('colorHistoryScreenResultSubTextBg') : 'transparent',
        whiteSpace: 'pre-wrap',
        tabSize: 2,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ ...main(14, 700), padding: 3 }}>{utcToLocal(siteText(row.updatedAt, ''))}</span>
        <span
          data-testid="status-badge"
          style={{ ...statusBadgeStyle(look, siteText(row.statusName, '')), padding: 3, borderRadius: 5 }}
        >
          {siteText(row.statusName, '')}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10 }}>
        <div style={{ width: 'calc(50% - 10px)', display: 'flex', flexDirection: 'column', gap: 5 }}>
          <span style={sub(16)}>{siteText(row.transactionTypeName, '')}</span>
          <span style={sub(12)}>{`TransID:\t${siteText(row.transId, '')}`}</span>
          <span style={sub(12)}>{`Remark:\t${remarkOf(row.adminRemark)}`}</span>
        </div>
        <div
          style={{
            width: 'calc(50% - 10px)',
            textAlign: 'right',
            display: 'flex',
            flexDirection: 'column',
            gap: 5,
            paddingBottom: 5,
          }}
        >
          <span data-testid="row-amount" data-struck={struck} style={amountStyle}>
            {moneyText(currency, siteValue(row.amount), 'statement', ' \t ', ABSENT_AMOUNT)}
          </span>
          <span
            style={{ ...sub(12), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >{`${t.text('BankName')}:\t${shownOrDash(row.fundMethodDetails)}`}</span>
        </div>
      </div>
    </div>
  );
});
