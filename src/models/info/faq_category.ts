import type { TextKey } from '#/localization/app_translations';

/** One FAQ category: its name is both what `InfoBloc` stores and the caption shown. */
export class FaqCategory {
  constructor(readonly name: string) {}

  /** General 0, Deposits 1, Withdrawal 2, Gaming 3, Technical 4, Banking 5. */
  static getFAQCategory(): FaqCategory[] {
    return ['General', 'Deposits', 'Withdrawal', 'Gaming', 'Technical', 'Banking'].map(
      (n) => new FaqCategory(n),
    );
  }
}

/** One question of an info list: question and answer keys, and its open flag (clear when made). */
export class FaqItemsModel {
  isExpanded = false;
  constructor(
    readonly ques: TextKey,
    /** The answer's key; none for a question that opens an explainer instead. */
    readonly answer: TextKey | '',
  ) {}

  /** Keys put together as "<que>1", "<ans>1"…: the info lists' test holds each to a row. */
  private static numbered(que: string, ans: string, count: number): FaqItemsModel[] {
    return Array.from(
      { length: count },
      (_, i) => new FaqItemsModel(`${que}${i + 1}` as TextKey, `${ans}${i + 1}` as TextKey),
    );
  }

  static getGeneralFaqItems(): FaqItemsModel[] {
    return FaqItemsModel.numbered('faqGeneralSectionQue', 'faqGeneralSectionAns', 9);
  }
  static getDepositFaqItems(): FaqItemsModel[] {
    return FaqItemsModel.numbered('faqDepositSectionQue', 'faqDepositSectionAns', 7);
  }
  static getWithdrawFaqItems(): FaqItemsModel[] {
    return FaqItemsModel.numbered('faqWithdrawSectionQue', 'faqWithdrawSectionAns', 5);
  }
  static getGamingFaqItems(): FaqItemsModel[] {
    return FaqItemsModel.numbered('faqGamingSectionQue', 'faqGamingSectionAns', 4);
  }
  static getTechnicalFaqItems(): FaqItemsModel[] {
    return FaqItemsModel.numbered('faqTechnicalSectionQue', 'faqTechnicalSectionAns', 1);
  }
  static getTermsAndConditionsItems(): FaqItemsModel[] {
    return FaqItemsModel.numbered('termsSectionQue', 'termsSectionAns', 15);
  }
  /** Only the questions are shown; an open item shows an explainer. */
  static getPlayLiveCasinoItems(): FaqItemsModel[] {
    return Array.from(
      { length: 3 },
      (_, i) => new FaqItemsModel(`howToPlayLiveCasinoQue${i + 1}` as TextKey, ''),
    );
  }
  static getPlayPokerItems(): FaqItemsModel[] {
    return Array.from({ length: 9 }, (_, i) => new FaqItemsModel(`howToPlayPokerQue${i + 1}` as TextKey, ''));
  }
}

/**
 * The shared behaviour of the info lists. A tap on item i flips the list's sign toggle, makes i
 * the open index and flips item i's flag. Item i shows its answer only while its flag is set and
 * it is the open index; its sign is a minus only while, besides, the toggle is set; its header is
 * highlighted while its flag is set.
 */
export interface QuestionState {
  toggle: boolean;
  openIndex: number;
}

export function tapQuestion(state: QuestionState, items: FaqItemsModel[], i: number): QuestionState {
  if (items[i]) items[i].isExpanded = !items[i].isExpanded;
  return { toggle: !state.toggle, openIndex: i };
}

export interface QuestionLook {
  open: boolean;
  minus: boolean;
  highlighted: boolean;
}

export function questionLook(state: QuestionState, item: FaqItemsModel, i: number): QuestionLook {
  const open = item.isExpanded && state.openIndex === i;
  return { open, minus: open && state.toggle, highlighted: item.isExpanded };
}
