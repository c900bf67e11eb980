export { Headline as default } from './looks';
