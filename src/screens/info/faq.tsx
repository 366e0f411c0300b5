import { type ReactNode, useEffect, useReducer, useState } from 'react';

import { InfoBloc, InfoTab } from '#/bloc_providers/info_bloc';
import { useWatch } from '#/bloc_providers/provider';
import type { BankingOptionsList } from '#/models/banking_options';
import { FaqCategory, FaqItemsModel, questionLook } from '#/models/info/faq_category';
import { nameAt } from '#/models/info/info_category';
import { openOutside } from '#/platform/open_url';
import { type Look, useLook } from '#/theme/look';
import { loadBankingOptions } from '#/webservice/getBankingOptionsWebservice';
import { HtmlContainer } from '#/widgets/html_container';

import { BankSection } from './banking_section';
import { AnswerPanel, CategoryBar, closeOverlays, isLinkClick, QuestionRow } from './info_parts';
import { htmlWithTitle, titled, useInfoTexts, useSiteTitle } from './info_texts';

type Lists = Readonly<Record<string, FaqItemsModel[]>>;

/** The question lists of a new FAQ state, every question closed. */
export function makeFaqLists(): Lists {
  return {
    General: FaqItemsModel.getGeneralFaqItems(),
    Deposits: FaqItemsModel.getDepositFaqItems(),
    Withdrawal: FaqItemsModel.getWithdrawFaqItems(),
    Gaming: FaqItemsModel.getGamingFaqItems(),
    Technical: FaqItemsModel.getTechnicalFaqItems(),
  };
}

/**
 * The two questions the home links open (the seventh "Deposits" one, the fifth "Withdrawal" one)
 * are flagged open at every drawing while `InfoBloc` names them: a header tap then flips only
 * their sign, and another question chosen lets them go.
 */
export function flagLinkedQuestion(lists: Lists, info: InfoBloc): void {
  const name = info.selectedFaqCategory;
  const index = info.selectedFaqCategoryItemIndex;
  if (name === 'Deposits' && index === 6) lists.Deposits[6].isExpanded = true;
  else if (name === 'Withdrawal' && index === 4) lists.Withdrawal[4].isExpanded = true;
}

/** What a tap on the answer of item i does: the third leads to Referral, the seventh to Banking. */
export function faqAnswerTap(info: InfoBloc, i: number): void {
  closeOverlays();
  if (i === 2) {
    info.selectedInfoCategory = InfoTab.affliates;
  } else if (i === 6) {
    info.selectedFaqCategoryIndex = 5;
    info.selectedFaqCategory = 'Banking';
  }
}

/** A link in the answer of item i: the third's go to the Referral tab, others open outside. */
export function faqLinkTap(info: InfoBloc, i: number, url: string): void {
  if (i === 2) {
    info.selectedInfoCategory = InfoTab.affliates;
    return;
  }
  void openOutside(url);
}

/** The FAQ tab: a category selector and the questions of the chosen category, or the banking table. */
export function FaqScreen(): ReactNode {
  const look = useLook();
  const info = useWatch(InfoBloc);
  const { tr } = useInfoTexts();
  const siteTitle = useSiteTitle();
  const [categories] = useState(() => FaqCategory.getFAQCategory());
  const [lists] = useState(makeFaqLists);
  const [entries, setEntries] = useState<readonly BankingOptionsList[]>([]);
  const [listOpen, setListOpen] = useState(false);
  const [, redraw] = useReducer((x: number) => x + 1, 0);

  // The banking request runs once per state, whatever category is shown.
  useEffect(() => {
    let live = true;
    loadBankingOptions().then(
      (found) => {
        if (live && found) setEntries(found);
      },
      (e: unknown) => console.warn('banking options not read', e instanceof Error ? e.message : e),
    );
    return () => {
      live = false;
    };
  }, []);

  flagLinkedQuestion(lists, info);
  const shown = info.selectedFaqCategory;
  const items = Object.prototype.hasOwnProperty.call(lists, shown) ? lists[shown] : undefined;

  return (
    <div data-testid="faq-tab" data-category={shown}>
      <CategoryBar
        look={look}
        testId="faq-category"
        name={nameAt(categories, info.selectedFaqCategoryIndex)}
        entries={categories.map((c) => c.name)}
        open={listOpen}
        onToggle={() => {
          closeOverlays();
          setListOpen((o) => !o);
        }}
        onPick={(i) => {
          setListOpen((o) => !o);
          closeOverlays();
          info.selectedFaqCategoryIndex = i;
          info.selectedFaqCategory = categories[i].name;
        }}
      />
      <div style={{ height: 10 }} />
      {items ? (
        <FaqList look={look} info={info} items={items} title={siteTitle} redraw={redraw} tr={tr} />
      ) : shown === 'Banking' ? (
        <BankSection look={look} tr={tr} siteTitle={siteTitle} entries={entries} />
      ) : null}
    </div>
  );
}

function FaqList({
  look,
  info,
  items,
  title,
  redraw,
  tr,
}: {
  look: Look;
  info: InfoBloc;
  items: FaqItemsModel[];
  title: string;
  redraw: () => void;
  tr: ReturnType<typeof useInfoTexts>['tr'];
}): ReactNode {
  const state = { toggle: info.faqSubMenuItemCollapse, openIndex: info.selectedFaqCategoryItemIndex };
  return (
    <div data-testid="faq-questions">
      {items.map((item, i) => (
        <QuestionRow
          key={item.ques}
          look={look}
          spaced
          title={titled(tr, item.ques, title)}
          state={questionLook(state, item, i)}
          onTap={() => {
            closeOverlays();
            item.isExpanded = !item.isExpanded;
            info.faqSubMenuItemCollapse = !info.faqSubMenuItemCollapse;
            info.selectedFaqCategoryItemIndex = i;
            redraw();
          }}
        >
          <AnswerPanel
            look={look}
            onTap={(event) => {
              if (!isLinkClick(event)) faqAnswerTap(info, i);
            }}
          >
            <HtmlContainer
              html={htmlWithTitle(item.answer === '' ? '' : tr.text(item.answer), title)}
              ground="infoAnswer"
              onLinkTap={(url) => faqLinkTap(info, i, url)}
            />
          </AnswerPanel>
        </QuestionRow>
      ))}
    </div>
  );
}
