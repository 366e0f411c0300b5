import type { AppTranslations } from '#/localization/app_translations';

/**
 * What a dialog's message is, as the request road classed the answer it came from: the end of
 * the member's session, or any other message. The kind travels with the message from where the
 * answer was read; a dialog never guesses it from the wording.
 */
export type MessageKind = 'sessionEnded' | 'message';

/**
 * A dialog text as the member reads it: callers pass a key, a text already translated or the
 * site's words, so it goes through the door for words that may be no key (the row where the text
 * is a key, else the text as it is); an empty text stays empty.
 */
export function dialogText(t: AppTranslations, text: string): string {
  return text === '' ? text : t.siteWords(text);
}

/** The dialogs' title rule: the end of the session is titled "Session Expired", in the member's language. */
export class ErrorTextTitle {
  static setDialogTitle(t: AppTranslations, title: string, kind: MessageKind = 'message'): string {
    return kind === 'sessionEnded' ? t.text('Session Expired') : dialogText(t, title);
  }
}
