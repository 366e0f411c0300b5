/*
 * Passes the Omaha explainer data and the current translations to the shared `ExplainerView`; in
 * the poker list it stands just before the roulette entries.
 */
import type { ReactNode } from 'react';

import { omahaPokerSection } from '#/screens/info/explainer_data';
import { ExplainerView } from '#/screens/info/explainer_view';
import { useInfoTexts } from '#/screens/info/info_texts';
import type { ExplainerProps } from '#/screens/info/live_casino_widgets/live_casino_sections';

/** Omaha poker. */
export function OmahaPokerSection(props: ExplainerProps): ReactNode {
  return <ExplainerView explainer={omahaPokerSection} tr={useInfoTexts().tr} {...props} />;
}
