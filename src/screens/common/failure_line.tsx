import type { ReactNode } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { useLook } from '#/theme/look';

/** What takes a loader's place when a request ended without usable data: a line and Retry. */
export function FailureLine({
  onRetry,
  messageKey = 'recordsLoadFailed',
}: {
  onRetry: () => void;
  messageKey?: string;
}): ReactNode {
  const t = useTranslations();
  const look = useLook();
  return (
    <div data-testid="load-failed" role="alert" style={{ textAlign: 'center', padding: 16 }}>
      <p
        style={{
          ...look.textOn('historyWarningText', ['colorAppBgOne', 'colorAppBgTwo']),
          margin: '0 0 10px',
        }}
      >
        {t.text(messageKey)}
      </p>
      <button
        type="button"
        data-testid="load-retry"
        onClick={onRetry}
        style={{
          ...look.decoration('memoDataTablePaginationButtonDecoration'),
          ...look.textOn('paginationBtnTextStyle', 'colorInboxScreenPaginationBtnBg'),
          padding: '8px 20px',
          cursor: 'pointer',
        }}
      >
        {t.text('Retry')}
      </button>
    </div>
  );
}
