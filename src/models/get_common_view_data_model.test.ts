import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import * as apiUrl from '#/constants/api_url';
import * as K from '#/constants/prefs_constant';
import { resetBaseFileUrl } from '#/constants/site_bases';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { RecordPrefs } from '#/services/record_prefs';
import { JsonObject, parseJsonObject } from '#/util/json_reader';
import { SharedPrefUtils } from '#/util/shared_pref_utils';

import { FIREBASE_KEYS, FirebaseModel } from './firebase_model';
import { GetCommonViewDataModel } from './get_common_view_data_model';

beforeEach(() => {
  resetBaseFileUrl();
  PreferenceStore.setBackend(memoryPreferenceBackend());
});
afterEach(() => PreferenceStore.setBackend(undefined));

describe('GetCommonViewDataModel', () => {
  it('reads the answer in its own order and applies its side effects', async () => {
    const m = GetCommonViewDataModel.parse(
      [
        '{"website_settings":{"webTitle":"Ulvas","is_email_subscription":"1","has_otp_refferal":"true","currency_code":"IDR"},',
        '"zidirozo_cs_contacts":{"email":"cs@x.test","whatsapp":628123,"Telegram":"ch","DisplayedColumns2":"whatsapp"},',
        '"base_file_url":"https://files.ulvas.test/","theme_number":7,',
        '"countryList":{"TH":{"name":"Thailand","phone":"66"},"ID":{"name":"Indonesia","phone":"62"}},',
        '"categories":{"10":"others","2":"casino"}}',
      ].join(''),
    );
    expect(m.websiteSettings?.webTitle).toBe('Ulvas');
    expect(m.zidirozoCsContacts?.whatsapp).toBe('628123');
    expect([...m.countryList.keys()]).toEqual(['TH', 'ID']);
    expect(m.categoryNames).toEqual(['others', 'casino']);
    expect(m.categoriesJson).toBe('{"10":"others","2":"casino"}');
    expect(m.hasOtpRefferal).toBe(true);
    expect(m.isHideMemberLevelPage).toBe(true);
    expect(apiUrl.baseFileUrl).toBe('https://files.ulvas.test');
    await vi.waitFor(async () => {
      expect(await SharedPrefUtils.readPrefStr(K.prefsThemeNumber)).toBe('7');
      expect(await SharedPrefUtils.readPrefBool(K.prefsIsShowEmailSubscription)).toBe(true);
    });

    await RecordPrefs.storeToPrefs(m);
    expect(await SharedPrefUtils.readPrefStr(K.prefsEmail)).toBe('cs@x.test');
    expect(await SharedPrefUtils.readPrefStr(K.prefsMembersServicesItems)).toBe('whatsapp');
    expect(await SharedPrefUtils.readPrefStr(K.prefsTelegramName)).toBeUndefined(); // "Telegram" is not saved
  });

  it.each([
    ['https://files.ulvas.test/', 'https://files.ulvas.test'],
    ['http://127.0.0.1:8080/files', 'http://127.0.0.1:8080/files'],
    ['http://localhost:8080/files', 'http://localhost:8080/files'],
    ['http://files.ulvas.test', undefined],
    ['javascript:alert(1)//', undefined],
    ['//files.ulvas.test', undefined],
    ['ftp://files.ulvas.test', undefined],
  ])('takes base_file_url %j only as https (or loopback http)', (value, taken) => {
    const builtIn = apiUrl.baseFileUrl;
    GetCommonViewDataModel.parse(JSON.stringify({ base_file_url: value }));
    expect(apiUrl.baseFileUrl).toBe(taken ?? builtIn);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['0', false],
    [0, false],
    ['true', true],
    ['maybe', true],
  ])('reads is_hide_member_level_page %j as %s', (value, hidden) => {
    const m = GetCommonViewDataModel.fromJson(
      parseJsonObject(JSON.stringify({ is_hide_member_level_page: value })),
    );
    expect(m.isHideMemberLevelPage).toBe(hidden);
  });

  it('fills only the error fields of an error answer and keeps the file host for an empty base', () => {
    const m = GetCommonViewDataModel.parse(
      '{"exception":"E","message":"boom","base_file_url":"https://x.test"}',
    );
    expect([m.exception, m.message, m.websiteSettings]).toEqual(['E', 'boom', undefined]);
    GetCommonViewDataModel.parse('{"base_file_url":""}');
    expect(apiUrl.baseFileUrl).not.toBe('');
    expect(() => GetCommonViewDataModel.parse('[]')).toThrow('should be an object');
    expect(() => GetCommonViewDataModel.parse('{"countryList":{"ID":{"name":5}}}')).toThrow(
      '"name" should be a text',
    );
  });
});

describe('FirebaseModel', () => {
  /** The record's texts and switches written back under the keys the remote configuration uses. */
  const asRecord = (m: FirebaseModel): JsonObject => {
    const o = new JsonObject();
    for (const [field, key] of Object.entries(FIREBASE_KEYS)) {
      const v: unknown = m[field as keyof FirebaseModel];
      if (typeof v === 'string' || typeof v === 'boolean') o.set(key, v);
    }
    return o;
  };

  it('reads switches in their usual forms and fails on a wrong type', () => {
    const m = FirebaseModel.fromJson(
      parseJsonObject('{"merchant":"ixo","version":2.1,"pass-characters":"1","analytics":0}'),
    );
    expect([m.merchant, m.version, m.passCharacters, m.analytics, m.renderWithDozirIzevi]).toEqual([
      'ixo',
      '2.1',
      true,
      false,
      false,
    ]);
    expect(() => FirebaseModel.fromJson(parseJsonObject('{"showMerchantLogo":"sometimes"}'))).toThrow(
      '"showMerchantLogo"',
    );
    expect(FirebaseModel.fromJson(asRecord(m))).toEqual(m);
  });
});
