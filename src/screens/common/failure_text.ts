/**
 * What a member reads when a request ended without a usable answer: no answer at all says to
 * check the connection; a refusal the site explained shows the site's words; anything else (a
 * server error page, a body that cannot be read) names what failed, translated.
 */
import { AppTranslations, type TextKey } from '#/localization/app_translations';
import { HttpTransportError } from '#/platform/http_transport';
import { SiteRefusal } from '#/services/post_request';
import type { ActionResult } from '#/services/site_action';

/** The translation key of a request that got no answer. */
export const NO_ANSWER_KEY = 'noAnswerCheckConnection' satisfies TextKey;

/** True when the request got no answer (no network, refused connection, timeout). */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof HttpTransportError;
}

/** The translated text for a failed request; `whatFailedKey` names what did not go through. */
export function requestFailureText(error: unknown, whatFailedKey: TextKey): string {
  const tr = AppTranslations.current();
  if (isNoAnswer(error)) return tr.text(NO_ANSWER_KEY);
  if (error instanceof SiteRefusal) return error.message;
  return tr.text(whatFailedKey);
}

/** What a screen says of an action that did not go through: a translation key, or the site's words. */
export type ActionFailure = { key: TextKey } | { words: string };

/**
 * What a screen says of an action on the road (`sendAction`) that was not done: the site's words
 * for a refusal that has some, else `refusedKey`; "not confirmed" for an outcome that is not known
 * (never "failed": the site may have acted); the offline and not-sent texts for a request that was
 * not sent; nothing for an ended session (the road has said it once).
 */
export function actionFailure(result: ActionResult<unknown>, refusedKey: TextKey): ActionFailure | undefined {
  switch (result.kind) {
    case 'done':
    case 'sessionEnded':
      return undefined;
    case 'refused':
      // A 429's message is the app's own words already.
      return result.message !== undefined ? { words: result.message } : { key: refusedKey };
    case 'unknown':
      return { key: 'actionNotConfirmed' };
    case 'failed':
      return { key: result.cause === 'offline' ? 'actionOffline' : 'actionNotSent' };
  }
}

/** The text of a failure, translated where it is the app's own. */
export function actionFailureText(failure: ActionFailure): string {
  return 'words' in failure ? failure.words : AppTranslations.current().text(failure.key);
}
