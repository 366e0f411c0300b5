/*
 * Supplies the Texas explainer data and the current translations to the shared `ExplainerView`; it
 * is matched to the first item of the poker list.
 */
import type { ReactNode } from 'react';

import { texasPokerSection } from '#/screens/info/explainer_data';
import { ExplainerView } from '#/screens/info/explainer_view';
import { useInfoTexts } from '#/screens/info/info_texts';
import type { ExplainerProps } from '#/screens/info/live_casino_widgets/live_casino_sections';

/** Texas poker. */
export function TexasPokerSection(props: ExplainerProps): ReactNode {
  return <ExplainerView explainer={texasPokerSection} tr={useInfoTexts().tr} {...props} />;
}
