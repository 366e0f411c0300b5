/** The dialogs' title rule: a message asking to log in again is shown as "Session Expired". */
export class ErrorTextTitle {
  static setDialogTitle(title: string, message: unknown): string {
    return String(message ?? 'null')
      .toLowerCase()
      .includes('silahkan masuk')
      ? 'Session Expired'
      : title;
  }
}
