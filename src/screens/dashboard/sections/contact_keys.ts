/**
 * The member-service channels a home lists: which keys have the values they need, the site's
 * list read in its order, and the pages a contact carousel makes of them.
 */
import { useEffect, useState } from 'react';

import * as K from '#/constants/prefs_constant';
import type { ContactCarouselOptions } from '#/screens/dashboard/home_types';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { hasSiteValue } from '#/util/site_text';

/** The stored contact values the channel check reads, by preference key. */
export type ContactValues = Readonly<Record<string, string | undefined>>;

const usable = (v: string | undefined): boolean => hasSiteValue(v);

/** Whether a channel key (any letter case) has the values it needs. */
export function checkContactDetailsExist(key: string, v: ContactValues): boolean {
  switch (key.toLowerCase()) {
    case 'livechaturl':
      return usable(v[K.prefsLiveChatUrl]) && v[K.prefsLiveChatLicenceID] !== undefined;
    case 'email':
    case 'e-mail':
      return usable(v[K.prefsEmail]);
    case 'whatsapp':
      return usable(v[K.prefsWhatsappNo]);
    case 'whatsapp_2':
      return usable(v[K.prefsWhatsappNo2]);
    case 'whatsapp_3':
      return usable(v[K.prefsWhatsappNo3]);
    case 'skype':
      return usable(v[K.prefsSkypeName]);
    case 'line':
      return usable(v[K.prefsLineNumber]);
    case 'phone':
      return usable(v[K.prefsHotlineName]);
    case 'wechat':
      return usable(v[K.prefsWeChatName]) && usable(v[K.prefsWeChatUrl]);
    case 'fb_url':
      return usable(v[K.prefsFacebookUrl]);
    case 'twitter_url':
      return usable(v[K.prefsTwitterUrl]);
    case 'ig_url':
      return usable(v[K.prefsInstagramUrl]);
    case 'google_url':
      return usable(v[K.prefsGoogleUrl]);
    case 'youtubeurl':
      return usable(v[K.prefsYoutubeUrl]);
    case 'telegramname':
      return usable(v[K.prefsTelegramName]);
    case 'viber':
      return usable(v[K.prefsViber]);
    case 'zalo':
      return usable(v[K.prefsZalo]);
    default:
      return false;
  }
}

/**
 * The keys a member-service carousel shows: `lead` first, then the site's comma list trimmed,
 * each kept as listed when `unfiltered` (an empty piece an empty key), else only usable channels.
 */
export function listedKeys(
  list: string | undefined,
  values: ContactValues,
  { lead, unfiltered = false }: { lead?: string; unfiltered?: boolean } = {},
): string[] {
  const listed = unfiltered
    ? list
      ? list.split(',').map((k) => k.trim())
      : []
    : populateItems(list, values);
  return lead === undefined ? listed : [lead, ...listed];
}

/** The site's comma list, trimmed, keeping the keys whose channel has values. */
export function populateItems(list: string | undefined, values: ContactValues): string[] {
  if (!list) return [];
  return list
    .split(',')
    .map((k) => k.trim())
    .filter((k) => checkContactDetailsExist(k, values));
}

const CONTACT_PREFS = [
  K.prefsEmail,
  K.prefsWhatsappNo,
  K.prefsWhatsappNo2,
  K.prefsWhatsappNo3,
  K.prefsSkypeName,
  K.prefsTelegramName,
  K.prefsLineNumber,
  K.prefsWeChatName,
  K.prefsWeChatUrl,
  K.prefsFacebookUrl,
  K.prefsHotlineName,
  K.prefsLiveChatUrl,
  K.prefsLiveChatLicenceID,
  K.prefsViber,
  K.prefsZalo,
  K.prefsYoutubeUrl,
  K.prefsInstagramUrl,
  K.prefsTwitterUrl,
  K.prefsGoogleUrl,
];

export async function readContactValues(): Promise<ContactValues> {
  const entries = await Promise.all(
    CONTACT_PREFS.map(async (k) => [k, await SharedPrefUtils.readPrefStr(k)] as const),
  );
  return Object.fromEntries(entries);
}

/** Cuts a list into consecutive pieces of `size` (the last may be shorter). */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

export type { ContactCarouselOptions };

/** What a carousel shows for its usable keys: the pages, and whether it moves by itself and by hand. */
export function contactCarouselPlan(
  keys: readonly string[],
  o: ContactCarouselOptions = {},
): { pages: string[][]; autoplay: boolean; swipe: boolean } {
  const { perPage = 2, moveOver = 1, countPages = false, autoplayAlways = false, noSwipe = false } = o;
  const whenEmpty = o.whenEmpty ?? (o.title ? 'emptyPage' : 'hide');
  const pages = keys.length > 0 ? chunk(keys, perPage) : whenEmpty === 'emptyPage' ? [[]] : [];
  const over = (countPages ? pages.length : keys.length) > moveOver;
  return { pages, autoplay: autoplayAlways || over, swipe: !noSwipe && over };
}

/**
 * The member-service keys in the site's order (the usable ones, unless `unfiltered`), `lead`
 * first; empty until read (and when the read fails).
 */
export function useMemberServiceKeys({
  lead,
  unfiltered,
}: { lead?: string; unfiltered?: boolean } = {}): string[] {
  const [keys, setKeys] = useState<string[]>([]);
  useEffect(() => {
    let live = true;
    void (async () => {
      const values = await readContactValues();
      const list = await SharedPrefUtils.readPrefStr(K.prefsMembersServicesItems);
      if (live) setKeys(listedKeys(list, values, { lead, unfiltered }));
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [lead, unfiltered]);
  return keys;
}
