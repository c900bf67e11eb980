export {
  FlashMessage,
  FlashMessage as default,
  FlashMessageHost,
  hideFlashMessage,
  buildFlashMessage,
  DEFAULT_BANNER_STYLE,
  type FlashMessageOptions,
  type FlashMessageType,
  type FlashMessageHostProps,
} from './FlashMessage';
