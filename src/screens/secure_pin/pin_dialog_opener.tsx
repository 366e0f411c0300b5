/**
 * Opens the profile's new-PIN dialog (`SecurePinDialog`), its code loaded with the tap that opens
 * it: a busy mark in the dialog until then, the failure line with Retry in its place when the code
 * fails to load. A reload for its code opens it again (`pinDialogBack`); what identifies it is
 * kept, never a digit: a PIN is a secret, and where digits had been entered the member is told
 * to enter the PIN again.
 */
import { Suspense } from 'react';

import { RouteNames } from '#/constants/routes';
import { rootNavigator } from '#/global/navigator';
import { dialogKeptByCodeReload, reopenAfterCodeReload } from '#/screens/common/kept_dialog';
import { PageErrorBoundary } from '#/screens/common/page_error_boundary';
import { showDialog } from '#/view/dialog';
import { ProgressLoaderSmall } from '#/widgets/circle_loader';
import { lazyView } from '#/widgets/loaded_view';

const SecurePinDialog = lazyView(async () => ({
  default: (await import('#/screens/secure_pin/secure_pin_dialog')).SecurePinDialog,
}));

/** Opens the new-PIN dialog; `typeAgain`: digits entered before a reload are to be entered again. */
export function openSecurePinDialog(typeAgain = false): Promise<void> {
  const typing = { entered: (): boolean => false };
  const closed = reopenAfterCodeReload('securePin', (): Record<string, string> =>
    typing.entered() ? { typeAgain: 'yes' } : {},
  );
  return showDialog(
    <PageErrorBoundary page="securePin">
      {() => (
        <Suspense fallback={<ProgressLoaderSmall />}>
          <SecurePinDialog pinAction="setup-pin" typing={typing} typeAgain={typeAgain} />
        </Suspense>
      )}
    </PageErrorBoundary>,
  ).then(() => {
    closed();
  });
}

/**
 * After a reload for code: the new-PIN dialog open again where it was open, once, as soon as the
 * shell shows (the move from the splash closes every dialog open before it).
 */
export function pinDialogBack(): void {
  const kept = dialogKeptByCodeReload('securePin', () => true);
  if (!kept) return;
  const shown = (): void => {
    if (rootNavigator.currentName !== RouteNames.dashboard) return;
    stop();
    void openSecurePinDialog(kept.typeAgain === 'yes');
  };
  const stop = rootNavigator.addListener(shown);
  shown();
}
