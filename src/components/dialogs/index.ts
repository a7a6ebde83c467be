export { alertThemes, type AlertTheme } from './alertThemes';
export {
  BottomDialog,
  type BottomDialogHandle,
  type BottomDialogProps,
  type DialogPosition,
} from './BottomDialog';
export { ChoiceMark, type ChoiceMarkProps } from './ChoiceMark';
export { dialogUnit } from './dialogUnit';
export { InputDialog, type InputDialogHandle, type InputDialogProps } from './InputDialog';
export {
  ThemedAlert,
  ThemedAlertButton,
  type ThemedAlertButtonProps,
  type ThemedAlertProps,
} from './ThemedAlert';
