import { AppTranslations, type DialogText } from '#/localization/app_translations';

/**
 * What a dialog's message is, as the request road classed the answer it came from: the end of
 * the member's session, or any other message. The kind travels with the message from where the
 * answer was read; a dialog never guesses it from the wording.
 */
export type MessageKind = 'sessionEnded' | 'message';

/**
 * A dialog text as the member reads it, in the language of the moment: a key shows its row, the
 * site's words go through `siteWords` (a key's row where they are one, else as the site wrote
 * them), a text already in the member's language shows as it is; an empty text stays empty.
 */
export function dialogText(t: AppTranslations, text: DialogText): string {
  return text === '' ? text : t.siteWords(text);
}

/** The dialogs' title rule: the end of the session is titled "Session Expired", in the member's language. */
export class ErrorTextTitle {
  static setDialogTitle(t: AppTranslations, title: DialogText, kind: MessageKind = 'message'): string {
    return kind === 'sessionEnded' ? t.text('Session Expired') : dialogText(t, title);
  }
}

/** The key of the texts that ask a guest to log in. */
const PLEASE_LOGIN = 'Please login to continue';

/** True when a message asks the guest to log in (as its key, or as the key's translation). */
export function asksForLogin(message: string): boolean {
  return (
    message.toLowerCase().includes('please login') || message === AppTranslations.current().text(PLEASE_LOGIN)
  );
}
