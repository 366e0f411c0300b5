/*
 * Draws a category bar above the list of terms questions, each with its HTML answer in a panel.
 * The categories and questions are built once per mount; which answer is open lives in `state`,
 * which `tapQuestion` works out anew on a tap and `questionLook` reads back for each row. Titles
 * and answers are translated and given the site title on every render.
 */
import { type ReactNode, useReducer, useState } from 'react';

import { FaqItemsModel, questionLook, type QuestionState, tapQuestion } from '#/models/info/faq_category';
import { TermsCategory } from '#/models/info/info_category';
import { useLook } from '#/theme/look';
import { HtmlContainer } from '#/widgets/html_container';

import { AnswerPanel, CategoryBar, closeOverlays, QuestionRow } from './info_parts';
import { htmlWithTitle, titled, useInfoTexts, useSiteTitle } from './info_texts';

const TERMS = 'Terms & Conditions';

/** The terms tab: fifteen questions whose HTML answers open one at a time; links open nothing. */
export function TermsScreen(): ReactNode {
  const look = useLook();
  const { tr } = useInfoTexts();
  const siteTitle = useSiteTitle();
  const [listOpen, setListOpen] = useState(false);
  const [state, setState] = useState<QuestionState>({ toggle: false, openIndex: 0 });
  // The initialiser functions run on the first render only, so later renders hand `tapQuestion`
  // the same question objects again.
  const [categories] = useState(() => TermsCategory.getTermsCategory());
  const [items] = useState(() => FaqItemsModel.getTermsAndConditionsItems());
  const [, redraw] = useReducer((x: number) => x + 1, 0);

  // Serves both the bar's toggle and a pick: every entry carries the same name, so picking one has
  // nothing to switch and just flips the list.
  const flipList = (): void => {
    setListOpen((open) => !open);
    closeOverlays();
  };

  return (
    <div data-testid="terms-tab">
      <CategoryBar
        look={look}
        testId="terms-category"
        name={TERMS}
        entries={categories.map(() => TERMS)}
        open={listOpen}
        onToggle={flipList}
        onPick={flipList}
      />
      <div style={{ height: 20 }} />
      {items.map((item, i) => (
        <QuestionRow
          key={item.ques}
          look={look}
          title={titled(tr, item.ques, siteTitle)}
          state={questionLook(state, item, i)}
          onTap={() => {
            closeOverlays();
            setState(tapQuestion(state, items, i));
            // React skips a render when a state setter gets the identical value; the counter
            // changes on each call, so a tap redraws in any case.
            redraw();
          }}
        >
          <AnswerPanel look={look}>
            <HtmlContainer
              html={htmlWithTitle(item.answer === '' ? '' : tr.text(item.answer), siteTitle)}
              ground="infoAnswer"
            />
          </AnswerPanel>
        </QuestionRow>
      ))}
    </div>
  );
}
