export { default, default as CaptchaHost, type CaptchaHostProps } from './CaptchaHost';
