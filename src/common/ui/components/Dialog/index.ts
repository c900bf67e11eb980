export { default, default as Dialog, type DialogProps, type DialogAction } from './Dialog';
export { buildDialogRouteParams, type DialogRouteParams } from './dialogParams';
