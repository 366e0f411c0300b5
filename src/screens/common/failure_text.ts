/**
 * What a member reads when a request ended without a usable answer: no answer at all says to
 * check the connection; a refusal the site explained shows the site's words; anything else (a
 * server error page, a body that cannot be read) names what failed, translated.
 */
import { AppTranslations, type TextKey } from '#/localization/app_translations';
import { HttpTransportError } from '#/platform/http_transport';
import { SiteRefusal } from '#/services/post_request';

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
