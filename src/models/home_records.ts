/** The home's public answers: the poker jackpot amount and one promotion of the public list. */
import { isJsonNumber, JsonObject, parseJson, readObject, readText } from '#/util/json_reader';
import { asSiteText, type SiteText } from '#/util/site_text';

/**
 * What the jackpot request answered: a whole number, some other JSON value (retried later), or
 * no JSON at all (the request ends).
 */
export type JackpotAnswer = { kind: 'amount'; amount: number } | { kind: 'other' } | { kind: 'notJson' };

/** Reads a jackpot answer body: only a JSON integer counts ("1500.0", "123" and maps do not). */
export function readJackpotAnswer(body: string): JackpotAnswer {
  let value;
  try {
    value = parseJson(body);
  } catch {
    return { kind: 'notJson' };
  }
  if (isJsonNumber(value) && value.isInteger && Number.isSafeInteger(value.value))
    return { kind: 'amount', amount: value.value };
  return { kind: 'other' };
}

/** One promotion of the public list, as the promotion dialog shows it. */
export interface BannerPromotion {
  name?: SiteText;
  image?: SiteText;
  noLimit?: boolean;
  remainingDays?: number;
  remainingHrs?: SiteText;
  remainingYears?: SiteText;
  descriptionPage?: string;
}

/** Reads "promotion/{id}": the record itself or under "data"; undefined when it is not a promotion. */
export function readPromotion(body: string): BannerPromotion | undefined {
  const value = parseJson(body);
  if (!(value instanceof JsonObject)) return undefined;
  const o = readObject(value, 'data') ?? value;
  const name = readText(o, 'promo_name') ?? readText(o, 'name');
  if (name === undefined) return undefined;
  const limit = o.get('no_limit');
  const days = o.get('remaining_days');
  return {
    name: asSiteText(name),
    image: asSiteText(readText(o, 'image') ?? readText(o, 'promo_image')),
    noLimit: limit === undefined || limit === null ? undefined : limit === true || limit === '1',
    remainingDays: isJsonNumber(days) ? days.value : undefined,
    remainingHrs: asSiteText(readText(o, 'remaining_hrs')),
    remainingYears: asSiteText(readText(o, 'remaining_years')),
  };
}
