/** The referral settings of GET "referral": the commission table and what the page shows. */
import {
  type JsonObject,
  readBool,
  readObject,
  readObjects,
  readText,
  readTextForm,
} from '#/util/json_reader';
import { asSiteText, sentOrNull, type SiteText, textForm } from '#/util/site_text';

/** One commission entry; every field is the text form of its value ("null" when absent). */
export class Commisions {
  maxLvl = 'null';
  reffLvl1: SiteText = asSiteText('null');
  reffLvl2: SiteText = asSiteText('null');
  reffLvl3: SiteText = asSiteText('null');
  title: SiteText = asSiteText('null');

  static fromJson(o: JsonObject): Commisions {
    const c = new Commisions();
    c.maxLvl = readTextForm(o, 'MaxLvl');
    c.reffLvl1 = asSiteText(readTextForm(o, 'ReffLvl1'));
    c.reffLvl2 = asSiteText(readTextForm(o, 'ReffLvl2'));
    c.reffLvl3 = asSiteText(readTextForm(o, 'ReffLvl3'));
    c.title = asSiteText(readTextForm(o, 'Title'));
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      MaxLvl: this.maxLvl,
      ReffLvl1: textForm(this.reffLvl1),
      ReffLvl2: textForm(this.reffLvl2),
      ReffLvl3: textForm(this.reffLvl3),
      Title: textForm(this.title),
    };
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
  isUseAffiliate?: boolean;
  refCode?: string;
  device?: string;
  isOffTable = 'null';
  referraltnc?: SiteText;

  static fromJson(o: JsonObject): ReferralData {
    const d = new ReferralData();
    d.type = readText(o, 'Type');
    d.maxLvl = readTextForm(o, 'MaxLvl');
    d.commisions = readObjects(o, 'commisions', Commisions.fromJson);
    d.details = asSiteText(readText(o, 'details'));
    d.isUseAffiliate = readBool(o, 'is_use_affiliate');
    d.refCode = readText(o, 'ref_code');
    d.device = readText(o, 'device');
    d.referraltnc = asSiteText(readText(o, 'referral_tnc'));
    d.isOffTable = readTextForm(o, 'is_off_table');
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      Type: this.type ?? null,
      MaxLvl: this.maxLvl,
      ...(this.commisions ? { commisions: this.commisions.map((c) => c.toJson()) } : {}),
      details: sentOrNull(this.details),
      is_use_affiliate: this.isUseAffiliate ?? null,
      ref_code: this.refCode ?? null,
      device: this.device ?? null,
      is_off_table: this.isOffTable,
      referral_tnc: sentOrNull(this.referraltnc),
    };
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

  toJson(): Record<string, unknown> {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
