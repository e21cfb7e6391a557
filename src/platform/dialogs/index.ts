export { showAlert, type AlertOptions, type AlertType } from './alert_dialog';
export { DialogFrame, type DialogFrameProps } from './dialog_frame';
export { progressDialog, type ProgressDialogHandle } from './progress_dialog';
export { showDialog, type DialogContent, type DialogOptions } from './show_dialog';
export { showBottomSheet, SheetScrollView, type SheetOptions } from './bottom_sheet';
