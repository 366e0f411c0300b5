/*
 * Joins the Capsa explainer data and the current translations in the shared `ExplainerView`; the
 * poker list uses this component at indexes 3 and 5.
 */
import type { ReactNode } from 'react';

import { capsaPokerSection } from '#/screens/info/explainer_data';
import { ExplainerView } from '#/screens/info/explainer_view';
import { useInfoTexts } from '#/screens/info/info_texts';
import type { ExplainerProps } from '#/screens/info/live_casino_widgets/live_casino_sections';

/** Capsa. */
export function CapsaPokerSection(props: ExplainerProps): ReactNode {
  return <ExplainerView explainer={capsaPokerSection} tr={useInfoTexts().tr} {...props} />;
}
