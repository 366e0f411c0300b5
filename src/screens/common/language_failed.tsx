import type { ReactNode } from 'react';

import { retryLanguage, useLanguageFailed } from '#/localization/app_translations';
import { FailureLine } from '#/screens/common/failure_line';
import { DecorationStyle, toCss, useLook } from '#/theme/look';

/**
 * While the language file the member chose has not come, the language shown stays and this line
 * says so at the top, in that language, with Retry (also asked again when the network comes back).
 */
export function LanguageFailed(): ReactNode {
  const failed = useLanguageFailed();
  const p = useLook().palette;
  if (failed === undefined) return null;
  return (
    <div
      data-testid="language-failed"
      data-language={failed}
      style={{
        position: 'fixed',
        top: 'env(safe-area-inset-top, 0px)',
        left: 12,
        right: 12,
        zIndex: 1000,
        boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
        ...toCss(DecorationStyle.appColorBackground(p)),
      }}
    >
      <FailureLine
        onRetry={retryLanguage}
        messageKey="pageLoadFailed"
        testId="language-failure"
        retryTestId="language-retry"
      />
    </div>
  );
}
