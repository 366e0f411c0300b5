/*
 * Checks the inbox pager's arithmetic, search, ticking and opening, together with the two
 * attachment tests by name. Each case builds numbered memos, drives the pager through its public
 * methods and compares the IDs on the page shown. The last group covers an answer arriving in two
 * parts, where `extend` must keep the member's place.
 */
import { describe, expect, it } from 'vitest';

import { Inbox } from '#/models/memo_records';
import { jsonObject } from '#/util/json_reader';
import { asSiteText } from '#/util/site_text';

import { hasAttachment, InboxPager, isImageAttachment } from './inbox_pager';

/**
 * IDs and subjects count from 1, so memo n sits at index n − 1 of the list.
 */
const memos = (n: number, subject = (i: number) => `Memo ${i}`) =>
  Array.from({ length: n }, (_, i) =>
    Inbox.fromJson(jsonObject({ id: i + 1, subject: subject(i + 1), content: 'x' })),
  );
const shown = (p: InboxPager) => p.pageItems.map((m) => Number(m.id));
/**
 * Both ends are included: range(21, 25) gives five numbers.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('inbox paging', () => {
  it.each([
    [0, 0, []],
    [10, 1, range(1, 10)],
    [11, 2, range(1, 10)],
    [25, 3, range(1, 10)],
  ])('%i memos give %i pages, page 1 shows %j', (n, pages, first) => {
    const p = new InboxPager();
    p.setList(memos(n));
    expect([p.pageCount, p.currentPage, shown(p)]).toEqual([pages, 1, first]);
  });

  it('does nothing where there is no other page', () => {
    // Zero memos give no pages and ten give exactly one; each button must leave page 1 as it was
    // in both cases.
    for (const n of [0, 10]) {
      const p = new InboxPager();
      p.setList(memos(n));
      p.nextPage();
      p.lastPage();
      p.specificPage(0);
      p.previousPage();
      expect([p.currentPage, shown(p).length]).toEqual([1, n]);
    }
  });

  it('pages through 11 and 25 memos', () => {
    const p = new InboxPager();
    p.setList(memos(11));
    p.nextPage();
    expect(shown(p)).toEqual([11]);
    // Positions count from 0, so position 1 is page 2, the page already shown, and nothing
    // changes.
    p.specificPage(1);
    expect(p.currentPage).toBe(2);
    p.previousPage();
    expect(shown(p)).toEqual(range(1, 10));
    p.setList(memos(25));
    p.lastPage();
    // 25 memos make three pages, and the last slice starts at index 20 and stops at the list's
    // end, giving 21 to 25.
    expect([p.currentPage, shown(p)]).toEqual([3, range(21, 25)]);
    p.firstPage();
    expect([p.currentPage, shown(p)]).toEqual([1, range(1, 10)]);
  });

  it('searches four fields, trimmed and in any case, and pages through the matches', () => {
    const list = memos(25, (i) => (i % 2 ? `ABC deal ${i}` : `Other ${i}`));
    // Memo 2 has an "Other" subject, so it can be found only through its recipient name.
    list[1].recipientName = asSiteText(' abc member ');
    const p = new InboxPager();
    p.setList(list);
    p.search('  abc ');
    expect(p.pageCount).toBe(2); // 13 odd subjects + memo 2
    p.nextPage();
    // Page 1 holds matches 1, 2, 3, 5, 7, 9, 11, 13, 15 and 17, which leaves four for page 2.
    expect(shown(p)).toEqual([19, 21, 23, 25]);
    p.search('nothing like it');
    expect([p.pageCount, shown(p)]).toEqual([0, []]);
    p.search('');
    expect([p.pageCount, shown(p)]).toEqual([3, range(1, 10)]);
  });

  it('selects the shown page only and collects its ticked ids', () => {
    const p = new InboxPager();
    p.setList(memos(25));
    p.selectPage(true);
    p.nextPage();
    // The ten ticks of page 1 remain on their memos, but the IDs are collected from the page
    // shown, and page 2 has none yet.
    expect(p.selectedIds()).toEqual([]);
    p.pageItems[0].isSelected = true;
    p.pageItems[2].isSelected = true;
    expect(p.selectedIds()).toEqual(['11', '13']);
  });

  it('opens one memo of the page at a time', () => {
    const p = new InboxPager();
    p.setList(memos(3));
    const [a, b] = p.pageItems;
    p.view(a);
    p.view(b);
    // Viewing an open memo again keeps it open: `view` closes the whole page and then opens its
    // memo, so it is no toggle.
    p.view(b);
    expect([a.isViewed, b.isViewed]).toEqual([false, true]);
  });
});

describe('inbox attachments', () => {
  it.each([
    ['promo.JPG', true],
    ['scan.jpeg', true],
    ['a.png', true],
    ['png_notes.pdf', false],
    ['jpg', false],
  ])('%j is a picture: %s', (name, picture) => {
    expect(isImageAttachment(name)).toBe(picture);
  });
  // The model turns an absent value into the text "null", so that word has to count as nothing
  // attached.
  it('counts "null" and the empty text as no attachment', () => {
    expect([hasAttachment('null'), hasAttachment(''), hasAttachment('a.pdf')]).toEqual([false, false, true]);
  });
});

describe('the rest of a long answer', () => {
  it('keeps the page shown and the search when the rest of the memos come', () => {
    const all = memos(45, (i) => (i % 2 ? `odd ${i}` : `even ${i}`));
    const p = new InboxPager();
    p.setList(all.slice(0, 10));
    expect(p.pageCount).toBe(1);
    p.extend(all);
    expect([p.pageCount, shown(p)]).toEqual([5, range(1, 10)]);
    // Position 2 is page 3. `extend` first falls back to page 1 while refilling and then returns
    // to page 3, memos 21 to 30.
    p.specificPage(2);
    p.extend(all);
    expect([p.currentPage, shown(p)]).toEqual([3, range(21, 30)]);

    const searching = new InboxPager();
    // Searching before any list has come finds nothing, but the query is kept and applied by
    // `setList`.
    searching.search('odd');
    searching.setList(all.slice(0, 10));
    expect(shown(searching)).toEqual([1, 3, 5, 7, 9]);
    searching.extend(all);
    // Of 45 memos 23 are odd, which makes three pages; the first holds the odd numbers 1 to 19.
    expect([searching.pageCount, shown(searching)]).toEqual([3, range(0, 9).map((i) => 2 * i + 1)]);
  });
});
