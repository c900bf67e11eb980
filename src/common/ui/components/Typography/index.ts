/** The text index: the base text and four of the fixed looks. */
export { default as Text, type TextProps, type TextHandle } from './Text';
export { Title, Headline, Body, Caption } from './looks';
