/*
 * Fetches the member's last transactions and shows them with their total, offering a payment
 * button on rows that still wait for payment. The stored currency is read first, then `load` fills
 * `rows` and `total`, or sets `failed`. `load` runs again on retry, when a payment page closes and
 * when the member returns to the app. Until a first list arrives the screen shows a loader or a
 * failure line. The exported helpers are pure functions of a row's values.
 */
import { format, isValid, parseISO } from 'date-fns';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import * as K from '#/constants/prefs_constant';
import { isSessionEndMessage } from '#/global/menu_state';
import { AppTranslations, siteSaid, useTranslations } from '#/localization/app_translations';
import type { TransactionItems } from '#/models/last5transaction_model';
import { onBackInApp } from '#/platform/app_shown';
import { FailureLine } from '#/screens/common/failure_line';
import { closeShellOverlays } from '#/screens/common/shell_overlays';
import { launchPaymentPage, onPaymentPageClosed } from '#/screens/funds/launch_pg_screen';
import { endSiteSession } from '#/screens/menu/session_end';
import { historyRowStyles, statusBadgeStyle } from '#/screens/statements/statement_rows';
import { colorPayBtn, colorWhite, cssColor, useLook } from '#/theme/look';
import { ABSENT_AMOUNT, moneyText } from '#/util/format_amount';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { sentOrNull, type SiteText, siteText, siteValue, textForm } from '#/util/site_text';
import { showDialog, WarningDialog } from '#/view/dialog';
import { StatementWebservice } from '#/webservice/statementWebservice';
import { CircleLoader } from '#/widgets/circle_loader';
import { showToast } from '#/widgets/toast';

/** "created_at" (UTC, no zone) as the local "yyyy-MM-dd\t|\tHH:mm:ss"; an unreadable one as sent. */
export function createdAtLocal(text: string | undefined): string {
  if (!text) return '';
  // The added "Z" makes the parser take the text as UTC; without it the text would count as local
  // time already. In a UTC+7 zone "2024-03-01 23:30:00" comes out as 2024-03-02, 06:30:00.
  const d = parseISO(`${text.trim()}Z`);
  return isValid(d) ? `${format(d, 'yyyy-MM-dd')}\t|\t${format(d, 'HH:mm:ss')}` : text;
}

/** The first link's address of an "actions" fragment, or undefined. */
export function extractUrl(actions: string): string | undefined {
  // Parsing into a separate document runs no scripts and puts nothing on the page.
  const doc = new DOMParser().parseFromString(actions, 'text/html');
  // `getAttribute` gives the address as written, where the `href` property would resolve a
  // relative one against a base. Only the first link counts: if it has no address the result is
  // undefined, even when a second link has one.
  return doc.getElementsByTagName('a')[0]?.getAttribute('href') ?? undefined;
}

/** A transaction still waiting for payment with a link: "Need Pay". */
export function needsPay(row: TransactionItems): boolean {
  // The status is compared in its text form, so a number 5 and a text "5" are treated alike. An
  // absent or empty `actions` rules the row out first, whatever its status.
  return !!row.actions && (textForm(row.status) === '1' || textForm(row.status) === '5');
}

/** The amount line is struck through unless the status is "Confirmed" or "In Progress". */
export function amountStruck(statusName: SiteText | string): boolean {
  // The match is exact, case included, so an unknown, empty or differently cased status name gets
  // the strike.
  const name = textForm(statusName);
  return name !== 'Confirmed' && name !== 'In Progress';
}

/** The funds hub's "Transfer": the member's last transactions, with "Need Pay" on those still waiting. */
export function Last5TransactionScreen(): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const [currency, setCurrency] = useState<string | undefined>();
  // Undefined means no list has arrived yet; an empty array is a real answer and shows the total
  // with no rows under it.
  const [rows, setRows] = useState<TransactionItems[] | undefined>();
  const [total, setTotal] = useState('');
  const [failed, setFailed] = useState(false);
  const [filter, setFilter] = useState('');
  // Tells answers that arrive late whether the screen is still there; it is a ref so that changing
  // it draws nothing and `load` reads the current value.
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same across renders. Both effects below
  // depend on it, so a new identity per render would repeat the first fetch and the subscriptions
  // each time.
  const load = useCallback(async () => {
    try {
      const answer = await StatementWebservice.last5TransactionRequest();
      // The member may have left during the request; stopping here also prevents a warning dialog
      // or a session end being started from a screen that is gone.
      if (!mounted.current) return;
      // An answer without a message is the success case, but it still needs a list: one with only
      // a total counts as a failure.
      if (answer.message === undefined) {
        if (answer.data?.transactions) {
          setRows(answer.data.transactions);
          setTotal(answer.data.totalCredit);
        } else setFailed(true);
        return;
      }
      // This must come before the general warning, because an ended session is handed to
      // `endSiteSession` and shows neither the dialog nor the failure line.
      if (isSessionEndMessage(answer.message)) {
        endSiteSession(answer.message, { updateRTPSlot: true });
        return;
      }
      const menu = lookup(MainMenuBloc);
      // The flag sits on the shared menu bloc, so while it is set a repeated load does not stack a
      // second warning on the first.
      if (!menu.isAlertDialogOpened) {
        menu.isAlertDialogOpened = true;
        void showDialog(
          <WarningDialog title="Warning" message={siteSaid(answer.message)} buttonText="Ok" />,
          {
            onClosed: () => {
              // Cleared only on closing; if it stayed set, later warnings from this screen would
              // be held back.
              menu.isAlertDialogOpened = false;
            },
          },
        );
      }
      // Reached for any other message, even when the dialog was held back, so a first load does
      // not stay on the loader.
      setFailed(true);
    } catch (e) {
      console.warn('last transactions not loaded', e instanceof Error ? e.message : e);
      if (mounted.current) setFailed(true);
    }
  }, []);

  useEffect(() => {
    // Set again here, not just in the initial value: React's strict mode in development runs the
    // cleanup and then the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    // A failed read becomes null, so a missing currency never keeps the list from loading. This
    // first load waits for the read, which lets the amounts appear with their currency at once.
    void SharedPrefUtils.readPrefStr(K.prefsCurrenyName)
      .catch(() => null)
      .then((c) => {
        if (!mounted.current) return;
        setCurrency(c ?? undefined);
        void load();
      });
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // A payment may have been made in a tab of its own: the list is read again when its page closes
  // and each time the member comes back to the app from another tab.
  useEffect(() => {
    // Each subscription returns its own stop function, and cleanup calls both; otherwise a closed
    // screen would go on requesting the list.
    const stop = onPaymentPageClosed(() => void load());
    const stopBack = onBackInApp(() => void load());
    return () => {
      stop();
      stopBack();
    };
  }, [load]);

  // The test is on `rows`, not `failed`: when a later reload fails, the list already shown stays
  // in place. A reload does not clear the rows either, so the loader does not flash over them.
  if (!rows) {
    return (
      <div data-testid="last5-screen" style={{ minHeight: 300, display: 'grid', placeItems: 'center' }}>
        {failed ? (
          <FailureLine
            onRetry={() => {
              // Cleared before the request so that the loader replaces the failure line while the
              // retry runs.
              setFailed(false);
              void load();
            }}
          />
        ) : (
          <CircleLoader />
        )}
      </div>
    );
  }

  return (
    <div data-testid="last5-screen" style={{ padding: '10px 10px 90px' }}>
      <div
        data-testid="last5-total"
        style={{
          padding: 15,
          textAlign: 'center',
          background: look.color('colorFundsFloatingActionButtonBg'),
        }}
      >
        <div style={look.textOn('historyTotalHeaderStyle', 'colorFundsFloatingActionButtonBg')}>
          {t.text('TotalValue')}
        </div>
        <div
          style={{
            ...look.textOn('historyTotalHeaderStyle', 'colorFundsFloatingActionButtonBg'),
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          {total}
        </div>
      </div>
      <input
        data-testid="last5-filter"
        type="search"
        value={filter}
        placeholder={t.text('Filter')}
        aria-label={t.text('Filter')}
        onChange={(e) => setFilter(e.target.value)}
        style={{
          display: 'block',
          boxSizing: 'border-box',
          width: '100%',
          height: 42,
          margin: '10px 0',
          padding: '0 10px',
          borderRadius: 4,
          border: `1px solid ${look.ink('colorHistoryScreenTextFieldUnFocusedBorder', ['colorAppBgOne', 'colorAppBgTwo'])}`,
          background: look.color('colorHistoryScreenTextFieldFilledColor'),
          ...look.textOn('historyListTile1', 'colorHistoryScreenTextFieldFilledColor'),
        }}
      />
      {rows.map((row, i) => {
        // Counted from 0, so the first, third and fifth rows get the tinted background and the
        // others stay transparent.
        const even = i % 2 === 0;
        const struck = amountStruck(row.statusName);
        const { main, amount: amountStyle } = historyRowStyles(even, struck, look);
        // The method and the refusal under the amount: two lines at most, kept to the right.
        const sideNote: CSSProperties = {
          ...main(12, 400),
          maxWidth: 'calc(100vw / 1.8)',
          marginLeft: 'auto',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        };
        return (
          <div
            key={i}
            data-testid="last5-row"
            onClick={closeShellOverlays}
            style={{
              padding: 10,
              whiteSpace: 'pre-wrap',
              tabSize: 2,
              background: even ? look.color('colorHistoryScreenResultSubTextBg') : 'transparent',
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <span style={main(14, 700)}>{createdAtLocal(siteText(row.createdAt, ''))}</span>
              <span
                data-testid="status-badge"
                style={{
                  ...statusBadgeStyle(look, siteText(row.statusName, '')),
                  padding: '2px 6px',
                  borderRadius: 5,
                }}
              >
                {siteText(row.statusName, '')}
              </span>
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
              <div style={{ width: '50%', display: 'flex', flexDirection: 'column', gap: 4 }}>
                <span style={main(16, 500)}>{siteText(row.transactionTypeName, '')}</span>
                <span
                  style={main(12, 400)}
                >{`TransID:\t${textForm(row.transId).includes('null') ? '' : siteText(row.transId, '')}`}</span>
              </div>
              <div
                style={{ width: '50%', textAlign: 'right', display: 'flex', flexDirection: 'column', gap: 4 }}
              >
                <span data-testid="row-amount" data-struck={struck} style={amountStyle}>
                  {moneyText(currency, siteValue(row.amount), 'whole', '\t', ABSENT_AMOUNT)}
                </span>
                <span style={sideNote}>{siteText(row.fundMethodDetails, '')}</span>
                <span style={sideNote}>
                  {textForm(row.rejectedReason).includes('null') ? '' : siteText(row.rejectedReason, '')}
                </span>
              </div>
            </div>
            {needsPay(row) && (
              <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
                <button
                  type="button"
                  data-testid="need-pay"
                  onClick={(e) => {
                    // The row has its own tap handler that closes the shell's overlays; this keeps
                    // a tap on the button from reaching it too.
                    e.stopPropagation();
                    // Lower-cased first, so the letter case of the method's details does not
                    // affect the match.
                    const outside = textForm(row.fundMethodDetails).toLowerCase().includes('qiangwei');
                    // An absent fragment becomes the empty text, in which `extractUrl` finds no
                    // link, so the launcher receives undefined. It answers with a flag, and a
                    // false one brings up the toast.
                    void launchPaymentPage(extractUrl(sentOrNull(row.actions) ?? ''), outside).then((ok) => {
                      if (!ok) showToast(AppTranslations.current().text('linkOpenFailed'));
                    });
                  }}
                  style={{
                    width: 100,
                    height: 34,
                    border: 'none',
                    borderRadius: 5,
                    background: cssColor(colorPayBtn),
                    color: look.inkOnColor(colorWhite, colorPayBtn),
                    fontSize: 16,
                    fontFamily: "PTSans, 'PT Sans', sans-serif",
                    cursor: 'pointer',
                  }}
                >
                  Need Pay
                </button>
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
