export { default, type BottomSheetProps, type SheetHandleSettings } from './BottomSheet';
export { defaultSnapPoints, resolveSnapPoint, type SnapPoint } from './snapPoints';
