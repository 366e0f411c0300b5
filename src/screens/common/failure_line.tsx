import type { ReactNode } from 'react';

import { type TextKey, useTranslations } from '#/localization/app_translations';
import { useLook } from '#/theme/look';
import { RetryButton } from '#/widgets/retry_button';

/**
 * What takes a loader's place when a request ended without usable data: a line on the page and
 * Retry (which also asks again when the network comes back).
 */
export function FailureLine({
  onRetry,
  messageKey = 'recordsLoadFailed',
  testId = 'load-failed',
  retryTestId = 'load-retry',
}: {
  onRetry: () => void;
  messageKey?: TextKey;
  testId?: string;
  retryTestId?: string;
}): ReactNode {
  const t = useTranslations();
  const look = useLook();
  return (
    <div data-testid={testId} role="alert" style={{ textAlign: 'center', padding: 16 }}>
      <p
        style={{
          ...look.textOn('historyWarningText', ['colorAppBgOne', 'colorAppBgTwo']),
          margin: '0 0 10px',
        }}
      >
        {t.text(messageKey)}
      </p>
      <RetryButton
        testId={retryTestId}
        onRetry={onRetry}
        colors={(l) => ({
          ...l.decoration('memoDataTablePaginationButtonDecoration'),
          ...l.textOn('paginationBtnTextStyle', 'colorInboxScreenPaginationBtnBg'),
          padding: '8px 20px',
        })}
      />
    </div>
  );
}
