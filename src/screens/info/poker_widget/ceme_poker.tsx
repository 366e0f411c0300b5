/*
 * Feeds the Ceme explainer data and the current translations to the shared `ExplainerView`; the
 * poker list shows this component twice, at indexes 2 and 4.
 */
import type { ReactNode } from 'react';

import { cemePokerSection } from '#/screens/info/explainer_data';
import { ExplainerView } from '#/screens/info/explainer_view';
import { useInfoTexts } from '#/screens/info/info_texts';
import type { ExplainerProps } from '#/screens/info/live_casino_widgets/live_casino_sections';

/** Ceme, with its answer table. */
export function CemePokerSection(props: ExplainerProps): ReactNode {
  return <ExplainerView explainer={cemePokerSection} tr={useInfoTexts().tr} {...props} />;
}
