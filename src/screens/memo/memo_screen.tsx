import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { useTranslations } from '#/localization/app_translations';
import type { InboxMemoResponse, SysTopics } from '#/models/memo_records';
import { FailureLine } from '#/screens/common/failure_line';
import { closeShellOverlays } from '#/screens/common/shell_overlays';
import { sanitizerSteps } from '#/services/html_process';
import { afterLaterLooks, currentLook, type Look, useLook } from '#/theme/look';
import { askedAhead } from '#/util/asked_ahead';
import { inTurn } from '#/util/next_task';
import { siteTextOr } from '#/util/site_text';
import { MemoWebservice } from '#/webservice/memoWebservice';
import { CircleLoader } from '#/widgets/circle_loader';

import { AutoMemoScreen } from './auto_memo';
import { judgeMemoMessage, recountMemos } from './memo_messages';
import { MemoDataTable, memoLookSteps, memoRowsAhead } from './memo_table';

interface Counts {
  inboxCount?: string;
  announcementCount: number;
  announcements?: SysTopics[];
}

function countsOf(r: InboxMemoResponse): Counts {
  const memos = r.data?.inboxRows?.length ?? 0;
  const topics = r.data?.sysTopics;
  return {
    // Without the site's count the tab counts the memos of the answer (never "NULL").
    inboxCount: memos === 0 ? '0' : siteTextOr(String(memos), r.data?.inboxMsgCount),
    announcementCount: (topics ?? []).filter((s) => !s.isRead).length,
    announcements: topics,
  };
}

/** The tabs' labels and the selected tab's under-bar, drawn readably on the page. */
function memoTabLooks(look: Look) {
  const page = ['colorAppBgOne', 'colorAppBgTwo'] as const;
  return {
    unselected: look.textOn('memoButtonTextStyle', page),
    // The under-bar marks the selected tab (the labels may share one colour).
    underBar: look.ink('colorMemoScreenMenuSelectUnderBar', page),
    selected: look.textOn('memoSelectedButtonTextStyle', page),
  };
}

/**
 * Makes the page's first frame cheaper: the inbox previews' cleaner, and the colours of the tabs
 * and of the inbox table on their grounds (each worked out once and kept), a step a task, so that
 * an answer that comes meanwhile waits for one step only. Gives a function that cancels the rest.
 */
function prepareMemoPage(lookNow: () => Look, more: (() => void)[] = []): () => void {
  return inTurn([...sanitizerSteps(), () => memoTabLooks(lookNow()), ...memoLookSteps(lookNow), ...more]);
}

// This code is loaded as the member opens the page: it is made ready from then on (once the later
// screens' looks it draws with are held), while the shell brings the page in and asks for the
// list, not once the list has come; last, two rows are drawn out of sight, unless the list has
// come by then.
const cancelFirstPrepare =
  typeof document !== 'undefined'
    ? afterLaterLooks(() => prepareMemoPage(currentLook, [memoRowsAhead(currentLook)]))
    : () => undefined;

/** The list, asked for as the page is first drawn (see `askedAhead`). */
const listAhead = askedAhead(() => MemoWebservice.memoList(true));

/** The memo page ("InboxMemo"): the inbox and the announcements, each tab with its count. */
export default function MemoScreen(): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const [counts, setCounts] = useState<Counts | undefined>();
  const [failed, setFailed] = useState(false);
  const [tab, setTab] = useState(0);
  /** The first answer, handed to the inbox table as it opens with the page (then it reads its own). */
  const [firstList, setFirstList] = useState<InboxMemoResponse | undefined>();
  const mounted = useRef(true);
  const shown = useRef(false);

  useState(listAhead.ask);

  const fetchList = useCallback(async (asked?: Promise<InboxMemoResponse>) => {
    try {
      // The memos are checked as the inbox table reads them.
      const answer = await (asked ?? MemoWebservice.memoList(true));
      if (!mounted.current) return;
      if (answer.message !== undefined && answer.message !== '') {
        judgeMemoMessage(answer.message);
        recountMemos();
        if (!shown.current) setFailed(true);
        return;
      }
      if (!answer.data) {
        if (!shown.current) setFailed(true);
        return;
      }
      const show = () => {
        setFailed(false);
        setCounts(countsOf(answer));
      };
      if (shown.current) show();
      else {
        performance.mark('records:answer');
        cancelFirstPrepare();
        // The tabs and the inbox's first page are drawn in this task, not in one queued behind
        // the loader's next frames.
        flushSync(() => {
          setFirstList(answer);
          show();
        });
      }
      shown.current = true;
      recountMemos();
    } catch (e) {
      console.warn('memo list not loaded', e instanceof Error ? e.message : e);
      if (mounted.current && !shown.current) setFailed(true);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchList(listAhead.take());
    return () => {
      mounted.current = false;
    };
  }, [fetchList]);
  // With a new look (the page's pictures read, another palette), its colours while the answer is
  // on its way.
  useEffect(() => prepareMemoPage(() => look), [look]);

  if (!counts) {
    return (
      <div data-testid="memo-screen" style={{ minHeight: 300, display: 'grid', placeItems: 'center' }}>
        {failed ? (
          <FailureLine
            onRetry={() => {
              setFailed(false);
              void fetchList();
            }}
          />
        ) : (
          <CircleLoader />
        )}
      </div>
    );
  }

  const tabLooks = memoTabLooks(look);
  const tabButton = (index: number, label: string, testId: string): ReactNode => {
    const selected = tab === index;
    return (
      <button
        type="button"
        data-testid={testId}
        aria-pressed={selected}
        onClick={() => {
          setFirstList(undefined);
          if (index === 0) {
            setTab(0);
            void fetchList();
            closeShellOverlays();
          } else {
            closeShellOverlays();
            setTab(1);
            void fetchList();
          }
        }}
        style={{
          height: 45,
          background: 'none',
          border: 'none',
          // The under-bar marks the selected tab (the labels may share one colour): drawn readably
          // on the page.
          borderBottom: selected ? `3px solid ${tabLooks.underBar}` : '3px solid transparent',
          padding: '0 8px',
          whiteSpace: 'nowrap',
          cursor: 'pointer',
          ...(selected ? tabLooks.selected : tabLooks.unselected),
        }}
      >
        {label}
      </button>
    );
  };

  return (
    <div data-testid="memo-screen" style={{ paddingBottom: 90 }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', overflowX: 'auto' }}>
        {tabButton(0, `${t.text('inbox')} (${counts.inboxCount}) `.toUpperCase(), 'memo-tab-inbox')}
        {tabButton(
          1,
          `${t.text('announcement')} (${counts.announcementCount}) `.toUpperCase(),
          'memo-tab-announcement',
        )}
      </div>
      {tab === 0 ? (
        <div style={{ margin: 10 }}>
          <MemoDataTable first={firstList} />
        </div>
      ) : (
        <AutoMemoScreen
          announcements={counts.announcements}
          onMarkedRead={() => {
            if (mounted.current) void fetchList();
          }}
        />
      )}
    </div>
  );
}
