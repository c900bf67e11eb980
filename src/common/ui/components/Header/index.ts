export { default, type HeaderProps } from './Header';
export {
  default as CancelBookingDialog,
  type CancelBookingDialogProps,
} from './CancelBookingDialog';
