export { default, type NoteABeneProps } from './NoteABene';
export { isWebAddress } from './webAddress';
