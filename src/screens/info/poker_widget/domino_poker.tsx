/*
 * Hands the domino explainer data, the current translations and the caller's title props to the
 * shared `ExplainerView`, which does the drawing; second in the poker list.
 */
import type { ReactNode } from 'react';

import { dominoPokerSection } from '#/screens/info/explainer_data';
import { ExplainerView } from '#/screens/info/explainer_view';
import { useInfoTexts } from '#/screens/info/info_texts';
import type { ExplainerProps } from '#/screens/info/live_casino_widgets/live_casino_sections';

/** Domino QQ, with its counting and calculation tables. */
export function DominoPokerSection(props: ExplainerProps): ReactNode {
  return <ExplainerView explainer={dominoPokerSection} tr={useInfoTexts().tr} {...props} />;
}
