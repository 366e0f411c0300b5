/*
 * Checks the info screens' models and the banking FAQ reply without drawing anything. The toggle
 * tests carry a state through successive taps and turn each look into words, so the expected
 * values read like the screen. The list tests pin counts, text keys and glyphs, which would
 * otherwise change unnoticed because the keys are built from numbers. The banking tests feed raw
 * bodies through the parser and cover kept number text, missing parts and failures.
 */
import { describe, expect, it } from 'vitest';

import { CONTACT_ADMINISTRATOR, LoadBankableDetails } from '#/models/banking_options';
import { JsonTypeError } from '#/util/json_reader';

import { FaqCategory, FaqItemsModel, questionLook, type QuestionState, tapQuestion } from './faq_category';
import { GameCategory, getIcon, InfoCategory, nameAt } from './info_category';

// The steps are one continuous sequence, not separate cases: each expectation depends on the taps
// before it, so reordering or removing a row changes the ones after it.
describe('the question toggle shared by the terms, FAQ and how-to-play lists', () => {
  // Each step taps a question (1-based) and then reads questions 3 and 5.
  const steps: [tap: number, q3: string, q5: string][] = [
    [3, 'open minus highlighted', 'closed'],
    // The toggle has flipped twice: 5 opens with a plus; 3 keeps its fill without its answer.
    [5, 'highlighted', 'open plus highlighted'],
    // A tap on 3 clears it without opening it; 5 is hidden but keeps its fill.
    [3, 'closed', 'highlighted'],
    // The next tap opens it again (the toggle is now clear: a plus).
    [3, 'open plus highlighted', 'highlighted'],
  ];
  // False parts are filtered out and an empty result reads "closed". The sign is named only for an
  // open question: open with the toggle clear and the flag set gives "open plus highlighted".
  const describeLook = (l: ReturnType<typeof questionLook>): string =>
    [l.open && 'open', l.open && (l.minus ? 'minus' : 'plus'), l.highlighted && 'highlighted']
      .filter(Boolean)
      .join(' ') || 'closed';

  it('follows tap 3, 5, 3, 3', () => {
    // tapQuestion flips the flags inside these items but returns a new state, so the same list and
    // the latest state must both be carried from step to step.
    const items = FaqItemsModel.getTermsAndConditionsItems();
    let state: QuestionState = { toggle: false, openIndex: 0 };
    for (const [tap, q3, q5] of steps) {
      // Taps are 1-based in the table and indexes 0-based: tap 3 opens index 2, which is the item
      // read just below.
      state = tapQuestion(state, items, tap - 1);
      // The tap number is compared along with the looks so that a failing step can be told from
      // the output.
      expect([
        tap,
        describeLook(questionLook(state, items[2], 2)),
        describeLook(questionLook(state, items[4], 4)),
      ]).toEqual([tap, q3, q5]);
    }
  });

  it('a fresh list is closed and a second tap on the open question closes it', () => {
    const items = FaqItemsModel.getGeneralFaqItems();
    let state: QuestionState = { toggle: false, openIndex: 0 };
    // The open index starts at 0, yet the first question is closed too, because being open also
    // needs its flag.
    expect(items.map((item, i) => describeLook(questionLook(state, item, i)))).toEqual(
      Array(9).fill('closed'),
    );
    // The inner call is the first tap. The flag goes true then false and the toggle ends clear,
    // while the open index stays 2, so the flag alone closes the question.
    state = tapQuestion(tapQuestion(state, items, 2), items, 2);
    expect(describeLook(questionLook(state, items[2], 2))).toBe('closed');
  });
});

describe('info lists', () => {
  it.each([
    ['terms', FaqItemsModel.getTermsAndConditionsItems(), 15, 'termsSectionQue15', 'termsSectionAns15'],
    ['general', FaqItemsModel.getGeneralFaqItems(), 9, 'faqGeneralSectionQue9', 'faqGeneralSectionAns9'],
    ['deposits', FaqItemsModel.getDepositFaqItems(), 7, 'faqDepositSectionQue7', 'faqDepositSectionAns7'],
    [
      'withdrawal',
      FaqItemsModel.getWithdrawFaqItems(),
      5,
      'faqWithdrawSectionQue5',
      'faqWithdrawSectionAns5',
    ],
    ['gaming', FaqItemsModel.getGamingFaqItems(), 4, 'faqGamingSectionQue4', 'faqGamingSectionAns4'],
    [
      'technical',
      FaqItemsModel.getTechnicalFaqItems(),
      1,
      'faqTechnicalSectionQue1',
      'faqTechnicalSectionAns1',
    ],
    ['poker', FaqItemsModel.getPlayPokerItems(), 9, 'howToPlayPokerQue9', ''],
  ])('%s: count and keys of the last item', (_name, items, count, ques, answer) => {
    expect(items).toHaveLength(count);
    // The last item proves both ends of the numbering: with 15 items, a key ending in 15 shows
    // that it starts at 1 and not at 0.
    expect([items[count - 1].ques, items[count - 1].answer]).toEqual([ques, answer]);
    expect(items.every((i) => !i.isExpanded)).toBe(true);
  });

  it('categories, tabs and glyphs; an index outside its list names nothing', () => {
    expect(FaqCategory.getFAQCategory().map((c) => c.name)).toEqual([
      'General',
      'Deposits',
      'Withdrawal',
      'Gaming',
      'Technical',
      'Banking',
    ]);
    // The keys come from the tab list itself, so a tab renamed without its glyph entry would show
    // undefined here.
    expect(InfoCategory.getInfoCategory().map((t) => [t.key, getIcon(t.key)])).toEqual([
      ['Terms', 0xe90c],
      ['Faq', 0xe91d],
      ['Play', 0xe928],
      ['Affliates', 0xe90c],
    ]);
    expect(getIcon('Other')).toBeUndefined();
    const play = GameCategory.getFAQCategoryNonPoker();
    // The list has three entries, so 2 is its last index; 3 lies past the end, -1 before the
    // start, and 1.5 is not a whole position.
    expect([nameAt(play, 2), nameAt(play, 3), nameAt(play, -1), nameAt(play, 1.5)]).toEqual([
      'Slots',
      '',
      '',
      '',
    ]);
  });
});

describe('banking FAQ reply', () => {
  // Builds the smallest response the parser takes, so each case states only a status and a body.
  const reply = (status: number, body: string) => LoadBankableDetails.parse({ status, body, headers: {} });

  it('reads the entries in reply order, with and without a setting', () => {
    // JSON.stringify writes 1.5 without a trailing zero, so the text is patched afterwards to
    // "1.50". Only then can the test tell a number kept as written from one converted and printed
    // again.
    const r = reply(
      200,
      JSON.stringify({
        data: {
          bankingOptionsList: [
            {
              id: { $oid: 'a1' },
              bank_name: 'BCA',
              trx_type_name: 'Deposit',
              status: 0,
              setting: { status: 1, percentage: 1.5, min_deposit: '10,000', max_deposit: '5.000.000' },
            },
            { bank_name: 'BNI', setting: null },
          ],
          isUseAF: true,
        },
      }).replace('1.5,', '1.50,'),
    );
    const [bca, bni] = r.data!.bankingOptionsList!;
    // The status of 0 must come through as 0 and not be lost as an empty value.
    expect([bca.id?.oid, bca.bankName, bca.status, bca.setting?.status, bca.setting?.maxDeposit]).toEqual([
      'a1',
      'BCA',
      0,
      1,
      '5.000.000',
    ]);
    // A number is kept as it was written.
    expect(bca.setting?.percentage).toBe('1.50');
    expect([bni.bankName, bni.setting]).toEqual(['BNI', undefined]);
    expect(r.message).toBeUndefined();
    expect(bca.toJson()).toMatchObject({
      id: { $oid: 'a1' },
      bank_name: 'BCA',
      setting: { percentage: '1.50' },
    });
    // Object.keys would also list a key set to undefined, so this proves that the key is left out
    // altogether.
    expect(Object.keys(bni.toJson())).not.toContain('setting');
  });

  // The first body is not JSON, so that case also shows that a failed status gives its message
  // without the body causing an error.
  it.each([
    [
      'a status other than 200 gives the administrator message',
      500,
      '<html>down</html>',
      CONTACT_ADMINISTRATOR,
    ],
    ['a reply without data keeps its message', 200, '{"message":"Maintenance"}', 'Maintenance'],
  ])('%s', (_case, status, body, message) => {
    const r = reply(status, body);
    expect([r.message, r.data]).toEqual([message, undefined]);
  });

  it('a missing list reads as no list; a value of another type fails the reply', () => {
    expect(reply(200, '{"data":{"isUseAF":false}}').data?.bankingOptionsList).toBeUndefined();
    // The status is a text here, where the number 0 was accepted above. The next body is cut off
    // mid-key, and for it any error will do.
    expect(() => reply(200, '{"data":{"bankingOptionsList":[{"status":"1"}]}}')).toThrow(JsonTypeError);
    expect(() => reply(200, '{"data":{"bankingOptionsList":[{"bank_na')).toThrow();
  });
});
