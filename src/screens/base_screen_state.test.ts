import { describe, expect, it } from 'vitest';

import * as k from '#/constants/prefs_constant';

import { basePrefKeys, basePrefValue, languageCode, languageEntry, languageTable } from './base_screen_state';

describe('the language table', () => {
  it('has seven entries over the six language files', () => {
    expect(languageTable).toHaveLength(7);
    expect(new Set(languageTable.map((l) => l.code))).toEqual(new Set(['en', 'id', 'th', 'ms', 'vi', 'zh']));
  });

  it.each([
    ['english', 'en'],
    ['indonesian', 'id'],
    ['thai', 'th'],
    ['malay', 'ms'],
    ['vietnamese', 'vi'],
    ['chinese', 'zh'],
    ['mandarin', 'zh'],
    ['English', 'en'],
    ['vi', 'vi'],
    ['klingon', 'id'],
    ['', 'id'],
    [undefined, 'id'],
    [null, 'id'],
  ])('"%s" reads as %s', (choice, code) => {
    expect(languageCode(choice)).toBe(code);
  });

  it('an unknown choice is the Indonesian entry', () => {
    expect(languageEntry('??').name).toBe('indonesian');
  });
});

describe('the preference keys a screen loads', () => {
  it('holds 42 distinct keys', () => {
    expect(basePrefKeys).toHaveLength(42);
    expect(new Set(basePrefKeys).size).toBe(42);
  });

  it.each([
    [11, k.prefsLaravelSession],
    [12, k.prefsMobileLogo],
    [14, k.prefsUserName],
    [15, k.prefsCurrenyCode],
    [16, k.prefsUserFullName],
    [17, k.prefsUserEmail],
    [18, k.prefsUserPhone],
    [19, k.prefsCurrenyName],
    [20, k.prefsAnnouncement],
    [22, k.prefsWebTitle],
    [23, k.prefsXsrfToken],
    [24, k.prefsLaravelToken],
    [26, k.prefsJackpotImgSrc],
    [27, k.prefsUserReferral],
    [29, k.prefsMemberLevel],
    [30, k.prefsWebUrl],
    [31, k.prefsAgentId],
    [35, k.prefsThemeNumber],
    [36, k.prefsPulsa],
    [37, k.prefsEWallet],
    [38, k.prefsCrypto],
  ])('position %i is %s', (i, key) => {
    expect(basePrefKeys[i]).toBe(key);
  });

  it('a value is read by its key', () => {
    const values = basePrefKeys.map((key) => (key === k.prefsWebTitle ? 'Site' : undefined));
    expect(basePrefValue(values, k.prefsWebTitle)).toBe('Site');
    expect(basePrefValue(values, k.prefsUserName)).toBeUndefined();
    expect(basePrefValue(values, 'not-a-listed-key')).toBeUndefined();
  });
});
