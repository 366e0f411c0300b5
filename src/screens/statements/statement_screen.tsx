/*
 * Draws a form of three controls (type, date range, Find) and, under them, the answer of the last
 * search. The screen itself keeps only the chosen row of the drop-down; the range, the loading
 * flag, the rows and the totals are read from the controller on each draw. Picking a type, setting
 * a range and pressing Find all go to the controller, and its flags then decide whether an error
 * line, a retry line or a list appears. A list also needs the type now chosen to be its own, so
 * rows of one type are not drawn under another.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { appConstant } from '#/constants/app_constant';
import { RecordsGlyph } from '#/constants/mdi_glyphs';
import { AppTranslations, useTranslations } from '#/localization/app_translations';
import { FailureLine } from '#/screens/common/failure_line';
import { useScreenController } from '#/screens/common/screen_controller';
import { closeShellOverlays } from '#/screens/common/shell_overlays';
import { useLook } from '#/theme/look';
import { localDayText } from '#/util/date_range';
import { inTurn, nextTask } from '#/util/next_task';
import { showDialog, WarningDialog } from '#/view/dialog';
import { CircleLoader } from '#/widgets/circle_loader';
import { CustomDepositWithdrawalDropDown } from '#/widgets/custom_deposit_withdrawal_dropdown';
import { showRangeSheet } from '#/widgets/date_range_sheet';
import { MdiIcon } from '#/widgets/mdi_icon';

import { StatementController } from './statement_controller';
import { STATEMENT_PRESETS, transactionTypes } from './statement_dates';
import {
  GameStatementList,
  prepareStatementLooks,
  statementListsAhead,
  TransactionList,
  useCurrency,
} from './statement_lists';

/** Whether the lists have been drawn out of sight once (`statementListsAhead`). */
let listsDrawnAhead = false;

/** The funds hub's "History": a statement of a type over a date range. */
export function HistoryScreen(): ReactNode {
  const t = useTranslations();
  const look = useLook();
  // Worked out once, when the screen mounts, so an index into `types` keeps its meaning for as
  // long as the screen is open.
  const [types] = useState(() => transactionTypes(appConstant.merchantName ?? ''));
  // The type drop-down's row is the screen's own: it starts at the first type each time.
  const [typeIndex, setTypeIndex] = useState(0);
  const c = useScreenController(() => new StatementController());
  const currency = useCurrency();
  // An index outside the list falls back to the first type, so `type` can be used below without a
  // check as long as the list has at least one entry.
  const type = types[typeIndex] ?? types[0];
  // Runs during every draw, not just after a change of type, so `build` has to bear being called
  // again with the same name.
  c.build(type.name);
  // The lists' colours are made ready before any answer comes.
  useEffect(() => nextTask(() => prepareStatementLooks(look)), [look]);
  // The lists are drawn once out of sight as the screen first opens, while the member picks a
  // statement; a later opening finds their first run paid.
  useEffect(() => {
    // The flag belongs to the module, not to the component, so it outlives the screen: once it is
    // true, later openings skip this work. What `inTurn` returns is handed to React as the
    // effect's cleanup.
    if (listsDrawnAhead) return undefined;
    return inTurn([
      ...statementListsAhead(),
      () => {
        // Set by the last task of the row, after the lists' own tasks. An opening that ends before
        // this task has run leaves the flag false, and the next opening starts the drawing over.
        listsDrawnAhead = true;
      },
    ]);
  }, []);

  // A caption a third of the row wide. The `-webkit-box` display, the vertical orientation and the
  // hidden overflow are all needed for the line clamp to work; together they cut a long
  // translation after its second line.
  const label = (text: string): ReactNode => (
    <div
      style={{
        width: '33%',
        ...look.font('historyTotalHeaderStyle'),
        color: look.ink('colorHistoryScreenTextFieldInputText', ['colorAppBgOne', 'colorAppBgTwo']),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );

  // `c.totals` is read by position, and a position means something else for each type: for the
  // game statement 0, 1 and 2 are turnover, win/lose and outstanding, for the transactions 0 and 1
  // are credit and debit. A change of that order has to be made in both lists below. While a
  // search runs, a loader as large as the Find button takes its place, so the layout does not jump
  // and the button cannot be pressed again.
  return (
    <div data-testid="history-screen" style={{ padding: '10px 0 90px' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '0 10px' }}>
        {label(t.text('TransactionType'))}
        <div style={{ flex: 1, minWidth: 0 }} data-testid="statement-type">
          <CustomDepositWithdrawalDropDown
            rows={types.length}
            selectedRow={typeIndex}
            rowText={(i) => t.text(types[i].name)}
            fieldText={t.text(type.name)}
            keyLabel="HistoryDropDown"
            onRowSelected={(i) => {
              // Both calls are needed: the first redraws the screen with the new type, the second
              // tells the controller of it. The name comes from `types[i]` because `type` in this
              // closure is still the one drawn before the pick.
              setTypeIndex(i);
              c.typeChanged(types[i].name);
            }}
          />
          <div
            data-testid="type-warning"
            style={{
              minHeight: 18,
              ...look.textOn('historyWarningText', ['colorAppBgOne', 'colorAppBgTwo']),
            }}
          >
            {type.id === 0 ? 'Please select valid Transaction Type' : ''}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 10px' }}>
        {label(t.text('DateRange'))}
        <button
          type="button"
          data-testid="date-range"
          onClick={() => {
            // The sheet opens on the range the controller holds at the moment of the click. When
            // it ends without a result, `r` is falsy and the range stays as it was.
            void showRangeSheet(STATEMENT_PRESETS, [c.start, c.end], closeShellOverlays).then(
              (r) => r && c.setRange(r),
            );
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: 42,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 10px',
            borderRadius: 4,
            border: `1px solid ${look.ink('colorHistoryScreenTextFieldUnFocusedBorder', ['colorAppBgOne', 'colorAppBgTwo'])}`,
            background: look.color('colorHistoryScreenTextFieldFilledColor'),
            ...look.textOn('historyListTile1', 'colorHistoryScreenTextFieldFilledColor'),
            cursor: 'pointer',
          }}
        >
          <span>{`${localDayText(c.start)} - ${localDayText(c.end)}`}</span>
          <MdiIcon
            codePoint={RecordsGlyph.calendar}
            size={18}
            color={look.ink('colorHistoryScreenTextFieldInputText', 'colorHistoryScreenTextFieldFilledColor')}
          />
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0' }}>
        {c.loading ? (
          <div
            data-testid="find-loading"
            style={{ width: 150, height: 45, display: 'grid', placeItems: 'center' }}
          >
            <div style={{ width: 25, height: 25 }}>
              <CircleLoader />
            </div>
          </div>
        ) : (
          <button
            type="button"
            data-testid="statement-find"
            onClick={() => {
              closeShellOverlays();
              void c.find(type).then((sent) => {
                // False means that nothing was sent, which is the case for the "please select"
                // entry with id 0. A request that was sent and failed is shown by the retry line
                // below, from `c.loadFailed`.
                if (!sent) {
                  // The translations are fetched here, when the search has ended, because a hook
                  // such as `useTranslations` cannot be called inside a callback.
                  const tr = AppTranslations.current();
                  void showDialog(
                    <WarningDialog
                      title="Alert"
                      message={tr.text('ValidTransactionTypeError')}
                      buttonText="Ok"
                    />,
                  );
                }
              });
            }}
            style={{
              width: 150,
              height: 45,
              border: 'none',
              ...look.decoration('findButtonDecoration'),
              color: look.ink('colorFundsFloatingActionButtonTextIcon', 'colorDepositScreenSubmitBtnBg'),
              fontWeight: 700,
              fontSize: 16,
              cursor: 'pointer',
            }}
          >
            {t.text('Find')}
          </button>
        )}
      </div>
      {c.statementError && (
        <p
          data-testid="statement-error"
          style={{
            textAlign: 'left',
            padding: '0 10px',
            ...look.textOn('historyWarningText', ['colorAppBgOne', 'colorAppBgTwo']),
          }}
        >
          {t.text('statementError')}
        </p>
      )}
      {c.loadFailed && <FailureLine onRetry={() => void c.find(type)} messageKey="statementLoadFailed" />}
      {type.name === 'GameStatement' && c.gameListShown && (
        <GameStatementList
          rows={c.gameRows}
          totalTurnover={c.totals[0]}
          totalWinLose={c.totals[1]}
          totalOutstanding={c.totals[2]}
          currency={currency}
        />
      )}
      {type.name === 'Transactions' && c.transactionListShown && (
        <TransactionList
          rows={c.transactionRows}
          totalCredit={c.totals[0]}
          totalDebit={c.totals[1]}
          currency={currency}
        />
      )}
    </div>
  );
}
