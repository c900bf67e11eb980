export { SubCaption as default } from './looks';
