import type { ReactNode } from 'react';

import { baccaratSection, blackJackSection, rouletteSection } from '#/screens/info/explainer_data';
import { ExplainerView } from '#/screens/info/explainer_view';
import { useInfoTexts } from '#/screens/info/info_texts';

export interface ExplainerProps {
  /** The word replaced in the texts (always "AppName"). */
  appNamePlaceholder: string;
  siteTitle: string;
}

/** Baccarat: rules, worked examples and its two tables. */
export function BaccaratSection(props: ExplainerProps): ReactNode {
  return <ExplainerView explainer={baccaratSection} tr={useInfoTexts().tr} {...props} />;
}

/** Blackjack: rules and the terms of the game. */
export function BlackJackSection(props: ExplainerProps): ReactNode {
  return <ExplainerView explainer={blackJackSection} tr={useInfoTexts().tr} {...props} />;
}

/** Roulette: rules, bets and the payout table. */
export function RouletteSection(props: ExplainerProps): ReactNode {
  return <ExplainerView explainer={rouletteSection} tr={useInfoTexts().tr} {...props} />;
}
