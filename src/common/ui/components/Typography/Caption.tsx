export { Caption as default } from './looks';
