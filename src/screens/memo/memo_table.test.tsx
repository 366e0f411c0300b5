import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { InboxMemoResponse } from '#/models/memo_records';
import { currentLook } from '#/theme/look';
import { parseJsonObject } from '#/util/json_reader';
import { MemoWebservice } from '#/webservice/memoWebservice';

import MemoScreen from './memo_screen';
import { MemoDataTable, memoRowsAhead } from './memo_table';

/** The work the table leaves for after the next frame, run when a test says the frame is painted. */
const afterFrame = vi.hoisted(() => ({ held: false, works: [] as (() => void)[] }));
vi.mock('#/util/next_task', async (original) => {
  const real = await original<typeof import('#/util/next_task')>();
  return {
    ...real,
    afterNextFrame: (work: () => void) => {
      if (!afterFrame.held) return real.afterNextFrame(work);
      afterFrame.works.push(work);
      return () => (afterFrame.works = afterFrame.works.filter((w) => w !== work));
    },
  };
});

/** A memo list answer of `count` memos whose memo `broken` (0-based) is not JSON. */
function answerWith(count: number, broken: number): InboxMemoResponse {
  const memos = Array.from({ length: count }, (_, i) =>
    i === broken
      ? `{"id": ${i + 1}, "subject": "Memo ${i + 1}" "content": "lost comma"}`
      : JSON.stringify({
          id: i + 1,
          subject: `Memo ${i + 1}`,
          content: 'Hello',
          created_at: '2024-03-01 14:30:00',
        }),
  );
  const text = `{"data": {"inbox": [${memos.join(',')}], "inpox_msg_count": ${count}}}`;
  return InboxMemoResponse.fromJson(
    parseJsonObject(text, { deferItemsOf: ['inbox'], checkItemsWhenRead: true }),
    true,
  );
}

afterEach(() => vi.restoreAllMocks());

describe('the inbox table with a memo that cannot be read', () => {
  it.each([
    ['on its first page', 3],
    ['below its first page', 14],
  ])('shows the answer as failed, with a retry, when the memo lies %s', async (_where, broken) => {
    vi.spyOn(MemoWebservice, 'memoList').mockImplementation(() => Promise.resolve(answerWith(20, broken)));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<MemoDataTable />);
    await waitFor(() => expect(screen.getByTestId('load-failed')).toBeInTheDocument());
    expect(screen.getByTestId('load-retry')).toBeInTheDocument();
    expect(screen.queryByTestId('memo-table')).toBeNull();
  });

  it('shows every memo of a sound answer, ten to a page', async () => {
    vi.spyOn(MemoWebservice, 'memoList').mockImplementation(() => Promise.resolve(answerWith(20, -1)));
    render(<MemoDataTable />);
    await waitFor(() => expect(screen.getByTestId('page-number-2')).toBeInTheDocument());
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getAllByTestId(/^memo-row-/)).toHaveLength(10);
  });
});

describe('the memo page and its inbox table', () => {
  it("draws the inbox from the page's own answer, asking the site for the list once", async () => {
    const list = vi
      .spyOn(MemoWebservice, 'memoList')
      .mockImplementation(() => Promise.resolve(answerWith(20, -1)));
    render(<MemoScreen />);
    await waitFor(() => expect(screen.getByTestId('page-number-2')).toBeInTheDocument());
    expect(screen.getAllByTestId(/^memo-row-/)).toHaveLength(10);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('asks for the list while the page is held back from the screen, once, and draws that answer', async () => {
    const list = vi
      .spyOn(MemoWebservice, 'memoList')
      .mockImplementation(() => Promise.resolve(answerWith(20, -1)));
    // A sibling still loading holds the page back (as React holds a page whose code has just
    // come) and has it drawn again before it is shown.
    let loaded = false;
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = () => ((loaded = true), r())));
    function Loading(): ReactNode {
      if (!loaded) throw held;
      return null;
    }
    render(
      <Suspense fallback={null}>
        <MemoScreen />
        <Loading />
      </Suspense>,
    );
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('memo-screen')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.getAllByTestId(/^memo-row-/)).toHaveLength(10));
    expect(list).toHaveBeenCalledTimes(1);
  });

  it("shows the table as failed when a memo of the page's answer cannot be read; a retry asks again", async () => {
    const list = vi
      .spyOn(MemoWebservice, 'memoList')
      .mockImplementationOnce(() => Promise.resolve(answerWith(20, 3)))
      .mockImplementation(() => Promise.resolve(answerWith(20, -1)));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<MemoScreen />);
    await waitFor(() => expect(screen.getByTestId('load-failed')).toBeInTheDocument());
    expect(screen.getByTestId('memo-tab-inbox')).toBeInTheDocument();
    expect(screen.queryByTestId('memo-table')).toBeNull();
    screen.getByTestId('load-retry').click();
    // The rows under the first screen join after its frame: a busy machine may take its time.
    await waitFor(() => expect(screen.getAllByTestId(/^memo-row-/)).toHaveLength(10), { timeout: 5000 });
    expect(list).toHaveBeenCalledTimes(2);
  });
});

describe('searching the inbox table', () => {
  it('shows a page of the matches with as many page numbers as they fill, and all again when cleared', async () => {
    // 30 memos: "Memo 1" and "Memo 10"…"Memo 19" hold "memo 1" (eleven, two pages).
    vi.spyOn(MemoWebservice, 'memoList').mockImplementation(() => Promise.resolve(answerWith(30, -1)));
    render(<MemoDataTable />);
    await waitFor(() => expect(screen.getByTestId('page-number-3')).toBeInTheDocument());
    const field = screen.getByTestId('memo-search');

    fireEvent.change(field, { target: { value: 'memo 1' } });
    await waitFor(() => expect(screen.queryByTestId('page-number-3')).toBeNull());
    expect(screen.getByTestId('page-number-2')).toBeInTheDocument();
    // The rows under the first screen join after its frame: a busy machine may take its time.
    await waitFor(() => expect(screen.getAllByTestId(/^memo-row-/)).toHaveLength(10), { timeout: 5000 });
    expect(screen.getByTestId('memo-row-1')).toBeInTheDocument();
    expect(screen.queryByTestId('memo-row-2')).toBeNull();

    fireEvent.change(field, { target: { value: 'memo 19' } });
    await waitFor(() => expect(screen.getAllByTestId(/^memo-row-/)).toHaveLength(1));
    expect(screen.getByTestId('memo-row-19')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('page-number-2')).toBeNull());
    expect(screen.getByTestId('page-number-1')).toBeInTheDocument();

    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(screen.getByTestId('page-number-3')).toBeInTheDocument());
    // The rows under the first screen join after its frame: a busy machine may take its time.
    await waitFor(() => expect(screen.getAllByTestId(/^memo-row-/)).toHaveLength(10), { timeout: 5000 });
    expect(screen.getByTestId('memo-row-2')).toBeInTheDocument();
  });

  it("shows every match of a key pressed while the last key's lower rows were joining", async () => {
    afterFrame.held = true;
    try {
      vi.spyOn(MemoWebservice, 'memoList').mockImplementation(() => Promise.resolve(answerWith(30, -1)));
      render(<MemoDataTable />);
      const paint = () => act(() => afterFrame.works.splice(0).forEach((w) => w()));
      await waitFor(() => expect(screen.getAllByTestId(/^memo-row-/).length).toBeGreaterThan(0));
      await paint();
      expect(screen.getAllByTestId(/^memo-row-/)).toHaveLength(10);
      const field = screen.getByTestId('memo-search');

      fireEvent.change(field, { target: { value: 'memo 1' } });
      expect(afterFrame.works.length).toBeGreaterThan(0);
      // The frame of "memo 1" is painted and its lower rows start joining; the next key comes
      // before they have.
      act(() => {
        afterFrame.works.splice(0).forEach((w) => w());
        fireEvent.change(field, { target: { value: '' } });
      });
      await paint();
      expect(screen.getAllByTestId(/^memo-row-/)).toHaveLength(10);
    } finally {
      afterFrame.held = false;
    }
  });
});

describe('the memo rows drawn ahead of the list', () => {
  it('are out of sight and out of reach while drawn, and gone after the frame that lays them out', () => {
    afterFrame.held = true;
    try {
      const before = document.body.childElementCount;
      act(() => memoRowsAhead(currentLook)());
      const rows = [...document.querySelectorAll<HTMLElement>('[data-testid^="memo-row-"]')];
      // An unread memo with a site text and a read one with a plain line.
      expect(rows.map((r) => r.dataset.kind)).toEqual(['unread', 'read']);
      const box = rows[0].parentElement!;
      expect(box.parentElement).toBe(document.body);
      expect(box.getAttribute('aria-hidden')).toBe('true');
      expect(box.style.visibility).toBe('hidden');
      expect(box.style.pointerEvents).toBe('none');
      expect(box.style.position).toBe('fixed');
      act(() => afterFrame.works.splice(0).forEach((w) => w()));
      expect(document.querySelector('[data-testid^="memo-row-"]')).toBeNull();
      expect(box.isConnected).toBe(false);
      expect(document.body.childElementCount).toBe(before);
    } finally {
      afterFrame.held = false;
      afterFrame.works = [];
    }
  });
});
