import { isSessionEndMessage } from '#/global/menu_state';

/** The dialogs' title rule: a message asking to log in again is shown as "Session Expired". */
export class ErrorTextTitle {
  static setDialogTitle(title: string, message: unknown): string {
    return isSessionEndMessage(String(message ?? 'null')) ? 'Session Expired' : title;
  }
}
