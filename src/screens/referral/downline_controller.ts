/**
 * The downline report's state: the first load, Find with the chosen range, the presets and the
 * calendar, and the search. A request that ends without an answer clears the busy state and
 * leaves a failure the page shows with Retry; Find comes back.
 */
import { type GetReferralDown, GetReferralDownLineResponse } from '#/models/downline_records';
import { ScreenController } from '#/screens/common/screen_controller';
import { askedAhead } from '#/util/asked_ahead';
import type { DateRange } from '#/util/date_range';
import { prepareTextIndexSoon } from '#/util/text_index';
import { loadDownline, searchDownline } from '#/webservice/getRefferalDownlineWebservice';

import { downlineSearchTexts, firstRangeTexts, rangeTexts, renumber, searchRows } from './downline_rules';

export interface DownlineApi {
  load: () => Promise<GetReferralDownLineResponse>;
  search: (daterange: string) => Promise<string>;
}

/** The first load, asked for as the page is first drawn (see `askedAhead`). */
export const downlineAhead = askedAhead(loadDownline);

const siteApi: DownlineApi = { load: downlineAhead.take, search: searchDownline };

export class DownlineController extends ScreenController {
  fromDate: Date;
  toDate: Date;
  fromText: string;
  toText: string;
  isLoading = false;
  isLoaded = false;
  isRequested = false;
  allRows: GetReferralDown[] = [];
  shownRows: GetReferralDown[] = [];
  searchText = '';
  /** The request that failed without an answer, to run again with Retry. */
  failed: 'load' | 'find' | undefined = undefined;

  constructor(
    now: Date = new Date(),
    private readonly api: DownlineApi = siteApi,
  ) {
    super();
    this.fromDate = now;
    this.toDate = now;
    const texts = firstRangeTexts([now, now]);
    this.fromText = texts.fromText;
    this.toText = texts.toText;
    this.isLoading = true;
  }

  get range(): DateRange {
    return [this.fromDate, this.toDate];
  }

  /** The first load, once per page. */
  start(): Promise<void> {
    if (this.isRequested) return Promise.resolve();
    this.isRequested = true;
    return this.getReferralDownLineRequest();
  }

  async getReferralDownLineRequest(): Promise<void> {
    this.isLoading = true;
    this.failed = undefined;
    this.changed();
    let answer: GetReferralDownLineResponse;
    try {
      answer = await this.api.load();
    } catch {
      this.isLoading = false;
      this.failed = 'load';
      this.changed();
      return;
    }
    this.apply(answer);
  }

  /** Find: ignored while a request runs. */
  async find(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.failed = undefined;
    this.changed();
    let text: string;
    try {
      text = await this.api.search(`${this.fromText} - ${this.toText}`);
    } catch {
      this.isLoading = false;
      this.failed = 'find';
      this.changed();
      return;
    }
    this.setData(text);
  }

  retry(): Promise<void> {
    return this.failed === 'find' ? this.find() : this.getReferralDownLineRequest();
  }

  setData(text: string): void {
    this.apply(GetReferralDownLineResponse.fromText(text));
  }

  /** An answer replaces both lists (the search text is not applied again). */
  private apply(answer: GetReferralDownLineResponse): void {
    this.isLoading = false;
    this.isLoaded = true;
    this.failed = undefined;
    this.allRows = renumber(answer.rows);
    this.shownRows = [...this.allRows];
    this.changed();
    // The search index of the rows, made once they are drawn.
    prepareTextIndexSoon(this.allRows, downlineSearchTexts);
  }

  /** A preset or a calendar answer: the date control and the texts the next Find sends. */
  chooseRange(range: DateRange | undefined): void {
    if (!range) return;
    [this.fromDate, this.toDate] = range;
    const texts = rangeTexts(range);
    this.fromText = texts.fromText;
    this.toText = texts.toText;
    this.changed();
  }

  /** A tap that only redraws (the paging bar and the sort marks). */
  refresh(): void {
    this.changed();
  }

  onSearchItem(text: string): void {
    this.searchText = text;
    this.shownRows = searchRows(this.allRows, text);
    this.changed();
  }
}
