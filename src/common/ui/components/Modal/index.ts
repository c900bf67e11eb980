export { Modal, Modal as default } from './Modal';
export {
  ModalProvider,
  ModalContext,
  preloadModal,
  useModal,
  type ModalState,
  type ModalContextValue,
} from './ModalProvider';
