import type { CSSProperties, ReactNode } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { type Look, useLook } from '#/theme/look';

/** The round shape every Retry of a failed load shares. */
const SHAPE: CSSProperties = {
  padding: '8px 20px',
  borderRadius: 18,
  border: 'none',
  cursor: 'pointer',
  fontFamily: 'inherit',
};

export interface RetryButtonProps {
  onRetry: () => void;
  testId: string;
  /**
   * The button's fill (none by default: it shows the ground under it) and its label's colour,
   * judged through the door on the ground the label lies on (`(l) => ({ color: l.ink(…, ground) })`).
   */
  colors: (look: Look) => CSSProperties;
}

/** What a failed load offers instead of a loader that never ends: "Retry", in the member's language. */
export function RetryButton({ onRetry, testId, colors }: RetryButtonProps): ReactNode {
  const look = useLook();
  const t = useTranslations();
  return (
    <button type="button" data-testid={testId} onClick={onRetry} style={{ ...SHAPE, ...colors(look) }}>
      {t.text('Retry')}
    </button>
  );
}
