import './memo_rows.css';

import {
  memo as memoView,
  type ReactNode,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';

import { RecordsGlyph } from '#/constants/mdi_glyphs';
import { useTranslations } from '#/localization/app_translations';
import { Inbox, type InboxMemoResponse, memoRowKind, memoStatusRequest } from '#/models/memo_records';
import { FailureLine } from '#/screens/common/failure_line';
import { closeShellOverlays } from '#/screens/common/shell_overlays';
import { sanitizerSteps } from '#/services/html_process';
import { colourClass, fontClass, type Ground, type Look, type TextStyleName, useLook } from '#/theme/look';
import { DateTimeUtils } from '#/util/date_time_utils';
import { jsonObject } from '#/util/json_reader';
import { afterNextFrame, inTurn } from '#/util/next_task';
import { type SiteText, siteText, siteValue, textForm } from '#/util/site_text';
import { prepareTextIndexSoon } from '#/util/text_index';
import { ImageAlertDialog, showDialog, WarningMessageSelectionDialog } from '#/view/dialog';
import { MemoWebservice } from '#/webservice/memoWebservice';
import {
  ActionBusy,
  type ActionIntentHandle,
  confirmUnknown,
  showActionOutcome,
  useActionIntent,
} from '#/widgets/action_outcome';
import { CircleLoader } from '#/widgets/circle_loader';
import { HtmlContainer, prepareHtmlLook } from '#/widgets/html_container';
import { MdiIcon } from '#/widgets/mdi_icon';
import { drawOutOfSight } from '#/widgets/out_of_sight';

import { hasAttachment, InboxPager, isImageAttachment, memoSearchTexts, PAGE_SIZE } from './inbox_pager';
import { memoAttachmentUrl } from './memo_links';
import { judgeMemoMessage, recountMemos } from './memo_messages';

/** The page the table lies on. */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

/** Where a memo button lies: above the table on the page, or in a read or unread memo's row. */
const BUTTON_GROUNDS = {
  page: PAGE,
  read: 'colorMemoScreenMsgReadedBg',
  unread: 'colorMemoScreenMsgUnReadedBg',
} as const satisfies Record<string, Ground>;

/**
 * The first page of a list answer the table is given: its memos (read now), `failed` with what
 * went wrong when one of them cannot be read, undefined without an answer or when the answer's
 * message is the table's to judge.
 */
function firstPageOf(
  answer: InboxMemoResponse | undefined,
): { page?: Inbox[]; failed?: unknown } | undefined {
  if (!answer || answer.message !== undefined) return undefined;
  try {
    return { page: answer.data?.inboxRows?.first(PAGE_SIZE) ?? [] };
  } catch (e) {
    return { failed: e instanceof Error ? e.message : e };
  }
}

/** The rows' dates as shown, by the site's text: a search or a page draws ten again and again. */
const shortDates = new Map<string, string>();
const SHORT_DATES_KEPT = 500;

function shortDate(createdAt: SiteText): string {
  const value = siteValue(createdAt);
  if (value === undefined) return '';
  let shown = shortDates.get(value);
  if (shown !== undefined) return shown;
  try {
    shown = DateTimeUtils.getFormattedMonth(value);
  } catch {
    shown = value;
  }
  if (shortDates.size >= SHORT_DATES_KEPT) shortDates.clear();
  shortDates.set(value, shown);
  return shown;
}

/**
 * Sends a read or delete request and says what came of it; a success refetches the list. When the
 * outcome is unknown the list is read again: the memos gone (delete) or read means it went through.
 */
async function updateMemos(
  intents: ActionIntentHandle,
  type: 'read' | 'delete',
  ids: string[],
  reread: () => Promise<Inbox[] | undefined>,
  answered: (done: boolean) => void,
): Promise<void> {
  const intent = intents.forAction(`${type}:${ids.join(',')}`);
  const result = await MemoWebservice.updateMemoStatus(intent, memoStatusRequest(type, ids));
  intents.settle(result);
  answered(result.kind === 'done');
  if (result.kind === 'done') {
    await showActionOutcome(result, { done: result.value ? { words: result.value } : 'Success' });
    return;
  }
  if (result.kind === 'unknown') {
    await confirmUnknown(async () => {
      const list = await reread();
      if (!list) return undefined;
      const left = list.filter((m) => ids.includes(String(m.id)));
      return type === 'delete'
        ? left.length === 0
        : left.every((m) => memoRowKind(m.recpStatus) !== 'unread');
    });
    return;
  }
  await showActionOutcome(result);
}

/**
 * The inbox tab: its own copy of the memo list, ten a page, with search and selection. `first` is
 * the page's own answer, taken when the tab first opens with the page: its first page is drawn in
 * the page's own render, without asking the site for the list again; later it reads its own.
 */
export function MemoDataTable({ first }: { first?: InboxMemoResponse }): ReactNode {
  const t = useTranslations();
  const look = useLook();
  // The first page of `first`, read when the table mounts (undefined: no answer to take).
  const [{ pager, given }] = useState(() => {
    const made = { pager: new InboxPager(), given: firstPageOf(first) };
    if (made.given?.page) made.pager.setList(made.given.page);
    return made;
  });
  const [loading, setLoading] = useState(given === undefined);
  const [failed, setFailed] = useState(given !== undefined && !given.page);
  const [selectAll, setSelectAll] = useState(false);
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const mounted = useRef(true);
  const hasList = useRef(given?.page !== undefined);
  /** Counts the answers read: the rest of an older answer's memos is dropped. */
  const answers = useRef(0);

  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const intents = useActionIntent();

  /**
   * Reads the list (or takes `answer`, whose first page is drawn already); the list read, or
   * undefined when there was none.
   */
  const populate = useCallback(
    async (answered?: InboxMemoResponse): Promise<Inbox[] | undefined> => {
      /** The list shown before this answer: kept when a memo of this one cannot be read. */
      const before = hasList.current && !answered ? pager.inboxList : undefined;
      try {
        // The memos are checked as they are read: the first page now, the rest once it is drawn.
        const answer = answered ?? (await MemoWebservice.memoList(true));
        if (!mounted.current) return undefined;
        if (judgeMemoMessage(answer.message)) {
          if (!hasList.current) {
            setLoading(false);
            setFailed(true);
          }
          return undefined;
        }
        const mine = ++answers.current;
        const rows = answer.data?.inboxRows;
        if (!answered) {
          performance.mark('records:answer');
          const firstPage = rows ? rows.first(PAGE_SIZE) : [];
          hasList.current = true;
          // The first page's memos are read and drawn first, the rest once they are on screen.
          // They are drawn in this task, not in one queued behind the loader's next frames.
          flushSync(() => {
            pager.setList(firstPage);
            setFailed(false);
            setLoading(false);
          });
        }
        let list: Inbox[];
        try {
          list = rows ? await rows.all() : [];
        } catch (e) {
          // A memo further down cannot be read: the answer is unreadable as a whole, as when its
          // first page could not be read.
          if (mounted.current && mine === answers.current) {
            if (before) pager.setList(before);
            else {
              hasList.current = false;
              setFailed(true);
            }
            redraw();
          }
          throw e;
        }
        if (!mounted.current || mine !== answers.current) return list;
        if (list.length > PAGE_SIZE) {
          pager.extend(list);
          redraw();
        }
        prepareTextIndexSoon(list, memoSearchTexts);
        return list;
      } catch (e) {
        console.warn('memo list not loaded', e instanceof Error ? e.message : e);
        if (!mounted.current) return undefined;
        setLoading(false);
        if (!hasList.current) setFailed(true);
        return undefined;
      }
    },
    [pager],
  );

  useEffect(() => {
    mounted.current = true;
    if (given?.page) void populate(first);
    else if (!given) void populate();
    else console.warn('memo list not loaded', given.failed);
    // The previews' cleaner is made ready while the answer is on its way (the page made it ready
    // for an answer it hands over).
    const cancelPrepare = given ? () => undefined : inTurn(sanitizerSteps());
    recountMemos();
    return () => {
      mounted.current = false;
      cancelPrepare();
    };
    // The answer given is taken once, when the table mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [populate]);

  // The memos below the first screen and the page numbers join the page once its first frame is
  // painted. A search draws its whole page of matches and their page numbers with the keystroke,
  // in the frame that shows it in the field: one frame for each key, nothing left to join after it.
  const [restShown, setRestShown] = useState(false);
  /** A search was typed: the pages drawn after it are drawn whole, previews and all. */
  const [typed, setTyped] = useState(false);
  const [firstScreen] = useState(firstScreenMemos);
  const showing = !loading && !failed;
  useEffect(
    () => (showing && !restShown ? afterNextFrame(() => setRestShown(true)) : undefined),
    [showing, restShown],
  );

  const refetch = (): void => {
    if (!mounted.current) return;
    setLoading(true);
    void populate();
  };
  /** Reads the list again behind the shown one (after an action: the rows stay on screen). */
  const reread = (): Promise<Inbox[] | undefined> => populate();

  /** One read or delete at a time, with the busy mark until its outcome has been said. */
  const update = (type: 'read' | 'delete', ids: string[]): void => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    void updateMemos(intents, type, ids, reread, (done) => {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
      if (done) refetch();
    });
  };

  const bulk = (type: 'read' | 'delete'): void => {
    closeShellOverlays();
    const ids = pager.selectedIds();
    if (ids.length === 0) {
      void showDialog(
        <WarningMessageSelectionDialog message={t.text('pleaseSelectMessage')} buttonText="Ok" />,
      );
      return;
    }
    update(type, ids);
  };

  // The same handlers on every draw: a row is drawn again only when its memo, tick or opening
  // changes.
  const updateRef = useRef(update);
  updateRef.current = update;
  const rowActions = useMemo<RowActions>(
    () => ({
      toggle: (memo) => {
        closeShellOverlays();
        memo.isSelected = !memo.isSelected;
        redraw();
      },
      open: (memo) => {
        closeShellOverlays();
        pager.view(memo);
        redraw();
      },
      update: (memo, type) => {
        closeShellOverlays();
        updateRef.current(type, [textForm(memo.id)]);
      },
    }),
    [pager],
  );

  const buttonStyle = useMemo(() => pageButtonStyle(look), [look]);
  const onPickPage = useCallback(
    (position: number) => {
      pager.specificPage(position);
      redraw();
    },
    [pager],
  );

  // The search field and the options above the rows: drawn again only with the look or the
  // select-all tick, not with each key (the field echoes the key itself).
  const bulkRef = useRef(bulk);
  bulkRef.current = bulk;
  const head = useMemo(
    () => (
      <>
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            border: `1px solid ${look.ink('colorInboxScreenEditTxtBorder', PAGE)}`,
            borderRadius: 4,
            padding: '0 8px',
            marginBottom: 8,
            // The field's own height with its edge: what a key changes inside it is laid out and
            // painted there, not through the page of memos around it.
            boxSizing: 'border-box',
            height: 42,
            contain: 'strict',
          }}
        >
          <input
            data-testid="memo-search"
            type="search"
            maxLength={25}
            enterKeyHint="done"
            placeholder={t.text('searchHere')}
            aria-label={t.text('searchHere')}
            onFocus={closeShellOverlays}
            onChange={(e) => {
              if (!mounted.current) return;
              pager.search(e.target.value);
              // The matches are drawn with the keystroke, in the frame that shows it in the field
              // (one frame for both, not the field's and then the list's).
              setTyped(true);
              redraw();
            }}
            style={{
              flex: 1,
              minWidth: 0,
              height: 40,
              border: 'none',
              background: 'transparent',
              outline: 'none',
              ...look.textOn('topicUnReadedTextStyle', PAGE),
            }}
          />
          <MdiIcon
            codePoint={RecordsGlyph.magnify}
            size={20}
            color={look.ink('colorInboxScreenEditTxtBorder', PAGE)}
          />
        </label>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 6,
            flexWrap: 'wrap',
            marginBottom: 6,
          }}
        >
          <label
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              ...look.textOn('topicUnReadedTextStyle', PAGE),
            }}
          >
            <input
              type="checkbox"
              data-testid="memo-select-all"
              checked={selectAll}
              onChange={(e) => {
                closeShellOverlays();
                setSelectAll(e.target.checked);
                pager.selectPage(e.target.checked);
              }}
            />
            {t.text('selectAll').toUpperCase()}
          </label>
          <span style={{ display: 'flex', gap: 8 }}>
            <MemoButton
              look={look}
              on="page"
              glyph={0xf12c}
              label={t.text('punctuation')}
              testId="memo-bulk-read"
              onClick={() => bulkRef.current('read')}
            />
            <MemoButton
              look={look}
              on="page"
              glyph={RecordsGlyph.delete}
              label={t.text('delete')}
              testId="memo-bulk-delete"
              onClick={() => bulkRef.current('delete')}
            />
          </span>
        </div>
      </>
    ),
    [look, t, pager, selectAll],
  );

  if (loading) {
    return (
      <div data-testid="memo-table-loading" style={{ minHeight: 300, display: 'grid', placeItems: 'center' }}>
        <CircleLoader />
      </div>
    );
  }
  if (failed) return <FailureLine onRetry={refetch} />;

  const act = (fn: () => void) => () => {
    fn();
    redraw();
  };
  const wordButton = (label: string, fn: () => void): ReactNode => (
    <button type="button" data-testid={`page-${label.toLowerCase()}`} onClick={act(fn)} style={buttonStyle}>
      {label.toUpperCase()}
    </button>
  );

  return (
    <div data-testid="memo-table">
      {busy && <ActionBusy testId="memo-busy" />}
      {head}
      {pager.pageItems.length === 0 ? (
        <div
          data-testid="memo-no-data"
          style={{
            borderRadius: 8,
            padding: 16,
            textAlign: 'center',
            ...look.textOn('topicUnReadedTextStyle', PAGE),
            borderBottom: `1px solid ${look.ink('colorInboxScreenMsgDividerUnReaded', PAGE)}`,
          }}
        >
          {t.text('noDataMsg')}
        </div>
      ) : (
        (restShown ? pager.pageItems : pager.pageItems.slice(0, firstScreen)).map((memo, i) => (
          <MemoRow
            // A row by its place on the page: a search or another page that shows other memos
            // writes their texts into the rows there, instead of taking ten rows away and
            // building ten new ones.
            key={i}
            memo={memo}
            selected={memo.isSelected}
            open={memo.isViewed}
            previewLater={i >= firstScreen && !typed}
            look={look}
            actions={rowActions}
          />
        ))
      )}
      <nav
        aria-label="pages"
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 6,
          marginTop: 10,
          // Two hundred page numbers under a page of memos: laid out and painted once scrolled near.
          // Before they join, the four word buttons are drawn as they are: telling whether the
          // box is near would cost the first frame a second layout.
          ...(restShown && {
            contentVisibility: 'auto',
            containIntrinsicBlockSize: `auto ${pagesHeight(pager.pageCount)}px`,
          }),
        }}
      >
        {wordButton('First', () => pager.firstPage())}
        {wordButton('Previous', () => pager.previousPage())}
        {restShown && (
          <PageNumbers
            count={pager.pageCount}
            current={pager.currentPage}
            style={buttonStyle}
            onPick={onPickPage}
          />
        )}
        {wordButton('Next', () => pager.nextPage())}
        {wordButton('Last', () => pager.lastPage())}
      </nav>
    </div>
  );
}

/** Page-number buttons drawn as one group: a search that leaves fewer pages takes whole groups away. */
const PAGES_A_GROUP = 10;

/**
 * The page-number buttons (two hundred for 2,000 memos), in groups of ten: drawn again only when
 * the number of pages, the current page or the look changes, and then only the groups that
 * changed (a search that leaves three pages of two hundred takes seventeen groups away, not 170
 * buttons one by one). A group lays out nothing of its own: its buttons are the bar's.
 */
const PageNumbers = memoView(function PageNumbers({
  count,
  current,
  style,
  onPick,
}: {
  count: number;
  current: number;
  style: React.CSSProperties;
  onPick: (position: number) => void;
}): ReactNode {
  const numberStyle = useMemo(() => ({ ...style, minWidth: 32 }), [style]);
  // Drawn just after the page of memos first shows (they sit below it): adding two hundred
  // buttons is no part of the work the member waits for as the list opens. After that they follow
  // the matches' count in the render that draws the matches.
  const [joined, setJoined] = useState(false);
  useEffect(
    () => (joined ? undefined : afterNextFrame(() => startTransition(() => setJoined(true)))),
    [joined],
  );
  if (!joined) return null;
  return Array.from({ length: Math.ceil(count / PAGES_A_GROUP) }, (_, g) => {
    const from = g * PAGES_A_GROUP;
    const to = Math.min(count, from + PAGES_A_GROUP);
    return (
      <PageGroup
        key={g}
        from={from}
        to={to}
        // Only the group holding the current page is told which it is.
        current={current > from && current <= to ? current : 0}
        style={numberStyle}
        onPick={onPick}
      />
    );
  });
});

const PageGroup = memoView(function PageGroup({
  from,
  to,
  current,
  style,
  onPick,
}: {
  from: number;
  to: number;
  current: number;
  style: React.CSSProperties;
  onPick: (position: number) => void;
}): ReactNode {
  return (
    <span style={{ display: 'contents' }}>
      {Array.from({ length: to - from }, (_, i) => (
        <PageNumber
          key={i}
          position={from + i}
          current={current === from + i + 1}
          style={style}
          onPick={onPick}
        />
      ))}
    </span>
  );
});

const PageNumber = memoView(function PageNumber({
  position,
  current,
  style,
  onPick,
}: {
  position: number;
  current: boolean;
  style: React.CSSProperties;
  onPick: (position: number) => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={`page-number-${position + 1}`}
      aria-current={current ? 'page' : undefined}
      onClick={() => onPick(position)}
      style={style}
    >
      {position + 1}
    </button>
  );
});

/** About how high the page buttons stand, before they are first laid out (nine to a line at 390). */
function pagesHeight(pageCount: number): number {
  return Math.ceil((pageCount + 4) / 9) * 36;
}

function pageButtonStyle(look: Look): React.CSSProperties {
  return {
    ...look.decoration('memoDataTablePaginationButtonDecoration'),
    ...look.textOn('paginationBtnTextStyle', 'colorInboxScreenPaginationBtnBg'),
    padding: '6px 8px',
    cursor: 'pointer',
  };
}

/** A memo button's label and icon colours where it lies. */
function memoButtonLook(look: Look, on: keyof typeof BUTTON_GROUNDS) {
  return {
    label: look.textOn('topicUnReadedTextStyle', BUTTON_GROUNDS[on]),
    icon: look.ink('colorInboxScreenMsgReadIcon', BUTTON_GROUNDS[on]),
  };
}

function MemoButton({
  look,
  on,
  glyph,
  label,
  testId,
  onClick,
}: {
  look: Look;
  on: keyof typeof BUTTON_GROUNDS;
  glyph: number;
  label: string;
  testId: string;
  onClick: () => void;
}): ReactNode {
  const colours = memoButtonLook(look, on);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      className="kit-memo-button"
      style={colours.label}
    >
      <MdiIcon codePoint={glyph} size={16} color={colours.icon} />
      {label.toUpperCase()}
    </button>
  );
}

/**
 * The memos of the first screen: drawn at once, with their previews. Below them, the rest of the
 * first page is drawn once that screen is painted, and until a search is typed the previews of a
 * new page in the render after its rows. The page's head (about 230 px: bars, tabs, search) and the bottom bar
 * leave room for rows of 110 px or more: five at 390 × 844, six at 430 × 932.
 */
function firstScreenMemos(): number {
  const screen = typeof innerHeight === 'number' && innerHeight > 0 ? innerHeight : 844;
  return Math.max(3, Math.ceil((screen - 300) / 110));
}

/** What a row's taps do, the same for every row of the table. */
interface RowActions {
  toggle: (memo: Inbox) => void;
  open: (memo: Inbox) => void;
  update: (memo: Inbox, type: 'read' | 'delete') => void;
}

interface RowProps {
  memo: Inbox;
  /** The memo's tick and opening, which change on the memo itself. */
  selected: boolean;
  open: boolean;
  /** Below the first screen: its cleaned preview is drawn just after the rows above it. */
  previewLater: boolean;
  look: Look;
  actions: RowActions;
}

/** One memo: its tick box and, unless it is a body-less row, its read or unread body. */
const MemoRow = memoView(function MemoRow({
  memo,
  selected,
  open,
  previewLater,
  look,
  actions,
}: RowProps): ReactNode {
  const t = useTranslations();
  const onOpen = () => actions.open(memo);
  const onUpdate = (type: 'read' | 'delete') => actions.update(memo, type);
  const previewShown = useDeferredValue(true, !previewLater);
  const kind = memoRowKind(memo.recpStatus);
  const styles = memoRowLook(look, kind === 'read', open);
  // What the row draws: nothing where the site sent no subject, content or recipient.
  const subject = siteText(memo.subject, '');
  const content = siteText(memo.content, '');
  const html = content.includes('</');
  const attachment = hasAttachment(memo.attachments);
  return (
    <div
      data-testid={`memo-row-${textForm(memo.id)}`}
      data-kind={kind}
      data-open={open}
      className={`kit-memo-row ${styles.row}`}
    >
      <input
        type="checkbox"
        data-testid={`memo-check-${textForm(memo.id)}`}
        aria-label={subject}
        checked={selected}
        onChange={() => actions.toggle(memo)}
        className="kit-memo-check"
      />
      {kind === 'bodiless' ? (
        <div className="kit-memo-bodiless" />
      ) : (
        <div className="kit-memo-body">
          <div
            role="button"
            tabIndex={0}
            data-testid={`memo-open-${textForm(memo.id)}`}
            onClick={onOpen}
            onKeyDown={(e) => e.key === 'Enter' && onOpen()}
            className="kit-memo-open"
          >
            <div className="kit-memo-head">
              <span className={`kit-memo-sender ${styles.sender}`}>
                ADMIN
                <StatusDot read={kind === 'read'} open={open} dot={styles.dot} />
              </span>
              <span className={`kit-memo-date ${styles.date}`}>
                {attachment && (
                  <span className="kit-memo-clip">
                    <MdiIcon codePoint={RecordsGlyph.paperclip} size={14} color={styles.clip} />
                  </span>
                )}
                {shortDate(memo.createdAt)}
              </span>
            </div>
            <div className="kit-memo-topics">
              <span className={`kit-memo-subject ${styles.subject}`}>{subject.toUpperCase()}</span>
              <span className={`kit-memo-chip ${styles.chip}`}>
                {(kind === 'read' ? t.text('allPlayers') : siteText(memo.recipientName, '')).toUpperCase()}
              </span>
            </div>
            {!open ? (
              <>
                <div data-testid="memo-preview" className="kit-html-preview kit-memo-preview">
                  {!previewShown ? null : html ? (
                    <HtmlContainer html={content} ground={kind === 'read' ? 'memoRead' : 'memoUnread'} />
                  ) : (
                    <div className={`kit-memo-line ${styles.line}`}>{content}</div>
                  )}
                </div>
                <div className={`kit-memo-more ${styles.more}`}>...</div>
              </>
            ) : (
              <div
                data-testid="memo-content"
                style={{ maxWidth: `calc(100vw - ${kind === 'read' ? 80 : 150}px)` }}
              >
                {html ? (
                  <HtmlContainer html={content} ground={kind === 'read' ? 'memoRead' : 'memoUnread'} />
                ) : (
                  <div style={styles.content}>{content}</div>
                )}
              </div>
            )}
          </div>
          {open && attachment && <AttachmentLine name={textForm(memo.attachments)} look={look} />}
          {(open || selected) && (
            <div className="kit-memo-actions">
              <MemoButton
                look={look}
                on={kind === 'read' ? 'read' : 'unread'}
                glyph={0xf12c}
                label={t.text('punctuation')}
                testId={`memo-read-${textForm(memo.id)}`}
                onClick={() => onUpdate('read')}
              />
              <MemoButton
                look={look}
                on={kind === 'read' ? 'read' : 'unread'}
                glyph={RecordsGlyph.delete}
                label={t.text('delete')}
                testId={`memo-delete-${textForm(memo.id)}`}
                onClick={() => onUpdate('delete')}
              />
            </div>
          )}
          <div className={`kit-memo-divider ${styles.divider}`} />
        </div>
      )}
    </div>
  );
});

type Style = React.CSSProperties;

/**
 * A row text drawn in the style `name`: its font and its colour, judged on its ground (`drawn`),
 * as classes (the same in every row of its kind), with the grounds of `more`.
 */
function drawnText(name: TextStyleName, drawn: Style, more?: { background: string }): string {
  return `${fontClass(name)} ${colourClass({ ...more, color: drawn.color })}`;
}

/** Each look's row styles, by kind of row: read or not, open or not. */
const rowLooks = new WeakMap<Look, Map<string, ReturnType<typeof makeMemoRowLook>>>();

/**
 * The colours and text styles of a memo row, read or unread, closed or open: a read memo wears the
 * read styles while closed, the unread ones while open (a body-less row is drawn as unread). The
 * same for every row of a kind: made once per look.
 */
function memoRowLook(look: Look, read: boolean, open: boolean): ReturnType<typeof makeMemoRowLook> {
  let kinds = rowLooks.get(look);
  if (!kinds) rowLooks.set(look, (kinds = new Map()));
  const key = `${read}${open}`;
  let made = kinds.get(key);
  if (!made) kinds.set(key, (made = makeMemoRowLook(look, read, open)));
  return made;
}

function makeMemoRowLook(look: Look, read: boolean, open: boolean) {
  const unreadLook = !read || open;
  const ground = read ? 'colorMemoScreenMsgReadedBg' : 'colorMemoScreenMsgUnReadedBg';
  const chipGround = read ? 'colorInboxScreenMsgAllPlayerReadedBg' : 'colorInboxScreenMsgAllPlayerUnReadedBg';
  return {
    row: colourClass({ background: look.color(ground) }),
    sender: unreadLook
      ? drawnText('senderUnReadedTextStyle', look.textOn('senderUnReadedTextStyle', ground))
      : drawnText('senderReadedTextStyle', look.textOn('senderReadedTextStyle', ground)),
    date: unreadLook
      ? drawnText('dateUnReadedTextStyle', look.textOn('dateUnReadedTextStyle', ground))
      : drawnText('dateReadedTextStyle', look.textOn('dateReadedTextStyle', ground)),
    clip: look.ink(read ? 'colorInboxScreenAttachReadedIcon' : 'colorInboxScreenAttachUnReadedIcon', ground),
    subject: unreadLook
      ? drawnText('topicUnReadedTextStyle', look.textOn('topicUnReadedTextStyle', ground))
      : drawnText('topicReadedTextStyle', look.textOn('topicReadedTextStyle', ground)),
    chip: unreadLook
      ? drawnText('allPlayerUnReadedTextStyle', look.textOn('allPlayerUnReadedTextStyle', chipGround), {
          background: look.color(chipGround),
        })
      : drawnText('allPlayerReadedTextStyle', look.textOn('allPlayerReadedTextStyle', chipGround), {
          background: look.color(chipGround),
        }),
    line: read
      ? drawnText('senderReadedTextStyle', look.textOn('senderReadedTextStyle', ground))
      : drawnText('contentUnReadedTextStyle', look.textOn('contentUnReadedTextStyle', ground)),
    more: read
      ? drawnText('attachmentReadedTextStyle', look.textOn('attachmentReadedTextStyle', ground))
      : drawnText('attachmentUnReadedTextStyle', look.textOn('attachmentUnReadedTextStyle', ground)),
    content: {
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
      ...look.textOn('contentUnReadedTextStyle', ground),
    } satisfies Style,
    divider: colourClass({
      background: look.color(
        read ? 'colorInboxScreenMsgDividerReaded' : 'colorInboxScreenMsgDividerUnReaded',
      ),
    }),
    dot: statusDotLook(look, read),
  };
}

/**
 * Reads the inbox table's colours on their grounds (the readable colour of each is worked out once
 * and kept), so that the first page drawn with the answer finds them ready: run while the answer
 * is on its way, each step in a task of its own (an answer that comes meanwhile waits for one
 * step only). The table's head (search field, options, page buttons), then unread and read rows.
 */
export function memoLookSteps(lookNow: () => Look): (() => void)[] {
  return [
    () => {
      const look = lookNow();
      look.textOn('topicUnReadedTextStyle', PAGE);
      look.ink('colorInboxScreenEditTxtBorder', PAGE);
      for (const on of Object.keys(BUTTON_GROUNDS) as (keyof typeof BUTTON_GROUNDS)[])
        memoButtonLook(look, on);
      pageButtonStyle(look);
    },
    ...[false, true].map((read) => () => {
      const look = lookNow();
      memoRowLook(look, read, false);
      prepareHtmlLook(look, read ? 'memoRead' : 'memoUnread');
    }),
  ];
}

function statusDotLook(look: Look, read: boolean) {
  const dot = look.ink(
    'colorInboxScreenMsgReadIcon',
    read ? 'colorMemoScreenMsgReadedBg' : 'colorMemoScreenMsgUnReadedBg',
  );
  // The ring of a read memo lies on the read row's ground.
  const ring = look.ink('colorInboxScreenMsgReadIconCircle', 'colorMemoScreenMsgReadedBg');
  return {
    dot: colourClass({ background: dot }),
    ring: colourClass({ borderColor: ring }),
    /** The ring's centre: the dot's colour while the memo is open, the ring's while closed. */
    ringDot: colourClass({ background: ring }),
    openRingDot: colourClass({ background: dot }),
  };
}

function StatusDot({
  read,
  open,
  dot,
}: {
  read: boolean;
  open: boolean;
  dot: ReturnType<typeof statusDotLook>;
}): ReactNode {
  if (!read) return <span aria-hidden className={`kit-memo-dot ${dot.dot}`} />;
  return (
    <span aria-hidden data-testid="memo-read-ring" className={`kit-memo-ring ${dot.ring}`}>
      <span className={`kit-memo-ring-dot ${open ? dot.openRingDot : dot.ringDot}`} />
    </span>
  );
}

/** The attachment of an open memo; a picture opens in the image dialog. */
function AttachmentLine({ name, look }: { name: string; look: Look }): ReactNode {
  return (
    <button
      type="button"
      data-testid="memo-attachment"
      onClick={() => {
        closeShellOverlays();
        if (isImageAttachment(name)) {
          void showDialog(<ImageAlertDialog imageUrl={memoAttachmentUrl(name)} />, {
            barrierDismissible: false,
          });
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        width: '100%',
        maxWidth: 'calc(100vw - 80px)',
        marginTop: 6,
        padding: '6px 8px',
        border: 'none',
        borderRadius: 4,
        cursor: 'pointer',
        background: look.color('colorInboxScreenMsgAttachNameBg'),
        color: look.ink('colorInboxScreenMsgAttachNameTextAndIcons', 'colorInboxScreenMsgAttachNameBg'),
        textAlign: 'left',
      }}
    >
      <span className="kit-memo-clip">
        <MdiIcon
          codePoint={RecordsGlyph.paperclip}
          size={14}
          color={look.ink('colorInboxScreenMsgAttachNameTextAndIcons', 'colorInboxScreenMsgAttachNameBg')}
        />
      </span>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
    </button>
  );
}

/** Rows like the inbox's own: an unread memo with a site text and a read one with a line and a file. */
function aheadMemos(): Inbox[] {
  const memo = (id: string, recpStatus: string, content: string, attachments: string | null) =>
    Inbox.fromJson(
      jsonObject({
        id,
        subject: 'Memo',
        content,
        recipient_name: 'member',
        attachments,
        created_at: '2024-03-01 14:30:00',
        recp_status: recpStatus,
      }),
    );
  return [
    memo('ahead-1', '1', '<p style="margin-top:4px">A <b>site</b> <a href="#">text</a></p>', 'a.png'),
    memo('ahead-2', '2', 'A plain line', null),
  ];
}

/**
 * Draws two memo rows once, out of sight, and takes them away after the frame that lays them out:
 * a step for the page's first load, while the shell brings the page in and before the list is
 * asked for. The rows' code, the cleaner and the browser's layout of rows like these run for the
 * first time here, not in the frame that shows the member's first memos.
 */
export function memoRowsAhead(lookNow: () => Look): () => void {
  return () => {
    const look = lookNow();
    const actions: RowActions = { toggle: () => undefined, open: () => undefined, update: () => undefined };
    const { remove } = drawOutOfSight(
      aheadMemos().map((memo) => (
        <MemoRow
          key={textForm(memo.id)}
          memo={memo}
          selected={false}
          open={false}
          previewLater={false}
          look={look}
          actions={actions}
        />
      )),
    );
    afterNextFrame(remove);
  };
}
