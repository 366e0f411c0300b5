/*
 * Draws the bet report of one game statement row: a header with a filter panel, the totals and a
 * card for each bet. On mount the page reads the stored agent id, then `populate` reads the row,
 * the stored currency and the filters, and asks the web service. A report goes into state, a
 * session phrase ends the session, and another message or a thrown error leads to the failure view
 * with its retry. Changing a filter only changes state; the search button sends it. The filters
 * are held by the page itself, so they survive the loader and the failure view.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { PlayerReportBloc } from '#/bloc_providers/player_report_bloc';
import { lookup, useWatch } from '#/bloc_providers/provider';
import { apiPath, betDetails, encodePathSegment } from '#/constants/api_url';
import { RecordsGlyph } from '#/constants/mdi_glyphs';
import * as K from '#/constants/prefs_constant';
import { isSessionEndMessage } from '#/global/menu_state';
import { AppTranslations, siteSaid, useTranslations } from '#/localization/app_translations';
import {
  type PlayerReportData,
  type PlayerReportList,
  PlayerReportResponse,
} from '#/models/player_report_records';
import { openOutside } from '#/platform/open_url';
import { FailureLine } from '#/screens/common/failure_line';
import { endSiteSession } from '#/screens/menu/session_end';
import { drawnNegative } from '#/screens/statements/amounts';
import { colorBlack, colorGray, colorRed, colorWhite, cssColor, type Look, useLook } from '#/theme/look';
import { statementFigure } from '#/util/format_amount';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { siteText, textForm } from '#/util/site_text';
import { showDialog, WarningDialog } from '#/view/dialog';
import { StatementWebservice } from '#/webservice/statementWebservice';
import { CircleLoader } from '#/widgets/circle_loader';
import { CustomDropDown } from '#/widgets/custom_drop_down';
import { MdiIcon } from '#/widgets/mdi_icon';
import { showToast } from '#/widgets/toast';

import {
  ALL_GAMES,
  betLines,
  findCategory,
  reportFilter,
  reportTotals,
  SEARCH_OPTIONS,
  WIN_LOSE_CHOICES,
  winLoseNumber,
} from './player_report_logic';

/** A message of the report that ends the session. */
export function endsReportSession(message: string): boolean {
  // The message is lower-cased before the search, so the phrase here must stay in lower case to
  // match at all.
  return isSessionEndMessage(message) || message.toLowerCase().includes('page expired due to inactivity');
}

/** Opens a bet's details outside the app; a link nothing takes gives a toast. */
export async function openBetDetails(id: string): Promise<void> {
  const link = apiPath(betDetails) + encodePathSegment(id);
  // This runs from a click, outside rendering, where a hook cannot be called, so the words come
  // from the current translations.
  if (!(await openOutside(link))) showToast(AppTranslations.current().text('linkOpenFailed'));
}

/** The bet report ("playerReport") of the game statement row held by `PlayerReportBloc`. */
export default function PlayerReport(): ReactNode {
  const look = useLook();
  const t = useTranslations();
  useWatch(PlayerReportBloc);
  // True from the start, so the first frame shows the loader and not an empty report.
  const [loading, setLoading] = useState(true);
  // The last fetch ended without a report: a failure line with a retry takes the loader's place.
  const [failed, setFailed] = useState(false);
  // The number of the latest fetch. Each `populate` takes the next one, and a failure compares its
  // own with this.
  const fetchSeq = useRef(0);
  const [panel, setPanel] = useState(false);
  const [provider, setProvider] = useState(ALL_GAMES);
  const [providers, setProviders] = useState<string[]>([ALL_GAMES]);
  // The option as shown in the drop-down; `searchKey` is the same choice as the request names it,
  // so the two must change together, as `chooseOption` does.
  const [searchOption, setSearchOption] = useState<(typeof SEARCH_OPTIONS)[number]>(SEARCH_OPTIONS[0]);
  const [searchKey, setSearchKey] = useState('ticket_id');
  const [winLoseChoice, setWinLoseChoice] = useState<(typeof WIN_LOSE_CHOICES)[number]>('All');
  // The number sent for `winLoseChoice`, its place in the list: All 0, Win 1, Lose 2, Draw 3.
  const [winLose, setWinLose] = useState(0);
  const [ticket, setTicket] = useState('');
  // Kept as typed text; when empty, `reportFilter` asks for 50 rows.
  const [rowsField, setRowsField] = useState('');
  // The stored referral id: it heads the page and is sent as `player_agent_id`.
  const [agentId, setAgentId] = useState('');
  // Undefined until a fetch succeeds. A later failure does not clear it; the failure view merely
  // takes its place on the page.
  const [report, setReport] = useState<PlayerReportList | undefined>();
  const [bets, setBets] = useState<PlayerReportData[]>([]);
  // Cleared on unmount, so that an answer arriving later changes no state and opens no dialog.
  const mounted = useRef(true);
  const state = useRef({ agentId, provider, searchKey, ticket, winLose, rowsField });
  // Refreshed on each render, because `populate` is created once and would otherwise keep seeing
  // the filters of the first render.
  state.current = { agentId, provider, searchKey, ticket, winLose, rowsField };

  // Fetches the report with the filters as they stand; used by the mount effect, the search button
  // and the retry. The empty dependency list keeps it the same function across renders, and the
  // mount effect depends on that: a new identity would run the effect again and fetch again.
  // Anything that changes must therefore be read through a ref or a bloc, not from the render's
  // variables.
  const populate = useCallback(async () => {
    // Taken before the first await, so the numbers follow the order of the calls and not the order
    // of the answers.
    const seq = ++fetchSeq.current;
    if (mounted.current) {
      setLoading(true);
      setFailed(false);
    }
    // Shows the failure view, unless the page has gone or a newer fetch has begun. If fetch 1
    // fails while fetch 2 is running, 1 is not 2, and the loader stays for fetch 2.
    const fail = (): void => {
      if (!mounted.current || seq !== fetchSeq.current) return;
      setFailed(true);
      setLoading(false);
    };
    // Read before the first await, so the request is for the row selected when the fetch was asked
    // for.
    const row = lookup(PlayerReportBloc).selectedGameStatement;
    // A currency that is missing or cannot be read does not stop the report: it becomes undefined
    // here and an empty text in the request.
    const currency = (await SharedPrefUtils.readPrefStr(K.prefsCurrenyName).catch(() => null)) ?? undefined;
    // Read after the wait for the currency, so a filter changed and rendered in the meantime is
    // included.
    const s = state.current;
    const request = PlayerReportResponse.request(
      reportFilter(row, {
        agentId: s.agentId,
        currency,
        provider: s.provider,
        searchKey: s.searchKey,
        ticketValue: s.ticket,
        winLose: s.winLose,
        rows: s.rowsField,
      }),
    );
    let answer: PlayerReportResponse;
    try {
      answer = await StatementWebservice.getPlayerReport(request);
    } catch (e) {
      console.warn('bet report not loaded', e instanceof Error ? e.message : e);
      fail();
      return;
    }
    // After leaving the page the whole answer is dropped, including a message that would end the
    // session.
    if (!mounted.current) return;
    // An absent message is what marks success. The data may still be absent: then no totals are
    // drawn and the bets fall back to an empty list, which shows the "No reports found" box.
    if (answer.message === undefined) {
      setReport(answer.data);
      setProviders([ALL_GAMES]);
      setBets(answer.data?.playerReportData ?? []);
      setLoading(false);
      return;
    }
    // Tested before the warning dialog, so a session phrase does not open one here. `loading` is
    // left true, so the loader stays on this page while the session ends.
    if (endsReportSession(answer.message)) {
      endSiteSession(answer.message);
      return;
    }
    const menu = lookup(MainMenuBloc);
    // The flag lives on the main menu's bloc and not on this page. While it is set, no second
    // warning is opened; it is cleared when this dialog closes, since otherwise later warnings
    // would stay hidden.
    if (!menu.isAlertDialogOpened) {
      menu.isAlertDialogOpened = true;
      void showDialog(<WarningDialog title="Warning" message={siteSaid(answer.message)} buttonText="Ok" />, {
        onClosed: () => {
          menu.isAlertDialogOpened = false;
        },
      });
    }
    // Runs whether or not the dialog was opened, so the page still leaves its loader and offers
    // the retry when the warning was held back.
    fail();
  }, []);

  useEffect(() => {
    // Set again and not only by `useRef`: React's strict mode runs the cleanup and then the effect
    // once more on the same refs, and the flag would otherwise stay false.
    mounted.current = true;
    // The first fetch waits for the next animation frame; the handle is kept so that the cleanup
    // can cancel a frame that has not yet run.
    const frame = requestAnimationFrame(() => {
      // The catch stands before the `then`, so an id that cannot be read counts as a missing one
      // and the report is still fetched, with an empty agent id.
      void SharedPrefUtils.readPrefStr(K.prefsUserReferral)
        .catch(() => null)
        .then((id) => {
          if (!mounted.current) return;
          // Written into the ref directly as well, since `setAgentId` reaches it only with the
          // next render, and the fetch started below must not depend on that render coming in
          // time.
          state.current.agentId = id ?? '';
          setAgentId(id ?? '');
          void populate();
        });
    });
    // Cancelling the frame stops a fetch that has not begun; the flag covers a read or a request
    // already under way, which is not aborted.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [populate]);

  // These early returns come after every hook of the component, because React needs the same hooks
  // in the same order on each render. A retry clears `failed` and sets `loading`, so the view goes
  // from this line to the loader.
  if (failed) {
    return (
      <div
        data-testid="player-report-failed"
        style={{ minHeight: 300, display: 'grid', placeItems: 'center' }}
      >
        <FailureLine onRetry={() => void populate()} messageKey="betReportLoadFailed" />
      </div>
    );
  }
  // The loader replaces the whole page, filter panel included, but `panel` stays in state, so an
  // open panel is open again when the report arrives.
  if (loading) {
    return (
      <div
        data-testid="player-report-loading"
        style={{ minHeight: 300, display: 'grid', placeItems: 'center' }}
      >
        <CircleLoader />
      </div>
    );
  }

  const accent = look.color('colorFundsFloatingActionButtonBg');
  const onAccent = look.ink('colorFundsFloatingActionButtonTextIcon', 'colorFundsFloatingActionButtonBg');
  const red = cssColor(colorRed);
  // Switches the kind of search and clears what was entered for the other kind, the row count
  // included. For example, with ticket "123" and 7 rows typed, choosing "Win/lose status" leaves
  // an empty ticket, "All" and the default of 50 rows, so an unseen ticket is not sent along. The
  // provider is kept.
  const chooseOption = (option: (typeof SEARCH_OPTIONS)[number]): void => {
    setSearchOption(option);
    if (option === 'Win/lose status') setSearchKey('win_lose_status');
    if (option === 'Ticket Id') setSearchKey('ticket_id');
    if (option === 'Win/lose status' || option === 'Ticket Id') {
      setWinLose(0);
      setWinLoseChoice('All');
      setTicket('');
      setRowsField('');
    }
  };

  return (
    <div
      data-testid="player-report"
      style={{ padding: '10px 10px 90px', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <section style={{ background: accent, color: onAccent, borderRadius: 6, padding: 10 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <div>
            <div data-testid="report-agent" style={{ fontWeight: 700, fontSize: 20 }}>
              {agentId}
            </div>
            <div style={{ fontSize: 13 }}>{siteText(bets[0]?.updatedAt, '')}</div>
          </div>
          <button
            type="button"
            data-testid="report-filter-toggle"
            aria-label="filter"
            onClick={() => setPanel(!panel)}
            style={{
              background: 'transparent',
              border: 'none',
              borderRadius: 4,
              padding: 6,
              cursor: 'pointer',
            }}
          >
            <MdiIcon
              codePoint={panel ? RecordsGlyph.magnifyClose : RecordsGlyph.magnify}
              size={20}
              color={onAccent}
            />
          </button>
        </div>
        {panel && (
          <div
            data-testid="report-filters"
            style={{
              borderTop: `1px solid ${onAccent}`,
              marginTop: 8,
              paddingTop: 8,
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
            }}
          >
            <CustomDropDown
              items={providers}
              label="Provider filter"
              itemText={(v) => (v === ALL_GAMES ? t.text(v) : v)}
              value={provider}
              onSelect={setProvider}
            />
            <CustomDropDown
              items={[...SEARCH_OPTIONS]}
              label="Search options filter"
              itemText={(v) => t.text(v)}
              value={searchOption}
              onSelect={chooseOption}
            />
            <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
              <div style={{ flex: 2, minWidth: 0 }}>
                {searchKey === 'ticket_id' ? (
                  <input
                    data-testid="report-ticket"
                    placeholder={t.text('Ticket id')}
                    value={ticket}
                    onChange={(e) => setTicket(e.target.value)}
                    style={fieldStyle}
                  />
                ) : (
                  <CustomDropDown
                    items={[...WIN_LOSE_CHOICES]}
                    label="WinLose filter"
                    itemText={(v) => t.text(v)}
                    value={winLoseChoice}
                    onSelect={(v) => {
                      setWinLoseChoice(v);
                      // "Lose" gives 2, for example. The check is for undefined and not for a
                      // falsy value, because "All" gives 0 and must be stored too.
                      const n = winLoseNumber(v);
                      if (n !== undefined) setWinLose(n);
                    }}
                  />
                )}
              </div>
              <input
                data-testid="report-rows"
                placeholder={t.text('Rows')}
                maxLength={3}
                value={rowsField}
                onChange={(e) => setRowsField(e.target.value)}
                style={{ ...fieldStyle, flex: 1, minWidth: 0 }}
              />
              <button
                type="button"
                data-testid="report-search"
                aria-label="search"
                onClick={() => void populate()}
                style={{
                  background: cssColor(colorGray),
                  border: 'none',
                  borderRadius: 4,
                  padding: 8,
                  cursor: 'pointer',
                }}
              >
                <MdiIcon codePoint={RecordsGlyph.magnify} size={20} color={onAccent} />
              </button>
            </div>
          </div>
        )}
      </section>
      {report && (
        <section
          data-testid="report-totals"
          style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}
        >
          {reportTotals(report).map((c) => (
            <div
              key={c.label}
              style={{ width: 'calc(50% - 4px)', background: accent, borderRadius: 6, overflow: 'hidden' }}
            >
              <div style={{ color: onAccent, fontWeight: 700, fontSize: 16, padding: '4px 8px' }}>
                {t.text(c.label)}
              </div>
              <div
                data-testid={`report-total-${c.label}`}
                style={{
                  background: cssColor(colorGray),
                  color: c.red || drawnNegative(c.value) ? red : cssColor(colorBlack),
                  fontSize: 16,
                  padding: '4px 8px',
                }}
              >
                {statementFigure(c.value)}
                {c.leftOut && <LeftOutNote testId={`report-total-left-out-${c.label}`} />}
              </div>
            </div>
          ))}
        </section>
      )}
      <section data-testid="report-bets" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {bets.length === 0 ? (
          <div
            data-testid="report-empty"
            style={{
              background: accent,
              color: onAccent,
              fontWeight: 700,
              fontSize: 16,
              padding: 12,
              borderRadius: 6,
            }}
          >
            No reports found
          </div>
        ) : (
          bets.map((bet, i) => (
            <BetCard
              key={`${textForm(bet.id)}-${i}`}
              bet={bet}
              index={i}
              report={report}
              look={look}
              red={red}
            />
          ))
        )}
      </section>
    </div>
  );
}

/**
 * Shared by the ticket and rows inputs. With `border-box` the padding stays inside the full width,
 * so a field does not outgrow its column.
 */
const fieldStyle: React.CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  height: 40,
  borderRadius: 4,
  padding: '0 8px',
};

/** Under a sum that left out an amount the site sent that is no number: it says so. */
function LeftOutNote({ testId }: { testId: string }): ReactNode {
  // Drawn as a block inside the figure's own element, so it falls on a line beneath the amount;
  // the normal weight undoes the bold of a bet line.
  const t = useTranslations();
  return (
    <span data-testid={testId} style={{ display: 'block', fontSize: 12, fontWeight: 400 }}>
      {t.text('reportAmountLeftOut')}
    </span>
  );
}

/**
 * One bet of the report. Cards alternate by position: odd indexes are filled with the accent
 * colour, even ones are outlined, and text, border and button colours follow that choice. The
 * figures come from `betLines`; a value is red when its line says so or when it is drawn as
 * negative, otherwise it takes the card's own ink.
 */
export function BetCard({
  bet,
  index,
  report,
  look,
  red,
}: {
  bet: PlayerReportData;
  /**
   * Counted from 0, so the first card is an outlined one.
   */
  index: number;
  /**
   * Needed only for its table of games; without it the category name in the heading is empty.
   */
  report?: PlayerReportList;
  look: Look;
  red: string;
}): ReactNode {
  const t = useTranslations();
  const accent = look.color('colorFundsFloatingActionButtonBg');
  const onAccent = look.ink('colorFundsFloatingActionButtonTextIcon', 'colorFundsFloatingActionButtonBg');
  const odd = index % 2 === 1;
  // An even card is no more than an outline on the page: its texts wear the accent on the page.
  const ink = odd
    ? onAccent
    : look.ink('colorFundsFloatingActionButtonBg', ['colorAppBgOne', 'colorAppBgTwo']);
  // `pre-wrap` matters here: the heading and the "Member Win/Comm" figure hold tab characters,
  // which the browser would otherwise collapse into single spaces.
  return (
    <div
      data-testid="bet-card"
      style={{
        background: odd ? accent : 'transparent',
        // A filled card shows by its fill; an outlined one by its edge, drawn on the page.
        border: `1px solid ${odd ? 'transparent' : look.ink('colorFundsFloatingActionButtonBg', ['colorAppBgOne', 'colorAppBgTwo'])}`,
        borderRadius: 6,
        padding: 10,
        color: ink,
        whiteSpace: 'pre-wrap',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6 }}>
        <b
          style={{ fontSize: 16 }}
        >{`${findCategory(bet.categoryId, report?.games)}\t-\t${siteText(bet.game, '')}`}</b>
        <b style={{ fontSize: 12 }}>{siteText(bet.createdAt, '')}</b>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 6,
          marginTop: 4,
        }}
      >
        <b style={{ fontSize: 14 }}>{siteText(bet.gameName, '')}</b>
        <button
          type="button"
          data-testid="bet-details"
          onClick={() => void openBetDetails(textForm(bet.id))}
          style={{
            fontWeight: 700,
            fontSize: 12,
            border: 'none',
            borderRadius: 4,
            padding: '4px 8px',
            cursor: 'pointer',
            background: odd ? cssColor(colorWhite) : accent,
            color: odd ? cssColor(colorBlack) : onAccent,
          }}
        >
          {t.text('Bet Details')}
        </button>
      </div>
      <b
        style={{ fontSize: 12, display: 'block' }}
      >{`${t.text('Ticket id')}: ${siteText(bet.gameId, '')}`}</b>
      <b style={{ fontSize: 12, display: 'block' }}>{siteText(bet.requestedAt, '')}</b>
      <hr style={{ border: 'none', borderTop: `1px solid ${ink}`, margin: '6px 0' }} />
      {betLines(bet).map((l) => (
        <div
          key={l.label}
          style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700, fontSize: 16 }}
        >
          <span>{t.text(l.label)}</span>
          <span
            data-testid={`bet-${l.label}`}
            style={{ color: l.red || drawnNegative(l.value) ? red : ink, textAlign: 'right' }}
          >
            {statementFigure(l.value)}
            {l.leftOut && <LeftOutNote testId={`bet-left-out-${l.label}`} />}
          </span>
        </div>
      ))}
    </div>
  );
}
