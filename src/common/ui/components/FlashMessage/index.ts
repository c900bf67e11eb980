export {
  FlashMessage,
  FlashMessage as default,
  FlashMessageHost,
  buildFlashMessage,
  DEFAULT_BANNER_STYLE,
  type FlashMessageOptions,
  type FlashMessageType,
  type FlashMessageHostProps,
} from './FlashMessage';
