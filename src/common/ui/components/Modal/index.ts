export {
  Modal,
  Modal as default,
  ModalProvider,
  ModalContext,
  useModal,
  type ModalState,
  type ModalContextValue,
} from './Modal';
