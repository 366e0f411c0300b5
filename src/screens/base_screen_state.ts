import * as k from '#/constants/prefs_constant';

/** One entry of the language choice: the stored name, the shown label and the texts' code. */
export interface LanguageEntry {
  /** Stored under `prefsLanguage`. */
  name: string;
  label: string;
  /** Code of the language file ("assets/locale/localization_<code>.json"). */
  code: string;
}

/** The seven language entries the member chooses among. */
export const languageTable: readonly LanguageEntry[] = [
  { name: 'english', label: 'English', code: 'en' },
  { name: 'indonesian', label: 'Bahasa Indonesia', code: 'id' },
  { name: 'thai', label: 'ภาษาไทย', code: 'th' },
  { name: 'malay', label: 'Bahasa Melayu', code: 'ms' },
  { name: 'vietnamese', label: 'Tiếng Việt', code: 'vi' },
  { name: 'chinese', label: '中文', code: 'zh' },
  { name: 'mandarin', label: '华语', code: 'zh' },
];

/** The language chosen when nothing is stored. */
export const defaultLanguageName = 'indonesian';

/** The entry of a stored choice (its name, or a language code); anything else is Indonesian. */
export function languageEntry(choice: string | null | undefined): LanguageEntry {
  const wanted = (choice ?? '').trim().toLowerCase();
  return (
    languageTable.find((l) => l.name === wanted) ??
    languageTable.find((l) => l.code === wanted) ??
    languageTable.find((l) => l.name === defaultLanguageName)!
  );
}

/** The language code of a stored choice. */
export function languageCode(choice: string | null | undefined): string {
  return languageEntry(choice).code;
}

/**
 * The 42 text preferences a screen loads in one call on entry, in this fixed order. Code reads a
 * value by its key (`basePrefValue`), never by its position.
 */
export const basePrefKeys: readonly string[] = [
  k.prefsUserLoggedIn, // 0
  k.prefsCsrfToken, // 1
  k.prefsEmail, // 2
  k.prefsHotlineName, // 3
  k.prefsSkypeName, // 4
  k.prefsLineNumber, // 5
  k.prefsWeChatName, // 6
  k.prefsWeChatUrl, // 7
  k.prefsWhatsappNo, // 8
  k.prefsTelegramName, // 9
  k.prefsLiveChatUrl, // 10
  k.prefsLaravelSession, // 11
  k.prefsMobileLogo, // 12
  k.prefsWalletAmount, // 13
  k.prefsUserName, // 14
  k.prefsCurrenyCode, // 15
  k.prefsUserFullName, // 16
  k.prefsUserEmail, // 17
  k.prefsUserPhone, // 18
  k.prefsCurrenyName, // 19
  k.prefsAnnouncement, // 20
  k.prefsFireTheme, // 21
  k.prefsWebTitle, // 22
  k.prefsXsrfToken, // 23
  k.prefsLaravelToken, // 24
  k.prefsUserCommissionBalance, // 25
  k.prefsJackpotImgSrc, // 26
  k.prefsUserReferral, // 27
  k.prefsContactUsItem, // 28
  k.prefsMemberLevel, // 29
  k.prefsWebUrl, // 30
  k.prefsAgentId, // 31
  k.prefsMembersServicesItems, // 32
  k.prefsFacebookUrl, // 33
  k.prefsInstagramUrl, // 34
  k.prefsThemeNumber, // 35
  k.prefsPulsa, // 36
  k.prefsEWallet, // 37
  k.prefsCrypto, // 38
  k.prefsLanguage, // 39
  k.prefsCssFilePath, // 40
  k.prefsCustomMenuContent, // 41
];

/** The loaded values of `basePrefKeys`, in the same order. */
export type BasePrefValues = readonly (string | null | undefined)[];

/** The value of one key out of a loaded list. */
export function basePrefValue(values: BasePrefValues, key: string): string | undefined {
  const i = basePrefKeys.indexOf(key);
  if (i < 0) return undefined;
  return values[i] ?? undefined;
}
