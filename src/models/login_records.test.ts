/*
 * Checks how the login, forgotten-password, captcha and identity-provider records are decoded from
 * JSON text and written back. Two small helpers parse a text and pass it straight to a record's
 * decoder, and tables of cases compare the result with toMatchObject, so a row checks just the
 * fields it names. Wrongly typed input must throw, while text that is no JSON object must give no
 * record. The cases share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import { CaptchaImage } from '#/models/captchaImage';
import { ForgotPasswordResponse } from '#/models/forgot_password_records';
import { LoginPinResponse } from '#/models/login_records';
import { LoginSecurityData } from '#/models/login_security_data';
import { authViaIdpBody } from '#/models/social_login/auth_via_idp_model';
import { encodeJson, parseJsonObject } from '#/util/json_reader';

const login = (json: string) => LoginPinResponse.fromJson(parseJsonObject(json));
const forgot = (json: string) => ForgotPasswordResponse.fromJson(parseJsonObject(json));

describe('LoginPinResponse', () => {
  // The rows cover the shapes that fromJson tells apart by the keys present. An empty
  // "redirectUrl" still selects the full answer, because only an absent or null key fails the
  // test; a truthiness check would drop "action" here. In the request row the lower-case
  // "userName" merely selects the shape and the name is taken from "UserName", hence 'bob' and not
  // 'x'.
  it.each([
    [
      'an answer with an empty redirect address',
      '{"s":"s","m":"ok","redirectUrl":"","action":"validate-pin"}',
      { s: 's', message: 'ok', redirectUrl: '', action: 'validate-pin', data: undefined },
    ],
    [
      'an answer with its security part',
      '{"s":"s","redirectUrl":"/","action":"","data":{"isFirstLogin":true,"forceResetPassword":false}}',
      { s: 's', action: '', data: new LoginSecurityData({ isFirstLogin: true, forceResetPassword: false }) },
    ],
    // Without "redirectUrl" the action and data are not read, even when present.
    [
      'the short form',
      '{"s":"f","m":"no","action":"validate-pin","data":{}}',
      { s: 'f', message: 'no', action: undefined, data: undefined },
    ],
    ['a missing status', '{"m":"no"}', { s: 'null', message: 'no' }],
    ['a numeric status', '{"s":1,"m":"x"}', { s: '1' }],
    [
      'the exception form',
      '{"exception":"E","message":"boom","error":"Server"}',
      { s: undefined, exception: 'E', message: 'boom', error: 'Server' },
    ],
    [
      'a request form',
      '{"userName":"x","UserName":"bob","Password":"pw","remember_web":1}',
      { userName: 'bob', password: 'pw', rememberWeb: 1 },
    ],
  ])('reads %s', (_name, json, expected) => {
    // A field listed as undefined is compared too, which is how the short-form row proves that the
    // action and data were left unread.
    expect(login(json)).toMatchObject(expected);
  });

  // Each row puts one wrong type into a different shape. The captcha is never kept in the record:
  // fromJson reads it for its type alone, and skips even that when it is absent, null or empty.
  it.each([
    ['a flag of another type', '{"s":"s","redirectUrl":"/","data":{"forceResetPassword":1}}'],
    ['a message of another type', '{"s":"f","m":5}'],
    ['a captcha that is not a text', '{"userName":"x","LoginCaptcha":5}'],
  ])('fails the whole answer for %s', (_name, json) => {
    expect(() => login(json)).toThrow();
  });

  it('writes the shape its fields choose', () => {
    // Status and message are set on purpose. With no redirect address the user name decides the
    // shape, so both must be missing from the output.
    const request = new LoginPinResponse({
      userName: 'bob',
      password: 'pw',
      rememberWeb: 1,
      s: 's',
      message: 'm',
    });
    expect(request.toJson()).toEqual({ user_name: 'bob', password: 'pw', remember_web: 1 });
    // An unset status is written as null, so the short form has both of its keys.
    expect(new LoginPinResponse({ message: 'only' }).toJson()).toEqual({ s: null, m: 'only' });
    const answer = new LoginPinResponse({
      s: 's',
      redirectUrl: '/',
      data: new LoginSecurityData({ isFirstLogin: false, forceResetPassword: true }),
    });
    expect(answer.toJson()).toEqual({
      s: 's',
      m: null,
      redirectUrl: '/',
      action: null,
      data: { isFirstLogin: false, setupSecurity: true },
    });
  });
});

describe('ForgotPasswordResponse', () => {
  // The status comes from "s", then "status", then the text 'null'. An empty "m" gives way to the
  // errors, and an empty "errors" object gives way to "error". With errors for both "password" and
  // "x", just the first list is shown, as '[a, b]'.
  it.each([
    ['the status of "s"', '{"s":"s","m":"sent"}', { status: 's', message: 'sent' }],
    ['"status" when "s" is missing', '{"status":1}', { status: '1' }],
    ['no status at all', '{}', { status: 'null' }],
    ['"message" when "m" is missing', '{"s":"f","message":"bad"}', { message: 'bad' }],
    [
      'the first error as a list text',
      '{"s":"f","m":"","errors":{"password":["a","b"],"x":["c"]}}',
      { message: '[a, b]' },
    ],
    ['"error" when there are no errors', '{"s":"f","m":"","errors":{},"error":"E"}', { message: 'E' }],
    [
      'the code prefix of its data',
      '{"s":"s","action":"fpw-verify-otp","resetToken":"T","data":{"otp_prefix":"ABCD"}}',
      {
        action: 'fpw-verify-otp',
        resetToken: 'T',
        data: { status: 'null', message: 'null', otpPrefix: 'ABCD' },
      },
    ],
  ])('takes %s', (_name, json, expected) => {
    expect(forgot(json)).toMatchObject(expected);
  });

  it('gives no record for text that is not a JSON object', () => {
    // The first text is not JSON at all and the second is valid JSON of the wrong kind. Both must
    // give undefined, not throw.
    expect(ForgotPasswordResponse.tryParse('<html>')).toBeUndefined();
    expect(ForgotPasswordResponse.tryParse('[1]')).toBeUndefined();
    expect(ForgotPasswordResponse.tryParse('{"s":"s"}')?.isSuccess).toBe(true);
  });
});

describe('captcha and identity-provider records', () => {
  it('decodes only Base64 image data', () => {
    // "AQID" is four Base64 characters of six bits each, 24 bits in all, which are the three bytes
    // 1, 2 and 3.
    expect(new CaptchaImage('data:image/png;base64,AQID').decodedBytes()).toEqual(new Uint8Array([1, 2, 3]));
    expect(new CaptchaImage('data:image/png,plain').decodedBytes()).toBeUndefined();
    expect(new CaptchaImage('https://x/y.png').decodedBytes()).toBeUndefined();
  });

  it('sends only "idp" and "firebase", each with both keys', () => {
    const body = authViaIdpBody({ uid: 'g-1', name: 'google' }, { uid: 'f-1', id_token: null });
    // Comparing the encoded text pins the order of the keys, and shows that a null token is still
    // sent as null.
    expect(encodeJson(body)).toBe(
      '{"idp":{"uid":"g-1","name":"google"},"firebase":{"uid":"f-1","id_token":null}}',
    );
  });
});
