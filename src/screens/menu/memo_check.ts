import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import { ajaxCheckMsgs } from '#/constants/api_url';
import * as K from '#/constants/prefs_constant';
import { isSessionEndMessage } from '#/global/menu_state';
import { AppTranslations, siteSaid } from '#/localization/app_translations';
import { webservice } from '#/services/webservice';
import { boolOf, readText, readValue, textOf, tryParseJson } from '#/util/json_reader';
import { loadModuleOnce } from '#/util/load_once';
import { SessionManager } from '#/util/session_manager';

/** The session end's code, loaded when it happens. */
const sessionEndCode = loadModuleOnce(() =>
  import('#/screens/menu/session_end').then(({ endSiteSession }) => ({ endSiteSession })),
);

/** The site's message dialog, loaded when the check first brings a message. */
const alertCode = loadModuleOnce(() =>
  import('#/view/dialog/alert_message_dialog').then(({ showGuardedAlert }) => ({ showGuardedAlert })),
);

/**
 * Reads the unread-memo answer: a "silahkan masuk" message ends the session, another message is
 * shown once, and "inboxCnt" sets the badge.
 */
export function applyMemoCount(
  body: string,
  menu: MainMenuBloc,
): 'session-end' | 'message' | 'count' | 'none' {
  const json = tryParseJson(body);
  const message = readText(json, 'message');
  if (message) {
    if (isSessionEndMessage(message)) {
      // The session end's dialogs load when it happens.
      void sessionEndCode.load().then(
        (m) => m.endSiteSession(message),
        (e: unknown) => console.warn('the session end could not run', e),
      );
      return 'session-end';
    }
    const t = AppTranslations.current();
    // where its code fails to come, the next check brings the message again
    void alertCode.load().then(
      (m) => void m.showGuardedAlert(t.text('Error'), siteSaid(message), t.text('Ok')),
      (e: unknown) => console.warn('the site message could not be shown', e),
    );
    return 'message';
  }
  const count = readValue(json, 'inboxCnt');
  if (count === undefined || count === null) return 'none';
  menu.unReadCountVisible = boolOf(readValue(json, 'memoblinkstate')) ?? false;
  menu.unReadMsgCount = Number(textOf(count)) || 0;
  return 'count';
}

/**
 * Asks the site for the member's unread memos and applies the answer (`applyMemoCount`), then
 * `rebuild`s the bar; a check answered after the member left (`memberHere` false) is dropped.
 */
export async function checkMemoCount(memberHere: () => boolean, rebuild: () => void): Promise<void> {
  const [csrf, xsrf, laravel] = await SessionManager.getPrefs([
    K.prefsCsrfToken,
    K.prefsXsrfToken,
    K.prefsLaravelToken,
  ]);
  const session = lookup(SessionBloc);
  session.csrfToken = csrf;
  session.xsrfToken = xsrf;
  session.laravelToken = laravel;
  if (!memberHere()) return;
  try {
    const body = await webservice.getDataFromApiWithLogin(ajaxCheckMsgs);
    if (memberHere()) {
      applyMemoCount(body, lookup(MainMenuBloc));
      rebuild();
    }
  } catch (e) {
    console.warn('unread memo count not loaded', e instanceof Error ? e.message : e);
  }
}
