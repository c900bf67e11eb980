export { default, default as CustomModal, type CustomModalProps } from './CustomModal';
