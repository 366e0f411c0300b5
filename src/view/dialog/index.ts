/** The message dialogs and their presenter. */
export { AlertMessageDialog, showGuardedAlert } from './alert_message_dialog';
export { AlertMessageDialogForNewBank } from './alert_message_dialog_for_new_bank';
export { DataInvalidAlertDialog } from './data_invalid_alert_dialog';
export {
  closeAllDialogs,
  DialogHost,
  dismissTopDialog,
  openDialogCount,
  showDialog,
  useDialogClose,
} from './dialog_host';
export { ImageAlertDialog } from './image_alert_dialog';
export { SuccessDialog } from './success_dialog';
export { WarningDialog } from './warning_dialog';
export { WarningDialogWithCancel } from './warning_dialog_with_cancel';
export { WarningMessageSelectionDialog } from './warning_message_selection_dialog';
