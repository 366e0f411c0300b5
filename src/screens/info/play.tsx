/*
 * Draws the how-to-play tab: a category bar and, below it, either a list of expandable game
 * explainers or one HTML instruction text. The chosen category and the last tapped item are kept
 * in `InfoBloc`, while the open drop-down, the toggle and the item models last only as long as the
 * mounted view. Live Casino and Poker items are joined to their explainer components by position;
 * other categories go through `instructionKey` and `instructionText` to `Instructions`.
 */
import { type ReactNode, useReducer, useState } from 'react';

import { InfoBloc } from '#/bloc_providers/info_bloc';
import { useWatch } from '#/bloc_providers/provider';
import type { AppTranslations, TextKey } from '#/localization/app_translations';
import { FaqItemsModel, questionLook } from '#/models/info/faq_category';
import { GameCategory, nameAt } from '#/models/info/info_category';
import { openOutside } from '#/platform/open_url';
import { cssColor, type Look, useLook } from '#/theme/look';
import { HtmlContainer } from '#/widgets/html_container';

import { CategoryBar, closeOverlays, QuestionRow } from './info_parts';
import { instructionHtml, titled, useInfoTexts, useSiteTitle } from './info_texts';
import {
  BaccaratSection,
  BlackJackSection,
  type ExplainerProps,
  RouletteSection,
} from './live_casino_widgets/live_casino_sections';
import { CapsaPokerSection } from './poker_widget/capsa_poker';
import { CemePokerSection } from './poker_widget/ceme_poker';
import { DominoPokerSection } from './poker_widget/domino_poker';
import { OmahaPokerSection } from './poker_widget/omaha_poker';
import { TexasPokerSection } from './poker_widget/texas_poker';

/**
 * One shape for all sections lets the list render whichever one stands at an item's index with the
 * same two props.
 */
type ExplainerType = (props: ExplainerProps) => ReactNode;

/** The explainer of each live-casino item. */
export const LIVE_CASINO_EXPLAINERS: readonly ExplainerType[] = [
  BaccaratSection,
  BlackJackSection,
  RouletteSection,
];

/** The explainer of each poker item: Ceme and Capsa stand twice, roulette closes the list. */
export const POKER_EXPLAINERS: readonly ExplainerType[] = [
  TexasPokerSection,
  DominoPokerSection,
  CemePokerSection,
  CapsaPokerSection,
  CemePokerSection,
  CapsaPokerSection,
  OmahaPokerSection,
  RouletteSection,
  RouletteSection,
];

/** The instruction key of a category name: Sportsbook and Slots have one, others none. */
export function instructionKey(category: string): TextKey | undefined {
  // The match is exact, letter case included: "Slots" gives a key, "slots" gives undefined and so
  // ends as an empty text in `instructionText`.
  if (category === 'Sportsbook') return 'howToPlaySportsBook';
  if (category === 'Slots') return 'howToPlaySlots';
  return undefined;
}

/** The framed instruction text of a category; its links open outside (allowed schemes only). */
function Instructions({ look, category, html }: { look: Look; category: string; html: string }): ReactNode {
  const p = look.palette;
  const framed = category === 'Sportsbook' || category === 'Slots';
  // Undefined either without a palette or when the palette lacks this entry; both cases leave the
  // frame transparent, so its border must then read on the page background. The `ground` passed to
  // `HtmlContainer` below follows the same cases as the fill and has to change with it.
  const referral = p.hasPalette ? p.raw('colorInfoScreenReferralBg') : undefined;
  const frame = framed
    ? {
        background: referral === undefined ? 'transparent' : cssColor(referral),
        // On its own ground the frame is that ground's colour; on the page, the header colour drawn there.
        border: `2px solid ${referral === undefined ? look.ink('colorInfoScreenContentHeader', ['colorAppBgOne', 'colorAppBgTwo']) : cssColor(referral)}`,
      }
    : { background: look.color('colorInfoScreenContentHeader') };
  return (
    <div data-testid="play-instructions" data-category={category} style={{ ...frame, padding: 12 }}>
      <HtmlContainer
        html={html}
        ground={framed ? (referral === undefined ? 'page' : 'infoFrame') : 'infoHeader'}
        onLinkTap={(url) => void openOutside(url)}
      />
    </div>
  );
}

/** The how-to-play tab: a category bar and the chosen category's instructions or game list. */
export function PlayScreen(): ReactNode {
  const look = useLook();
  const info = useWatch(InfoBloc);
  const { tr } = useInfoTexts();
  const siteTitle = useSiteTitle();
  const [categories] = useState(() => GameCategory.getFAQCategoryNonPoker());
  // The item models must stay the same objects between renders, because a tap flips `isExpanded`
  // on the model itself; the lazy initialisers keep one list per mounted view.
  const [liveItems] = useState(() => FaqItemsModel.getPlayLiveCasinoItems());
  const [pokerItems] = useState(() => FaqItemsModel.getPlayPokerItems());
  const [listOpen, setListOpen] = useState(false);
  const [toggle, setToggle] = useState(false);
  // React does not notice a change made inside an item model, so this counter forces the render
  // that shows it.
  const [, redraw] = useReducer((x: number) => x + 1, 0);

  // The body is chosen by this name, but the bar's title comes from `selectedPlayCategoryIndex`;
  // setting only one would show a title above another category's content.
  const category = info.selectedPlayCategory;
  const list = (items: FaqItemsModel[], explainers: readonly ExplainerType[]): ReactNode => {
    const state = { toggle, openIndex: info.selectedPlayCategoryItemIndex };
    return (
      <div data-testid="play-list">
        {items.map((item, i) => {
          // Position is the only link between an item and its explainer: poker index 4, for
          // example, gives `CemePokerSection`. Reordering one list means reordering the other; an
          // item past the end of the explainers gets a row without content.
          const View = explainers[i];
          return (
            <QuestionRow
              key={item.ques}
              look={look}
              title={titled(tr, item.ques, siteTitle).toUpperCase()}
              state={questionLook(state, item, i)}
              onTap={() => {
                closeOverlays();
                setToggle(!toggle);
                info.selectedPlayCategoryItemIndex = i;
                // Flips this row's model only, so a second tap undoes the first, and other rows
                // keep their own flag.
                item.isExpanded = !item.isExpanded;
                redraw();
              }}
            >
              {View && <View appNamePlaceholder="AppName" siteTitle={siteTitle} />}
            </QuestionRow>
          );
        })}
      </div>
    );
  };

  return (
    <div data-testid="play-tab" data-category={category}>
      <CategoryBar
        look={look}
        testId="play-category"
        name={nameAt(categories, info.selectedPlayCategoryIndex)}
        entries={categories.map((c) => c.name)}
        open={listOpen}
        onToggle={() => {
          setListOpen((o) => !o);
          closeOverlays();
        }}
        onPick={(i) => {
          setListOpen((o) => !o);
          closeOverlays();
          // The name and its index go together, and the body follows at once.
          info.selectedPlayCategoryIndex = i;
          // `i` counts in the entries handed to the bar, which are mapped from `categories` in the
          // same order, so it indexes this array directly.
          info.selectedPlayCategory = categories[i].name;
        }}
      />
      <div style={{ height: 20 }} />
      {category === 'Live Casino' ? (
        list(liveItems, LIVE_CASINO_EXPLAINERS)
      ) : category === 'Poker' ? (
        list(pokerItems, POKER_EXPLAINERS)
      ) : (
        <Instructions look={look} category={category} html={instructionText(tr, category, siteTitle)} />
      )}
    </div>
  );
}

/** The instruction text of a category with the title and the merchant's file host put in. */
export function instructionText(tr: AppTranslations, category: string, siteTitle: string): string {
  // A category without a key yields an empty text, so `Instructions` still draws its box with
  // nothing in it.
  const key = instructionKey(category);
  return key ? instructionHtml(tr.text(key), siteTitle) : '';
}
