import { type ReactNode, useContext } from 'react';

import { type TextKey, useTranslations } from '#/localization/app_translations';
import { useLook } from '#/theme/look';
import type { NoReload } from '#/util/code_reload';
import { CodeFailureShown, RetryButton } from '#/widgets/retry_button';

/**
 * What the member reads where the last Retry of code could not reload the app: not yet (the next
 * Retry tries again), or never on this network as it is (what the member can do). The member left
 * the page (`left`): nothing to say on it.
 */
const NO_RELOAD: Record<NoReload, TextKey | undefined> = {
  offline: 'codeStillOffline',
  busy: 'codeStillBusy',
  broken: 'codeStillBroken',
  refused: 'codeReloadRefused',
  left: undefined,
};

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
  const noReload = useContext(CodeFailureShown)?.noReload;
  const why = noReload && NO_RELOAD[noReload];
  const text = {
    ...look.textOn('historyWarningText', ['colorAppBgOne', 'colorAppBgTwo']),
    margin: '0 0 10px',
  };
  return (
    <div
      data-testid={testId}
      data-no-reload={noReload}
      role="alert"
      style={{ textAlign: 'center', padding: 16 }}
    >
      <p style={text}>{t.text(messageKey)}</p>
      {why && (
        <p data-testid="code-no-reload" style={text}>
          {t.text(why)}
        </p>
      )}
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
