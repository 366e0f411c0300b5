/*
 * Shows a failed request as a translated message with a Retry button, both in one ink, and
 * supplies the button's plain style.
 */
import type { CSSProperties, ReactNode } from 'react';

import { type TextKey, useTranslations } from '#/localization/app_translations';
import { useLook } from '#/theme/look';
import { RetryButton } from '#/widgets/retry_button';

/** A failed request's line: what failed, in the member's language, and a Retry button. */
export function FailureLine({
  messageKey,
  onRetry,
  testId,
}: {
  messageKey: TextKey;
  onRetry: () => void;
  /**
   * Also the stem of the button's own id: "downline-failed" gives "downline-failed-retry".
   */
  testId: string;
}): ReactNode {
  const tr = useTranslations();
  const look = useLook();
  // The message and its button lie on the page ground.
  const ink = look.ink('colorReferralScreenContentText', ['colorAppBgOne', 'colorAppBgTwo']);
  return (
    <div
      data-testid={testId}
      role="alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24 }}
    >
      <span style={{ color: ink, textAlign: 'center', fontSize: 15 }}>{tr.text(messageKey)}</span>
      <RetryButton
        testId={`${testId}-retry`}
        onRetry={onRetry}
        colors={() => ({ ...retryButton(), color: ink })}
      />
    </div>
  );
}

/**
 * Builds a new object at each call, so a caller can spread and change it freely. The border uses
 * currentColor, so replacing the colour alone, as FailureLine does with its ink, recolours the
 * border too.
 */
export function retryButton(): CSSProperties {
  return {
    padding: '8px 22px',
    fontSize: 14,
    fontFamily: "PTSans, 'PT Sans', sans-serif",
    borderRadius: 4,
    border: '1px solid currentColor',
    background: 'transparent',
    color: 'inherit',
    cursor: 'pointer',
  };
}
