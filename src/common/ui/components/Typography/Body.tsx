export { Body as default } from './looks';
