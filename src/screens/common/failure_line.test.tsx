/*
 * Draws the failure line under a hand-made CodeFailureShown context, once for each reason a reload
 * did not happen and once for none. Each case checks the reason given, then clicks Retry and
 * counts who was told.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import id from '#/../assets/locale/localization_id.json';
import { loadTranslations } from '#/localization/app_translations';
import { retriesSoFar } from '#/util/code_reload';
import { CodeFailureShown } from '#/widgets/retry_button';

import { FailureLine } from './failure_line';

describe("a page's failure line where its code's last Retry reloaded nothing", () => {
  // The expected words are read from the Indonesian file, so that language must be loaded before
  // anything is drawn.
  beforeAll(async () => {
    await loadTranslations('id');
  });

  it.each([
    // not yet: the next Retry tries again
    { noReload: 'offline', says: id.codeStillOffline },
    { noReload: 'busy', says: id.codeStillBusy },
    // never on this network as it is: what the member can do
    { noReload: 'broken', says: id.codeStillBroken },
    { noReload: 'refused', says: id.codeReloadRefused },
    // the member is no longer on the page
    { noReload: 'left', says: undefined },
    { noReload: undefined, says: undefined },
  ] as const)('says why ($noReload), and its Retry asks again for that code alone', ({ noReload, says }) => {
    const retried = vi.fn();
    const onRetry = vi.fn();
    // The count is kept outside the component and may not start at zero, so only its change is
    // compared.
    const every = retriesSoFar();
    render(
      <CodeFailureShown.Provider value={{ retried, noReload }}>
        <FailureLine
          onRetry={onRetry}
          messageKey="pageLoadFailed"
          testId="page-failed"
          retryTestId="page-retry"
        />
      </CodeFailureShown.Provider>,
    );
    const failed = screen.getByTestId('page-failed');
    expect(failed.getAttribute('data-no-reload') ?? undefined).toBe(noReload);
    // For left the attribute is set but no second line is drawn; the missing element gives
    // undefined, which matches says.
    expect(screen.queryByTestId('code-no-reload')?.textContent).toBe(says);
    expect(failed.textContent).toContain(id.pageLoadFailed);
    fireEvent.click(screen.getByTestId('page-retry'));
    // The context's retried and the line's own onRetry each run once, and the shared count stays
    // put.
    expect([retried.mock.calls.length, onRetry.mock.calls.length, retriesSoFar() - every]).toEqual([1, 1, 0]);
  });
});
