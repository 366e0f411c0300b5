import { bottomNavBarSectionState, isSessionEndMessage } from '#/global/menu_state';
import { AppTranslations, siteSaid } from '#/localization/app_translations';
import { endSiteSession } from '#/screens/menu/session_end';
import { siteValue } from '#/util/site_text';
import { AlertMessageDialog, showDialog } from '#/view/dialog';

/** Asks the bottom bar to fetch the unread count again (after its delay). */
export function recountMemos(): void {
  if (bottomNavBarSectionState?.mounted) bottomNavBarSectionState.checkMsgCount();
}

/**
 * A memo-list answer with a message: the session end for "silahkan masuk" (its alert behind the
 * one-alert guard), else the "Error" alert, shown every time. True when it was such a failure.
 */
export function judgeMemoMessage(said: string | undefined): boolean {
  // "NULL" is no message, as none is.
  const message = siteValue(said);
  if (message === undefined) return false;
  if (isSessionEndMessage(message)) {
    endSiteSession(message);
  } else {
    const t = AppTranslations.current();
    void showDialog(
      <AlertMessageDialog title={t.text('Error')} message={siteSaid(message)} buttonText={t.text('Ok')} />,
    );
  }
  return true;
}
