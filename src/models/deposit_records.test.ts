/*
 * Runs the strict deposit readers on small hand-written JSON bodies and checks both the records
 * they return and the inputs they refuse. Each body goes through parseJsonObject first, so key
 * order and the written form of numbers reach the reader intact; `view` does this for deposit-view
 * bodies and a local `json` helper for object literals. The cases go from the whole deposit view
 * to the smaller replies, the shape check and the single records. They share fixtures but no
 * changing state, so their order is free. Where toMatchObject is used, fields that are not listed
 * go unchecked.
 */
import { describe, expect, it } from 'vitest';

import {
  checkDepositReplyShape,
  readDepositData,
  readEWalletMethod,
  readFundMethod,
  readLoadDepositForm,
  readPopupBanner,
  readPromoReply,
  readSiteBank,
  readSubsidyPromotions,
  readTransactionStatus,
} from '#/models/deposit_records';
import { parseJsonObject } from '#/util/json_reader';

/**
 * Builds one site bank as JSON text, with its id wrapped in "$oid". The status has to be there:
 * the row builder turns it into a whole number, and a missing one would fail the view. The absent
 * percent checks are read as '0'. `extra` goes inside "setting" and must begin with a comma.
 */
const bank = (id: string, name: string, extra = '') =>
  `{"bank_name":"${name}","bank_image":"${name.toLowerCase()}","bank_code":"${name}","setting":{"id":{"$oid":"${id}"},"acc_name":"Holder ${name}","acc_no":"12345${id}","status":"1","min_deposit":"50000","max_deposit":"10000000.50","account_image":"${name}.png"${extra}}}`;

/**
 * Takes the members without the outer braces and skips the "data" wrapper, since readDepositData
 * expects the inner object.
 */
const view = (body: string) => readDepositData(parseJsonObject(`{${body}}`));

describe('the deposit view reader', () => {
  // The ids 30, 7 and 12 are chosen because a plain JavaScript object would list them as 7, 12,
  // 30. Getting them back as sent shows that the order survives parsing.
  it('keeps the key order of id-keyed banks and of "sequence", skipping object entries', () => {
    const v = view(
      `"sequence":{"pulsa":2,"bank_manual":1,"payment_gateways":{"bank":1},"crypto":null},` +
        `"site_bank_list":{"30":${bank('30', 'BNI')},"7":${bank('7', 'MANDIRI')},"12":${bank('12', 'BCA')}}`,
    );
    // The numbers 2 and 1 do not sort the categories; the key order decides. "payment_gateways" is
    // dropped because its value is an object, while "crypto" stays, as null is allowed.
    expect(v.sequenceData).toEqual(['pulsa', 'bank_manual', 'crypto']);
    expect(v.siteBankList?.map((r) => [r.BankID, r.BankName, r.Method])).toEqual([
      ['30', 'BNI', 5],
      ['7', 'MANDIRI', 5],
      ['12', 'BCA', 5],
    ]);
    // Limits stay decimal text as the site wrote them.
    expect(v.siteBankList?.[0].MaxDeposit).toBe('10000000.50');
  });

  // Both rows use the same body and differ just in the flag. Within each group the site's order is
  // kept; the flag merely swaps which group comes first.
  it.each([
    [false, ['bank_manual', 'pulsa', 'payment_gateways-bank', 'payment_gateways-qris']],
    [true, ['payment_gateways-bank', 'payment_gateways-qris', 'bank_manual', 'pulsa']],
  ])('puts the gateway groups first only when auto-approved on top is %s', (onTop, order) => {
    // "bank" is an object and "qris" a list on purpose: both forms are accepted for the gateways
    // of a group.
    const v = view(
      `"is_auto_approved_on_top":${onTop},"sequence":{"bank_manual":1,"pulsa":2},` +
        `"gateways_lists":{"bank":{"a":{"gateway":"x","maintenance":0},"b":{"gateway":"y"}},"qris":[{"gateway":"q"}]}`,
    );
    expect(v.sequenceData).toEqual(order);
    expect(v.gatewaysLists?.bank?.map((g) => g.gateway)).toEqual(['x', 'y']);
    expect(v.gatewaysLists?.ewallet).toBeUndefined();
  });

  // Reading stops at the first bad entry instead of skipping it, so the good bank D after it is
  // lost as well.
  it('keeps the site banks read before a bad one, in both forms', () => {
    const arrayForm = view(
      `"site_bank_list":[${bank('1', 'A')},${bank('2', 'B')},"not a bank",${bank('4', 'D')}]`,
    );
    expect(arrayForm.siteBankList?.map((r) => r.BankName)).toEqual(['A', 'B']);
    // The third entry fails because its setting is a text. The object form is then read again by
    // the strict rules and stops at the same place. The list is emptied in between; without that
    // the result would be A, B, A, B.
    const objectForm = view(
      `"site_bank_list":{"1":${bank('1', 'A')},"2":${bank('2', 'B')},"3":{"setting":"no"},"4":${bank('4', 'D')}}`,
    );
    expect(objectForm.siteBankList?.map((r) => r.BankName)).toEqual(['A', 'B']);
  });

  it('reads a numeric setting id as its text and a crypto entry without id as a row without identifier', () => {
    // Two providers match the name and method "8" of the crypto row. The search runs to the end,
    // so the later picture, usdt.png, replaces old.png.
    const v = view(
      `"site_bank_list":[{"bank_name":"N","setting":{"id":12,"status":"1"}}],` +
        `"crypto_fundmethod_list":[{"bank_name":"USDT","status":1,"acc_no":"T1","min_deposit":"10000.50"}],` +
        `"newFundMethodList":[{"provider_name":"USDT","method":"8","setting":{"account_image":"old.png"}},{"provider_name":"USDT","method":"8","setting":{"account_image":"usdt.png"}}]`,
    );
    expect(v.siteBankList?.[0].BankID).toBe('12');
    expect(v.cryptoFundmethodList?.[0]).toMatchObject({
      BankID: undefined,
      Method: 8,
      QrImage: 'usdt.png',
      MinDeposit: '10000.50',
    });
  });

  // The first pulsa group is an object and the second a list, as either form is allowed. Position
  // decides their meaning: index 0 fills the normal list, index 1 the top-up list.
  it('reads the pulsa groups, the e-wallet rows and the display switches', () => {
    // "acc_name" is null so that the holder name has to come from "bank_acc_name". Here "status"
    // is a JSON number, where a site bank carries it as text.
    const p = (id: string, extra = '') =>
      `{"status":1,"id":{"$oid":"${id}"},"acc_name":null,"bank_acc_name":"BA ${id}","bank_name":"P${id}",` +
      `"acc_no":"A${id}","o_acc_no":"O${id}"${extra}}`;
    const v = view(
      `"pulsa_fundmethod_list_group":[{"k1":${p('1')}},[${p('2', ',"is_show_acc_name":false,"is_mask_acc_name":0')}]],` +
        `"ewallet_fundmethod_list":[{"status":2,"id":"ovo","bank_name":"OVO","acc_no":"1","o_acc_no":"0811"}]`,
    );
    expect(v.pulsaBankListNormal?.[0]).toMatchObject({
      BankID: '1',
      AccHolderName: 'BA 1',
      // A phone-credit row shows "acc_no" (an e-wallet row "o_acc_no" before it).
      AccountNo: 'A1',
      is_show_acc_name: 1,
      Method: 8,
    });
    // Just the JSON false switches a flag off. The first switch is false and gives 0; the second
    // is the number 0, which is not false, and gives 1.
    expect(v.pulsaBankListTopUP?.[0]).toMatchObject({ is_show_acc_name: 0, is_mask_acc_name: 1 });
    // The picture is the empty text because the body names no provider to take a QR image from.
    expect(v.eWalletBankList?.[0]).toMatchObject({
      BankID: 'ovo',
      AccountNo: '0811',
      Status: 2,
      Method: 7,
      QrImage: '',
    });
  });

  // These faults reach the caller, whereas a bad site bank merely ends its own list. The text "1"
  // in "sequence" could be turned into a number, yet it is refused because the value must be a
  // JSON number.
  it.each([
    ['a text in "sequence"', `"sequence":{"bank_manual":"1"}`],
    ['"sequence" as a list', `"sequence":["bank_manual"]`],
    ['a crypto status as text', `"crypto_fundmethod_list":[{"status":"1"}]`],
    ['a gateway maintenance as text', `"gateways_lists":{"bank":[{"maintenance":"1"}]}`],
  ])('fails the whole view for %s', (_what, body) => {
    expect(() => view(body)).toThrow();
  });

  // A redirect skips the auto-approve flag, the pulsa groups, the banner and the gateways. The
  // site banks are still looked for, so the list is undefined here because the body has none.
  it('reads the bank-registration redirect and nothing else', () => {
    const v = view(
      `"redirectUrl":"https://x/register-bank","is_show_register_bank":true,"sequence":{"bank_manual":1}`,
    );
    expect(v).toMatchObject({ isShowRegisterBank: true, isAutoApprovedOnTop: false });
    expect(v.siteBankList).toBeUndefined();
  });
});

describe('the other deposit replies', () => {
  // Defaults differ by field: a missing token becomes the empty text and a missing add-account
  // flag false, but a missing "user_allow_promo" stays undefined, so a caller can tell it from a
  // refusal.
  it('reads the deposit form data with its defaults', () => {
    const f = readLoadDepositForm(
      parseJsonObject(
        `{"data":{"userBanks":[{"method":5,"provider_name":"BCA","acc_no":"99","_id":{"$oid":"u1"}}],"promotion_array":[{"promo_code":"W","min":"50000.5"}]}}`,
      ),
    );
    expect(f).toMatchObject({ depositToken: '', isAllowAddFundacc: false, userAllowPromo: undefined });
    expect(f?.userBanks?.[0].id).toBe('u1');
    expect(f?.promotions?.[0].min).toBe('50000.5');
  });

  // In the first row the message ends the reading before "data" is looked at. The second has no
  // "min" or "max" and falls back to "min_deposit" and "max_deposit". The third sends 50000.5 as a
  // number, which is kept as its text.
  it.each([
    [`{"message":"Kode salah","data":{"id":"p"}}`, { message: 'Kode salah' }],
    [
      `{"data":{"title":"T","promo_code":"C","min_deposit":"10","max_deposit":"20"}}`,
      { data: { promoCode: 'C', min: '10', max: '20', isAfterTO: false } },
    ],
    [`{"data":{"id":"p","min":50000.5,"max":"9"}}`, { data: { id: 'p', min: '50000.5', max: '9' } }],
  ])('reads the promo reply %s', (body, want) => {
    expect(readPromoReply(parseJsonObject(body))).toMatchObject(want);
  });

  // The two limits follow different rules: "min" may carry decimals, but the fallback
  // "min_deposit" must be whole, so "1.5" is refused there.
  it('fails a promotion whose id is a number or whose fallback limit is no whole number', () => {
    expect(() => readPromoReply(parseJsonObject(`{"data":{"id":5}}`))).toThrow();
    expect(() => readPromoReply(parseJsonObject(`{"data":{"min_deposit":"1.5"}}`))).toThrow();
  });

  it('reads the subsidy promotions and the transaction status', () => {
    expect(
      readSubsidyPromotions(parseJsonObject(`{"data":{"promotions":[{"id":"s","min":"1","max":"2"}]}}`)),
    ).toHaveLength(1);
    // A missing list gives undefined, not an empty list.
    expect(readSubsidyPromotions(parseJsonObject(`{"data":{}}`))).toBeUndefined();
    expect(
      readTransactionStatus(parseJsonObject(`{"data":{"trx_id":7,"status":true,"amount":"150000.00"}}`)),
    ).toMatchObject({ trxId: 7, status: true });
    // The transaction id must be a JSON number; the text "7" is not converted.
    expect(() => readTransactionStatus(parseJsonObject(`{"data":{"trx_id":"7"}}`))).toThrow();
  });
});

// The check returns nothing, so each row tests just whether it throws. The first shape that fits
// ends the check: with a message present, "errors" is not examined.
describe('the shapes of a "deposits_store" reply', () => {
  it.each([
    [
      'a message with its errors',
      '{"message":"The given data was invalid.","errors":{"amount":["x"]}}',
      true,
    ],
    ['a raw response value', '{"responseValue":{"statusCode":200}}', true],
    ['a "data" text', '{"data":"stored"}', true],
    [
      "the stored deposit's fields",
      '{"deposit_amount":"70000","bank_id":"7","IsAcceptDepositTC":true}',
      true,
    ],
    ['a "data" object', '{"data":{"x":1}}', false],
    ['a number where a text belongs', '{"deposit_amount":70000}', false],
    ['a text where the terms flag belongs', '{"IsAcceptDepositTC":"yes"}', false],
  ])('%s', (_name, body, readable) => {
    // Kept as a function because toThrow has to make the call itself; calling it directly would
    // throw before the matcher runs.
    const check = () => checkDepositReplyShape(parseJsonObject(body));
    if (readable) expect(check).not.toThrow();
    else expect(check).toThrow();
  });
});

describe('the account and banner records, every field', () => {
  // Goes through text so that the readers get the parser's own objects and numbers instead of
  // plain JavaScript values.
  const json = (o: unknown) => parseJsonObject(JSON.stringify(o));
  // Holds the keys of both rule sets, so one fixture shows what each set ignores. "swift_code" is
  // empty and "provider_name" missing on purpose.
  const siteBank = {
    bank_name: 'BCA',
    bank_name_slug: 'bca',
    short_bank_name: 'BCA',
    url: 'https://bca.example',
    swift_code: '',
    status: '1',
    bank_image: 'bca',
    created_at: '2024-01-01',
    update_at: '2024-01-02',
    bank_code: 'BCA',
    updated_at: '2024-01-03',
    setting: { bank_group_type: 2, is_show_acc_no: true, is_mask_acc_no: false, status: '1' },
    trx_type_name: 'manual',
    provider_name_slug: 'bca-slug',
    logo_image: 'bca_logo',
    sequence: 3,
    method: 5,
    img_src: 'bca.png',
  };

  it('reads a site bank by its own rules and by the object-form rules', () => {
    const own = readSiteBank(json(siteBank), true);
    const listed = readSiteBank(json(siteBank), false);
    // The strict rules turn the empty swift code into '0' and skip "updated_at". The missing
    // provider name becomes the text 'null', and the number 3 becomes '3'.
    expect(own).toMatchObject({
      bankNameSlug: 'bca',
      shortBankName: 'BCA',
      swiftCode: '0',
      status: '1',
      createdAt: '2024-01-01',
      updateAt: '2024-01-02',
      updatedAt: undefined,
      trxTypeName: 'manual',
      providerName: 'null',
      logoImage: 'bca_logo',
      sequence: '3',
      providerNameSlug: 'bca-slug',
      method: 5,
      imgSrc: 'bca.png',
    });
    expect(own.setting).toMatchObject({ bankGroupType: '2', isShowAccNo: 'true', isMaskAccNo: 'false' });
    // The object-form rules keep the empty swift code and read "updated_at", but leave out the
    // three fields reserved for the strict rules.
    expect(listed).toMatchObject({ swiftCode: '', updatedAt: '2024-01-03' });
    expect(listed.providerNameSlug).toBeUndefined();
    expect(listed.method).toBeUndefined();
    expect(listed.imgSrc).toBeUndefined();
    // Without a second argument the strict rules apply: a real code passes unchanged and an absent
    // one becomes '0'.
    expect(readSiteBank(json({ swift_code: 'CENAIDJA' })).swiftCode).toBe('CENAIDJA');
    expect(readSiteBank(json({})).swiftCode).toBe('0');
  });

  it('reads the phone-credit account number of the bank', () => {
    expect(readFundMethod(json({ bank_acc_no: '0812', acc_name: null, bank_acc_name: 'Kas' }))).toMatchObject(
      {
        bankAccNo: '0812',
        accName: 'Kas',
      },
    );
  });

  it('reads an e-wallet method and its setting with the JSON types they are sent with', () => {
    const m = readEWalletMethod(
      json({
        provider_name: 'OVO',
        provider_name_slug: 'ovo',
        url: 'u',
        status: '1',
        method: '7',
        img_src: 'ovo.png',
        created_at: 'c',
        update_at: 'u2',
        trx_type_name: 't',
        logo_image: 'l',
        sequence: 2,
        setting: {
          acc_name: 'Kas',
          bank_group_type: 1,
          status: 2,
          percent_check: '1',
          s_percent_check: 0,
          is_show_acc_no: true,
          is_mask_acc_no: false,
          account_image: 'qr.png',
          bank: 'OVO',
        },
      }),
    );
    // The picture is copied up from the setting, where the deposit view looks it up for its
    // e-wallet and crypto rows.
    expect(m).toMatchObject({
      providerNameSlug: 'ovo',
      imgSrc: 'ovo.png',
      sequence: '2',
      accountImage: 'qr.png',
    });
    // "percent_check" is converted from the text '1' to the number 1, while "s_percent_check" goes
    // the other way, from 0 to '0'.
    expect(m.setting).toMatchObject({
      bankGroupType: 1,
      status: 2,
      percentCheck: 1,
      sPercentCheck: '0',
      isShowAccNo: true,
      isMaskAccNo: false,
      bank: 'OVO',
    });
    // Unlike the setting of a site bank, which turns such values into text, this one refuses a
    // status sent as text and a switch that is not a boolean.
    expect(() => readEWalletMethod(json({ setting: { status: '2' } }))).toThrow();
    expect(() => readEWalletMethod(json({ setting: { is_show_acc_no: 'yes' } }))).toThrow();
  });

  it('reads every key of the popup banner, its two dates among them', () => {
    // The reader unwraps both levels into `date.date` and leaves the milliseconds as text.
    const date = { $date: { $numberLong: '1700000000000' } };
    const b = readPopupBanner(
      json({
        rowId: 3,
        name: 'Bonus',
        name_lang_2: 'Bonus 2',
        promo_code: 'P1',
        image: 'a.png',
        multipleImgName: 'a.png,b.png',
        description: 'd',
        description_lang_2: 'd2',
        sequence: 1,
        expiredTime: 60,
        language: 'id',
        datefrom: '2024-01-01',
        dateto: '2024-02-01',
        datefrom_utc: date,
        dateto_utc: date,
        type: 'deposit',
        status: '1',
        url: '/promotion',
        isHomePromo: 0,
        homeDescription: 'h',
        jackpot_text: 'j',
        jackpot_amount: 1000,
        homoPromoImgSrc: 'h.png',
        category: 'c',
        created_by: 'admin',
        created_at: 'c1',
        updated_at: 'u1',
        img_type: 'multiple',
        no_limit: true,
        filterTypes: 'all',
      }),
    );
    expect(b).toMatchObject({
      rowId: 3,
      nameLang2: 'Bonus 2',
      promoCode: 'P1',
      multipleImgName: 'a.png,b.png',
      descriptionLang2: 'd2',
      expiredTime: 60,
      datefromUtc: { date: { date: '1700000000000' } },
      datetoUtc: { date: { date: '1700000000000' } },
      isHomePromo: 0,
      jackpotAmount: 1000,
      homoPromoImgSrc: 'h.png',
      createdBy: 'admin',
      imgType: 'multiple',
      noLimit: true,
      filterTypes: 'all',
    });
    expect(() => readPopupBanner(json({ rowId: '3' }))).toThrow();
    expect(() => readPopupBanner(json({ datefrom_utc: 'soon' }))).toThrow();
    // Checks that the whole-view reader passes the banner on; this needs a body without
    // "redirectUrl".
    expect(view('"popup_banner":{"img_type":"single","image":"x.png"}').popupBanner).toMatchObject({
      imgType: 'single',
      image: 'x.png',
    });
  });
});
