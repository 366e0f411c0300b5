import type { Inbox } from '#/models/memo_records';
import { hasSiteValue, type SiteText, textForm } from '#/util/site_text';
import { rowsHolding } from '#/util/text_index';

export const PAGE_SIZE = 10;

/** The four texts a search looks in. */
export const memoSearchTexts = (m: Inbox): string[] =>
  [m.subject, m.topic, m.content, m.recipientName].map(textForm);

/**
 * The inbox table's client-side paging, ten memos a page. `inboxList` holds every memo of the last
 * answer; `paged` is what the page buttons go through: the whole list, or after a search its
 * matches. The page shown is always memos (currentPage − 1) × 10 up to currentPage × 10 of `paged`.
 */
export class InboxPager {
  inboxList: Inbox[] = [];
  paged: Inbox[] = [];
  pageItems: Inbox[] = [];
  pageStart = 0;
  pageEnd = 0;
  pageCount = 0;
  currentPage = 1;
  query = '';

  /** A new list answer: the whole list (or the current search's matches), page 1. */
  setList(list: Inbox[]): void {
    this.inboxList = list;
    this.populate(this.query ? this.matches(this.query) : list);
  }

  /**
   * The rest of the same answer's memos came (`list` begins with those shown): the page shown
   * stays, in the longer list or its matches.
   */
  extend(list: Inbox[]): void {
    const page = this.currentPage;
    this.inboxList = list;
    this.populate(this.query ? this.matches(this.query) : list);
    if (page > 1 && page <= this.pageCount) this.show(page);
  }

  /** Makes `list` the paged content and shows its first page. */
  populate(list: Inbox[]): void {
    this.paged = list;
    const n = list.length;
    this.pageCount = n === 0 ? 0 : Math.ceil(n / PAGE_SIZE);
    this.currentPage = 1;
    this.pageStart = 0;
    this.pageEnd = n === 0 ? 0 : PAGE_SIZE;
    this.pageItems = list.slice(0, PAGE_SIZE);
  }

  matches(query: string): Inbox[] {
    const q = query.trim().toLowerCase();
    if (q === '') return this.inboxList;
    return rowsHolding(this.inboxList, q, memoSearchTexts);
  }

  /** The search field changed: page 1 of the matches (all memos for an empty query). */
  search(query: string): void {
    this.query = query;
    this.populate(this.matches(query));
  }

  private show(page: number): void {
    this.currentPage = page;
    this.pageEnd = page * PAGE_SIZE;
    this.pageStart = this.pageEnd - PAGE_SIZE;
    this.pageItems = this.paged.slice(this.pageStart, Math.min(this.pageEnd, this.paged.length));
  }

  nextPage(): void {
    if (this.paged.length === 0 || this.pageCount <= 1 || this.currentPage === this.pageCount) return;
    this.show(this.currentPage + 1);
  }
  previousPage(): void {
    if (this.pageCount <= 1 || this.currentPage === 1) return;
    this.show(this.currentPage - 1);
  }
  /** The page-number button at 0-based `position`. */
  specificPage(position: number): void {
    const page = position + 1;
    if (this.paged.length === 0 || this.pageCount === 1 || this.currentPage === page) return;
    if (page < 1 || page > this.pageCount) return;
    this.show(page);
  }
  firstPage(): void {
    if (this.pageCount <= 1 || this.currentPage === 1) return;
    this.show(1);
  }
  lastPage(): void {
    if (this.pageCount <= 1 || this.currentPage === this.pageCount) return;
    this.show(this.pageCount);
  }

  /** Ticks or unticks every memo of the page shown (only that page). */
  selectPage(v: boolean): void {
    for (const m of this.pageItems) m.isSelected = v;
  }

  /** The ids of the ticked memos of the page shown, in page order. */
  selectedIds(): string[] {
    return this.pageItems.filter((m) => m.isSelected).map((m) => textForm(m.id));
  }

  /** Opens one memo of the page (closing the others of the page). */
  view(memo: Inbox): void {
    for (const m of this.pageItems) m.isViewed = false;
    memo.isViewed = true;
  }
}

/** An inbox attachment is a picture when its name ends in .jpg, .jpeg or .png, in any case. */
export function isImageAttachment(name: string): boolean {
  return /\.(jpe?g|png)$/i.test(name.trim());
}

/** "null" (an absent or null value) and the empty text are no attachment. */
export function hasAttachment(name: SiteText | string): boolean {
  return hasSiteValue(name);
}
