/** The referral settings of GET "referral": the commission table and what the page shows. */
import { type JsonObject, readObject, readObjects, readText, readTextForm } from '#/util/json_reader';
import { asSiteText, type SiteText } from '#/util/site_text';

/** One commission entry; every field is the text form of its value ("null" when absent). */
export class Commisions {
  reffLvl1: SiteText = asSiteText('null');
  reffLvl2: SiteText = asSiteText('null');
  reffLvl3: SiteText = asSiteText('null');
  title: SiteText = asSiteText('null');

  static fromJson(o: JsonObject): Commisions {
    const c = new Commisions();
    c.reffLvl1 = asSiteText(readTextForm(o, 'ReffLvl1'));
    c.reffLvl2 = asSiteText(readTextForm(o, 'ReffLvl2'));
    c.reffLvl3 = asSiteText(readTextForm(o, 'ReffLvl3'));
    c.title = asSiteText(readTextForm(o, 'Title'));
    return c;
  }
}

export class ReferralData {
  type?: string;
  /** The text form of "MaxLvl": exactly "1" gives the three-column table. */
  maxLvl = 'null';
  /** Absent when the answer has no "commisions"; an object's values in key order, or an array. */
  commisions?: Commisions[];
  /** The page's two HTML texts as the site sent them ('NULL' for none). */
  details?: SiteText;
  referraltnc?: SiteText;

  static fromJson(o: JsonObject): ReferralData {
    const d = new ReferralData();
    d.type = readText(o, 'Type');
    d.maxLvl = readTextForm(o, 'MaxLvl');
    d.commisions = readObjects(o, 'commisions', Commisions.fromJson);
    d.details = asSiteText(readText(o, 'details'));
    d.referraltnc = asSiteText(readText(o, 'referral_tnc'));
    return d;
  }
}

export class ReferralResponse {
  data?: ReferralData;

  static fromJson(o: JsonObject): ReferralResponse {
    const r = new ReferralResponse();
    const data = readObject(o, 'data');
    if (data) r.data = ReferralData.fromJson(data);
    return r;
  }
}
