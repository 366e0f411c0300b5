/**
 * The site's public promotions: the reply of GET "promotion" (`PromotionResponse` → `PromotionData`
 * → `PromotionList`), and one promotion at the top level of GET "promotion/<rowId>".
 *
 * The HTML description is kept as it came (`descriptionHtml`); the caller turns it into a page
 * (`descriptionPage`, cleaned and styled with the site's CSS) when it needs one.
 */
import type { TextKey } from '#/localization/app_translations';
import {
  asObject,
  type JsonObject,
  readBool,
  readInt,
  readListOrMap,
  readObject,
  readText,
  readTextForm,
  readValue,
} from '#/util/json_reader';
import { asSiteText, sentOrNull, type SiteText } from '#/util/site_text';

export class PromotionList {
  rowId?: number;
  name?: SiteText;
  nameLang2?: SiteText;
  promoCode?: string;
  /** The picture's address; the site may send "NULL" for none. */
  image?: SiteText;
  /** The description as the site sent it (HTML); never shown as it is. */
  descriptionHtml?: string;
  descriptionLang2?: string;
  sequence?: number;
  expiredTime?: number;
  language?: string;
  datefrom?: string;
  dateto?: string;
  type?: string;
  status?: string;
  url?: string;
  isHomePromo?: number;
  homeDescription?: string;
  jackpotText?: string;
  jackpotAmount?: number;
  homoPromoImgSrc?: string;
  category = 'null';
  createdBy?: string;
  createdAt?: string;
  updatedAt?: string;
  /** The time left as the site sent it ('NULL' for none). */
  remainingYears?: SiteText;
  remainingDays?: number;
  remainingHrs?: SiteText;
  /** True (the default) when the promotion has no time limit. */
  noLimit = true;
  filterTypes?: string;
  /** The address of the description page, once it is made. */
  descriptionPage?: string;

  static fromJson(json: JsonObject): PromotionList {
    const p = new PromotionList();
    const rowId = readValue(json, 'rowId');
    p.rowId = rowId === undefined || rowId === null ? readInt(json, 'id') : readInt(json, 'rowId');
    p.name = asSiteText(readText(json, 'name'));
    p.nameLang2 = asSiteText(readText(json, 'name_lang_2'));
    p.promoCode = readText(json, 'promo_code');
    p.image = asSiteText(readText(json, 'image'));
    p.descriptionHtml = readText(json, 'description');
    p.descriptionLang2 = readText(json, 'description_lang_2');
    p.sequence = readInt(json, 'sequence');
    p.expiredTime = readInt(json, 'expiredTime');
    p.language = readText(json, 'language');
    p.datefrom = readText(json, 'datefrom');
    p.dateto = readText(json, 'dateto');
    p.type = readText(json, 'type');
    p.status = readText(json, 'status');
    p.url = readText(json, 'url');
    p.isHomePromo = readInt(json, 'isHomePromo');
    p.homeDescription = readText(json, 'homeDescription');
    p.jackpotText = readText(json, 'jackpot_text');
    p.jackpotAmount = readInt(json, 'jackpot_amount');
    p.homoPromoImgSrc = readText(json, 'homoPromoImgSrc');
    p.category = readTextForm(json, 'category');
    p.createdBy = readText(json, 'created_by');
    p.createdAt = readText(json, 'created_at');
    p.updatedAt = readText(json, 'updated_at');
    p.remainingYears = asSiteText(readText(json, 'remaining_years'));
    p.remainingDays = readInt(json, 'remaining_days');
    p.remainingHrs = asSiteText(readText(json, 'remaining_hrs'));
    p.noLimit = readBool(json, 'no_limit') ?? true;
    p.filterTypes = readText(json, 'filterTypes');
    return p;
  }

  /** The name of the description page: the promotion's id as text. */
  get pageName(): string {
    return String(this.rowId ?? 'null');
  }

  /** @internal */
  toJson(): Record<string, unknown> {
    return {
      rowId: this.rowId ?? null,
      name: sentOrNull(this.name),
      name_lang_2: sentOrNull(this.nameLang2),
      promo_code: this.promoCode ?? null,
      image: sentOrNull(this.image),
      description: this.descriptionPage ?? null,
      description_lang_2: this.descriptionLang2 ?? null,
      sequence: this.sequence ?? null,
      expiredTime: this.expiredTime ?? null,
      language: this.language ?? null,
      datefrom: this.datefrom ?? null,
      dateto: this.dateto ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      url: this.url ?? null,
      isHomePromo: this.isHomePromo ?? null,
      homeDescription: this.homeDescription ?? null,
      jackpot_text: this.jackpotText ?? null,
      jackpot_amount: this.jackpotAmount ?? null,
      homoPromoImgSrc: this.homoPromoImgSrc ?? null,
      category: this.category,
      created_by: this.createdBy ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      remaining_years: sentOrNull(this.remainingYears),
      remaining_days: this.remainingDays ?? null,
      remaining_hrs: sentOrNull(this.remainingHrs),
      no_limit: this.noLimit,
      filterTypes: this.filterTypes ?? null,
    };
  }
}

export class PromotionData {
  /** Unset (not empty) when the reply has no "banners". */
  banners?: PromotionList[];

  static fromJson(json: JsonObject): PromotionData {
    const d = new PromotionData();
    d.banners = readListOrMap(json, 'banners')?.map((v) =>
      PromotionList.fromJson(asObject(v, 'A promotion')),
    );
    return d;
  }

  toJson(): Record<string, unknown> {
    return this.banners ? { banners: this.banners.map((b) => b.toJson()) } : {};
  }
}

export class PromotionResponse {
  data?: PromotionData;
  message?: string;

  static fromJson(json: JsonObject): PromotionResponse {
    const r = new PromotionResponse();
    const data = readObject(json, 'data');
    if (data) r.data = PromotionData.fromJson(data);
    else r.message = readText(json, 'message');
    return r;
  }

  toJson(): Record<string, unknown> {
    return this.data ? { data: this.data.toJson() } : { message: this.message ?? null };
  }
}

/** The category tabs of the promotions list: label (a localisation key) and filter text. */
export interface PromoCategory {
  label: TextKey;
  filter: string;
}

export const promoCategories: readonly PromoCategory[] = [
  { label: 'All', filter: '' },
  { label: 'Special', filter: 'Special' },
  { label: 'Sports', filter: 'Sports' },
  { label: 'Slots', filter: 'Slot' },
  { label: 'Casino', filter: 'Casino' },
  { label: 'Others', filter: 'Others' },
];

/** The promotions a filter shows: all for the empty filter, else those whose "filterTypes" holds it. */
export function filterPromotions(all: readonly PromotionList[] | undefined, filter: string): PromotionList[] {
  if (!all) return [];
  if (filter === '') return [...all];
  return all.filter((p) => p.filterTypes !== undefined && p.filterTypes.includes(filter));
}
