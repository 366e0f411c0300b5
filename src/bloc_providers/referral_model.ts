import { AppTranslations, type TextKey } from '#/localization/app_translations';
import { type ReferralResponse } from '#/models/referral_records';
import { ChangeNotifier } from '#/util/change_notifier';
import { loadModuleOnce } from '#/util/load_once';
import type { SiteText } from '#/util/site_text';

/** One row of the commission table: the texts of its columns 0 to 4 (the site's may be absent). */
export interface ReferralContent {
  title: SiteText | string;
  comment: string;
  reffLvl1: SiteText | string;
  reffLvl2: SiteText | string;
  reffLvl3: SiteText | string;
}

/** The header keys of the commission table, column by column ("Value" + column + row). */
const HEADER_KEYS = ['Value00', 'Value10', 'Value20', 'Value30', 'Value40'] as const;

/** The header row and one row per commission entry, in the answer's order. */
export function buildTableRows(
  answer: ReferralResponse,
  tr: { text(key: TextKey): string } = AppTranslations.current(),
): ReferralContent[] {
  const [h0, h1, h2, h3, h4] = HEADER_KEYS.map((k) => tr.text(k));
  const rows: ReferralContent[] = [{ title: h0, comment: h1, reffLvl1: h2, reffLvl2: h3, reffLvl3: h4 }];
  const label = tr.text('Value11');
  for (const c of answer.data?.commisions ?? []) {
    rows.push({
      title: c.title,
      comment: label,
      reffLvl1: c.reffLvl1,
      reffLvl2: c.reffLvl2,
      reffLvl3: c.reffLvl3,
    });
  }
  return rows;
}

/** Three columns only when the answer's "MaxLvl" is exactly the text "1"; five otherwise. */
export function columnCount(maxLvl: string | undefined): 3 | 5 {
  return maxLvl === '1' ? 3 : 5;
}

/** The site's client of the referral read, loaded with the first request (not at start-up). */
const referralCode = loadModuleOnce(() =>
  import('#/webservice/referralWebService').then(({ fetchReferral }) => ({ fetchReferral })),
);

/**
 * The referral settings and the commission table's rows, app-wide. The referral page asks for a
 * fresh answer each time it is set up; the last answer that arrives wins. A failed request keeps
 * the previous answer and rows; `failed` tells the page that the last request came back without
 * one, so a first visit can offer Retry instead of an endless loader. An answer asked for in a
 * session that has ended since fills the ended session's holder, which nobody reads any more.
 */
export class ReferralModel extends ChangeNotifier {
  /** The request; by default the site's, whose client loads with the first request (not at start-up). */
  constructor(
    private readonly load: () => Promise<ReferralResponse> = () =>
      referralCode.load().then((m) => m.fetchReferral()),
  ) {
    super();
  }

  /** The rows of the commission table, header first. No notification. */
  tableRows: ReferralContent[] = [];
  /** The last answer that arrived. No notification. */
  referralResponse: ReferralResponse | undefined = undefined;
  /** The last request failed (cleared when a request starts). No notification. */
  failed = false;

  /** Starts a fresh request and returns without waiting for it. */
  initValues(): void {
    void this.populateReferralApi();
  }

  async populateReferralApi(): Promise<void> {
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    try {
      const answer = await this.load();
      this.referralResponse = answer;
      this.tableRows = buildTableRows(answer);
      this.failed = false;
    } catch {
      this.failed = true;
    }
    this.notifyListeners();
  }
}
