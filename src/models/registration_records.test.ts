/*
 * Checks how the registration and account-security records read the site's JSON, and what some of
 * them write back. Nearly all cases go through one helper that parses a JSON text and hands the
 * result to a record's fromJson, after which the fields are compared or an error is expected. The
 * cases pin down accepted shapes, the order of entries, which key wins when several carry a
 * message, and which wrong types are refused. The registration form is tested the other way round,
 * from plain values to the ordered fields sent. No state is shared between tests.
 */
import { describe, expect, it } from 'vitest';

import { UpdateSecondPin } from '#/models/ajax_update_2nd_pin_model';
import { ForceResetPassword } from '#/models/password_records';
import { PromoTitles, RegisterInfo } from '#/models/register_view_records';
import { registrationForm, RegistrationReply } from '#/models/registration_records';
import { ResetUsername } from '#/models/reset_username_model';
import { SecurePinResponse } from '#/models/secure_pin_response';
import { TwoFaSecurityModel } from '#/models/two_fa/two_fa_security_model';
import { parseJsonObject } from '#/util/json_reader';

/**
 * Passes fromJson on as a bare function, so these static methods must not depend on "this". An
 * error from either parsing or reading comes out of the same call, so the texts in the toThrow
 * cases must be valid JSON to prove anything about the readers.
 */
const read = <T>(fromJson: (o: ReturnType<typeof parseJsonObject>) => T, text: string) =>
  fromJson(parseJsonObject(text));

describe('registration view data', () => {
  it('reads banks as a list or as an id-keyed object in the order sent', () => {
    const list = read(
      RegisterInfo.fromJson,
      '{"data": {"banks": [{"bank_name": "B1", "bank_code": "x", "status": 1}], "is_register_need_acc": true, "is_register_need_bank": true, "is_register_need_e_wallet": false, "register_token": "t"}}',
    );
    expect(list.data!.banks!.map((b) => [b.bankName, b.bankCode, b.status])).toEqual([['B1', 'x', 1]]);
    expect(list.data).toMatchObject({
      isRegisterNeedAcc: true,
      isRegisterNeedBank: true,
      isRegisterNeedEwallet: false,
      registerToken: 't',
    });

    const keyed = read(
      RegisterInfo.fromJson,
      '{"data": {"banks": {"12": {"bank_name": "B12", "status": 1, "created_at": []}, "7": {"bank_name": "B7", "short_bank_name": "S", "created_at": "2024"}}}}',
    );
    // The order "12" before "7" is the point: a plain object from JSON.parse would yield "7"
    // first, because integer-like keys are sorted.
    expect(keyed.data!.banks!.map((b) => b.bankName)).toEqual(['B12', 'B7']);
    // An empty list in "created_at" reads as absent in the keyed form, where a text such as "2024"
    // is kept.
    expect(keyed.data!.banks![0].createdAt).toBeUndefined();
    // "short_bank_name" was sent as "S" and must still come out undefined, since the keyed form
    // does not take it.
    expect(keyed.data!.banks![1]).toMatchObject({ createdAt: '2024', shortBankName: undefined });
  });

  it('reads fund methods: object entries take their code from the provider name, list entries none', () => {
    const obj = read(
      RegisterInfo.fromJson,
      '{"data": {"fund_methods": {"a": {"provider_name": "P", "img_src": "i"}}}}',
    );
    expect(obj.data!.fundMethods![0]).toMatchObject({ bankName: 'P', bankCode: 'P', bankImage: 'i' });
    // The same provider sent in a list: the name is read as before, but no code is derived from
    // it.
    const list = read(RegisterInfo.fromJson, '{"data": {"fund_methods": [{"provider_name": "P"}]}}');
    expect(list.data!.fundMethods![0]).toMatchObject({ bankName: 'P', bankCode: undefined });
  });

  it('keeps the order of promo titles sent as an object and ignores another kind of value', () => {
    const info = read(
      RegisterInfo.fromJson,
      '{"data": {"promoTitles": {"9": {"name": "Nine"}, "2": {"name_lang_2": "Two"}}}}',
    );
    // The second entry has no "name", so the fallback to nameLang2 gives "Two". This also needs
    // name to be null or undefined, not an empty text, when the key is missing.
    expect(info.data!.promoTitles.map((p) => p.name ?? p.nameLang2)).toEqual(['Nine', 'Two']);
    // A text in place of the container gives no promotions instead of an error; wrong types inside
    // an entry do throw, as the "rowId" case below shows.
    expect(read(RegisterInfo.fromJson, '{"data": {"promoTitles": "none"}}').data!.promoTitles).toEqual([]);
    expect(read(RegisterInfo.fromJson, '{}').data).toBeUndefined();
    // Even an empty promotion writes all its keys, with null values. Adding or removing a key in
    // PROMO_TITLE_KEYS means changing this count.
    expect(Object.keys(read(PromoTitles.fromJson, '{}').toJson())).toHaveLength(29);
  });

  // Each text holds one wrong value in an otherwise readable answer, so a row fails only if that
  // one check is lost.
  it.each([
    ['a flag sent as text', '{"data": {"is_register_need_acc": "true"}}'],
    ['a length sent as text', '{"data": {"acc_no_length": "12"}}'],
    ['a bank status sent as text', '{"data": {"banks": [{"status": "1"}]}}'],
    ['a promo title whose rowId is text', '{"data": {"promoTitles": [{"rowId": "1"}]}}'],
    ['banks that are neither list nor object', '{"data": {"banks": 3}}'],
  ])('fails the whole answer for %s', (_label, text) => {
    expect(() => read(RegisterInfo.fromJson, text)).toThrow();
  });
});

describe('registration answer', () => {
  it.each([
    [
      'success with redirectUrl',
      '{"s": "s", "m": "ok", "redirectUrl": "/validate-pin", "action": "validate-pin"}',
      { s: 's', message: 'ok', redirectUrl: '/validate-pin', action: 'validate-pin' },
    ],
    // An outcome without "redirectUrl" is still an outcome: a created account is never a failure.
    [
      'success without redirectUrl',
      '{"s": "s", "m": "ok"}',
      { s: 's', message: 'ok', redirectUrl: undefined },
    ],
    ['refusal without redirectUrl', '{"s": "f", "m": "no"}', { s: 'f', message: 'no' }],
    ['refusal carrying "message"', '{"s": "f", "message": "no"}', { s: 'f', message: 'no' }],
    [
      'exception answer',
      '{"message": "The given data was invalid.", "errors": {}}',
      { s: undefined, message: 'The given data was invalid.' },
    ],
    ['data only', '{"data": {"UserName": "u", "Refferal": 3}}', { s: undefined, message: undefined }],
  ])('reads %s', (_label, text, want) => {
    // toMatchObject compares just the keys named in the row. The refusal rows, for instance, say
    // nothing about redirectUrl. In the rows with "m", its text must arrive in message.
    expect(read(RegistrationReply.fromJson, text)).toMatchObject(want);
  });

  it('builds the failure record that carries only its message', () => {
    // The text must pass through unchanged, odd punctuation included. With s undefined, the record
    // looks like the exception answer above.
    const r = RegistrationReply.failure('Unable to Login.Contact Administrator..');
    expect(r).toMatchObject({ s: undefined, message: 'Unable to Login.Contact Administrator..' });
  });

  it('sends the short field set without an account and the long one with an account', () => {
    const short = {
      user_name: 'u',
      password: 'p',
      password_confirm: 'p',
      mobile_no: '81',
      email: 'e',
      captcha: '1234',
      ref_code: '',
      register_token: 't',
    };
    // The order is fixed by registrationForm and not by the input: "email" comes second here,
    // although the input lists it after "mobile_no".
    expect(registrationForm(short).fields.map(([k]) => k)).toEqual([
      'user_name',
      'email',
      'password',
      'password_confirm',
      'mobile_no',
      'captcha',
      'ref_code',
      'register_token',
    ]);
    // Adds the account fields to the same base values. Flags are the text 'true' and not booleans,
    // since form fields carry text.
    const withAccount = {
      ...short,
      acc_name: 'A B',
      terms: 'true',
      acc_no: '123',
      bank_name: 'DANA',
      method: '7',
      isRegHasBank: 'true',
    };
    // Compares the whole form, so an extra, missing or moved field fails. Here "email" follows
    // "mobile_no", unlike in the short set, and the empty "ref_code" is still sent.
    expect(registrationForm(withAccount)).toEqual({
      kind: 'multipart',
      fields: [
        ['acc_name', 'A B'],
        ['user_name', 'u'],
        ['password', 'p'],
        ['password_confirm', 'p'],
        ['mobile_no', '81'],
        ['email', 'e'],
        ['captcha', '1234'],
        ['terms', 'true'],
        ['acc_no', '123'],
        ['bank_name', 'DANA'],
        ['method', '7'],
        ['isRegHasBank', 'true'],
        ['ref_code', ''],
        ['register_token', 't'],
      ],
      files: [],
    });
  });
});

describe('security records', () => {
  it.each([
    ['"message" wins over "s"', '{"message": "x", "s": "s"}', { s: undefined, m: 'x', data: undefined }],
    ['a refusal', '{"s": "f", "m": "wrong"}', { s: 'f', m: 'wrong', data: undefined, sp: undefined }],
    [
      'the sign-in flags',
      '{"s": "s", "data": {"isFirstLogin": true, "forceResetPassword": false}}',
      { s: 's', data: { isFirstLogin: true, forceResetPassword: false } },
    ],
  ])('PIN answer: %s', (_l, text, want) => {
    // In the first row "s" was sent as "s" but must read as undefined: an answer with "message"
    // does not count as a success.
    expect(read(SecurePinResponse.fromJson, text)).toMatchObject(want);
  });

  it('second-PIN switch answer', () => {
    // Only s and m are compared, so this shows that a real boolean flag is accepted, not where it
    // is stored.
    expect(read(UpdateSecondPin.fromJson, '{"s": "s", "m": "ok", "is_use_second_pin": true}')).toMatchObject({
      s: 's',
      m: 'ok',
    });
    // The switch sent back is checked: a flag that is no flag fails the answer.
    expect(() => read(UpdateSecondPin.fromJson, '{"is_use_second_pin": "yes"}')).toThrow();
  });

  it.each([
    ['data true', '{"s": "s", "m": "on", "data": true}', { status: 's', message: 'on', isEnabled: true }],
    [
      'status and m fallbacks',
      '{"status": "ok", "message": null, "m": "txt"}',
      { status: 'ok', message: 'txt', data: undefined },
    ],
    ['fa2 null', '{"data": {"fa2": null}}', { data: { fa2: undefined }, isEnabled: false }],
    [
      'a secret without QR',
      '{"data": {"fa2": {"secret": "S", "enabled": false}}}',
      { data: { fa2: { secret: 'S', qrcodeImg: undefined } }, isEnabled: false },
    ],
  ])('two-factor record: %s', (_l, text, want) => {
    // Traced for the fallbacks: "message" is null, so "m" supplies "txt", and "status" is taken
    // when there is no "s". A bare true as data means enabled, while a null "fa2" means not
    // enabled.
    expect(read(TwoFaSecurityModel.fromJson, text)).toMatchObject(want);
  });

  it.each(['{"s": true}', '{"status": false}', '{"message": 3}', '{"data": "yes"}'])(
    'two-factor record %s fails',
    (text) => {
      // Each text has a single value of the wrong type. Data may be the boolean true, as above,
      // but the text "yes" is refused.
      expect(() => read(TwoFaSecurityModel.fromJson, text)).toThrow();
    },
  );

  it('writes a short two-factor answer back as an object', () => {
    // The bare true does not come back as true: it is written as a full "fa2" object with enabled
    // true and null for the rest, and "s" goes out under "status".
    expect(read(TwoFaSecurityModel.fromJson, '{"s": "s", "data": true}').toJson()).toEqual({
      exception: null,
      error: null,
      message: null,
      title: null,
      status: 's',
      data: { fa2: { secret: null, qrcode_url: null, qrcode_img: null, enabled: true } },
    });
  });

  it('user-name change record', () => {
    // As with the PIN answer, "message" takes over and the "s" sent beside it is dropped.
    expect(read(ResetUsername.fromJson, '{"message": "m", "s": "s"}')).toMatchObject({
      message: 'm',
      s: undefined,
    });
    // Without "message", the text of "m" lands in message, and the capital "S" is kept as sent.
    expect(read(ResetUsername.fromJson, '{"s": "S", "m": "ok"}')).toMatchObject({ s: 'S', message: 'ok' });
    expect(read(ResetUsername.fromJson, '{}')).toMatchObject({ s: undefined, message: undefined });
  });

  it('password records', () => {
    // All four keys are sent, yet "s" and "m" must be dropped. Since "message" and "exception"
    // appear together, this case does not show which of them decides.
    expect(
      read(ForceResetPassword.fromJson, '{"message": "x", "exception": "E", "s": "s", "m": "y"}'),
    ).toMatchObject({
      message: 'x',
      exception: 'E',
      s: undefined,
      m: undefined,
    });
    expect(read(ForceResetPassword.fromJson, '{"s": "s", "m": "y"}')).toMatchObject({
      s: 's',
      m: 'y',
      message: undefined,
    });
  });
});
