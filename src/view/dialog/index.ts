/** The message dialogs and their presenter. */
export {
  DialogHost,
  showDialog,
  dismissTopDialog,
  closeAllDialogs,
  openDialogCount,
  useDialogClose,
  useOnDialogClosed,
} from './dialog_host';
export type { DialogOptions } from './dialog_host';
export { ErrorTextTitle } from './error_text_title';
export { WarningDialog } from './warning_dialog';
export { AlertMessageDialog, showGuardedAlert } from './alert_message_dialog';
export { SuccessDialog } from './success_dialog';
export { AlertMessageDialogForNewBank } from './alert_message_dialog_for_new_bank';
export { DataInvalidAlertDialog, errorItems } from './data_invalid_alert_dialog';
export { WarningDialogWithCancel } from './warning_dialog_with_cancel';
export { WarningMessageSelectionDialog } from './warning_message_selection_dialog';
export { ImageAlertDialog } from './image_alert_dialog';
export { MyBullet } from './my_bullet';
