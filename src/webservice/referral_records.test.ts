import { afterEach, describe, expect, it } from 'vitest';

import { buildTableRows, columnCount } from '#/bloc_providers/referral_model';
import { accountRowsOf, ActivateReferralModel } from '#/models/referral_activate_model';
import { ReferralResponse } from '#/models/referral_records';
import {
  activationForm,
  GetOtp,
  getOtpBody,
  type VerifiedOtpData,
  verifiedOtpRequest,
  verifyOtpBody,
} from '#/models/validation_post';
import { type HttpRequest, setHttpTransport } from '#/platform/http_transport';
import { PostRequest } from '#/services/post_request';
import { encodeJson, parseJsonObject } from '#/util/json_reader';
import { requestBody } from '#/util/request_body';

const tr = { text: (k: string) => `<${k}>` };
const referral = (data: string) => ReferralResponse.fromJson(parseJsonObject(`{"data":${data}}`));
const entry = (title: string) =>
  `{"MaxLvl":"3","ReffLvl1":"1.${title.length}","ReffLvl2":"0.2","ReffLvl3":"0.1","Title":"${title}"}`;

describe('commission table', () => {
  it.each([
    ['1', 3],
    ['"1"', 3],
    ['1.0', 5],
    ['2', 5],
    ['"3"', 5],
    ['0', 5],
    [undefined, 5],
  ])('"MaxLvl" %s gives %i columns', (maxLvl, columns) => {
    const data = referral(
      `{${maxLvl === undefined ? '' : `"MaxLvl":${maxLvl},`}"commisions":[${entry('A')}]}`,
    ).data!;
    expect(columnCount(data.maxLvl)).toBe(columns);
  });

  it.each([
    ['an object, in key order', `{"b":${entry('Slots')},"a":${entry('Casino')}}`, ['Slots', 'Casino']],
    ['an array, in array order', `[${entry('Casino')},${entry('Slots')}]`, ['Casino', 'Slots']],
    ['empty', '[]', []],
    ['null', 'null', []],
  ])('"commisions" as %s', (_what, commisions, titles) => {
    const rows = buildTableRows(referral(`{"MaxLvl":2,"commisions":${commisions},"details":"<p>d</p>"}`), tr);
    expect(rows[0]).toEqual({
      title: '<Value00>',
      comment: '<Value10>',
      reffLvl1: '<Value20>',
      reffLvl2: '<Value30>',
      reffLvl3: '<Value40>',
    });
    expect(rows.slice(1).map((r) => r.title)).toEqual(titles);
    expect(rows.slice(1).every((r) => r.comment === '<Value11>')).toBe(true);
  });

  it('a missing title or level shows "null"; a value of the wrong kind fails the whole answer', () => {
    const rows = buildTableRows(referral('{"commisions":[{"ReffLvl1":0.5}]}'), tr);
    expect([rows[1].title, rows[1].reffLvl1, rows[1].reffLvl2]).toEqual(['null', '0.5', 'null']);
    expect(() => referral('{"details":5}')).toThrow();
    expect(() => referral('{"commisions":[1]}')).toThrow();
  });
});

describe('activation data', () => {
  const model = (data: string) => ActivateReferralModel.fromJson(parseJsonObject(`{"data":${data}}`));
  const acct = (id: string) =>
    `{"_id":{"$oid":"o${id}"},"provider_name":"P${id}","acc_no":"${id}0","method":5,"id":"${id}"}`;

  it.each([
    ['an object keyed by account', `{"k2":${acct('2')},"k1":${acct('1')}}`, ['2', '1']],
    ['an array', `[${acct('1')},${acct('2')}]`, ['1', '2']],
    ['an empty object', '{}', []],
    ['an empty array', '[]', []],
  ])('"userBanks" as %s', (_w, banks, ids) => {
    const rows = accountRowsOf(model(`{"userBanks":${banks}}`).data, 'pick');
    expect(rows[0]).toEqual({ accountId: '', label: 'pick', accountNo: '' });
    expect(rows.slice(1).map((r) => r.accountId)).toEqual(ids);
  });

  it.each([
    ['missing', '"id":"9"'],
    ['null', '"provider_name":null,"acc_no":null,"id":"9"'],
    ['"NULL"', '"provider_name":"NULL","acc_no":"NULL","id":"9"'],
  ])('an account whose name and number are %s reads as no name and no number', (_w, fields) => {
    const [, row] = accountRowsOf(model(`{"userBanks":[{${fields}}]}`).data, 'pick');
    expect(row).toEqual({ accountId: '9', label: '', accountNo: '' });
  });

  it('an empty country list gives no map; a wrong type fails the answer', () => {
    expect(model('{"countryList":{}}').data!.countryList).toBeUndefined();
    expect(model('{"countryList":{"ID":{"name":"Indonesia","phone":"62"}}}').data!.firstCountry?.phone).toBe(
      '62',
    );
    expect(() => model('{"latest_activate_record":{"status":"7"}}')).toThrow();
    expect(() => model('{"userBanks":[{"method":"5"}]}')).toThrow();
  });
});

describe('code requests', () => {
  it.each([
    [{ email: 'a***@x.test' }, '{"is_activate_referral":1,"email":"a***@x.test"}'],
    [
      { mobileno: '812', contactCountry: '62' },
      '{"is_activate_referral":1,"mobileno":"812","contact_country":"62"}',
    ],
    // no country: no contact at all
    [{ mobileno: '812' }, '{"is_activate_referral":1}'],
  ])('send body of %j', (contact, body) => {
    expect(encodeJson(getOtpBody(GetOtp.toGetOtpReqBody(contact)))).toBe(body);
  });

  it('verify body: keys in order, the number 1, "otp_prefix" null before a send', () => {
    expect(
      encodeJson(verifyOtpBody(GetOtp.toVerifyOtpReqBody('Demo', '1234', undefined, { email: 'e@x' }))),
    ).toBe('{"is_activate_referral":1,"otp_prefix":null,"otp":"1234","name":"Demo","email":"e@x"}');
    expect(
      encodeJson(
        verifyOtpBody(
          GetOtp.toVerifyOtpReqBody('Demo', '123456', 'AB12', { mobileno: '812', contactCountry: '60' }),
        ),
      ),
    ).toBe(
      '{"is_activate_referral":1,"otp_prefix":"AB12","otp":"123456","name":"Demo","mobileno":"812","contact_country":"60"}',
    );
  });

  it('reads "m" before "message"', () => {
    expect(GetOtp.fromJson(parseJsonObject('{"s":"f","m":"one","message":"two"}')).message).toBe('one');
    expect(GetOtp.fromJson(parseJsonObject('{"s":"f","message":"two"}')).message).toBe('two');
  });

  it('the verified contact becomes the first submit fields of its channel only', () => {
    const rest = { bank_name: 'b', method: '5', name: 'n', terms: 'on' } as const;
    const fields = (v: VerifiedOtpData) => activationForm({ ...verifiedOtpRequest(v), ...rest }).fields;
    const after = [
      ['bank_name', 'b'],
      ['method', '5'],
      ['name', 'n'],
      ['terms', 'on'],
    ];
    expect(fields({ type: 'email', otpSuccessCode: 'S', email: 'e@x' })).toEqual([
      ['type', 'email'],
      ['otp_success_code', 'S'],
      ['email', 'e@x'],
      ...after,
    ]);
    expect(fields({ type: 'mobile', otpSuccessCode: 'S', mobile: '812', contactCountry: '62' })).toEqual([
      ['type', 'mobile'],
      ['otp_success_code', 'S'],
      ['mobile', '812'],
      ['contact_country', '62'],
      ...after,
    ]);
  });

  describe('status boundary', () => {
    afterEach(() => setHttpTransport(undefined));
    const answering = (status: number) => {
      const seen: HttpRequest[] = [];
      setHttpTransport({
        managesCookies: true,
        send: async (req) => {
          seen.push(req);
          return { status, body: '{"s":"f","m":"Kode salah"}', headers: {}, setCookies: [], url: req.url };
        },
      });
      return seen;
    };
    it.each([
      [200, 'answer'],
      [400, 'answer'],
      [199, 'failure'],
      [401, 'failure'],
      [410, 'failure'],
    ])('status %i', async (status, outcome) => {
      const seen = answering(status);
      const result = PostRequest.getOtpReferralForm(
        'http://site/api/getOTP',
        requestBody({ is_activate_referral: 1 }, { is_activate_referral: true }),
        { 'X-A': '1' },
        GetOtp.fromJson,
      ).then(
        (r) => ['answer', r.message],
        (e: Error) => ['failure', e.message],
      );
      // Outside 200–400 the request fails, carrying the site's message when the body has one.
      expect(await result).toEqual([outcome, 'Kode salah']);
      expect(seen[0].headers).toMatchObject({ 'X-A': '1', 'Content-Type': 'application/json' });
    });
  });
});
