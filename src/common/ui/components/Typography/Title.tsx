export { Title as default } from './looks';
