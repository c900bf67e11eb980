import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import FlashMessageBanner, {
  showMessage,
  type FlashMessageProps as BannerHostProps,
  type MessageOptions,
} from 'react-native-flash-message';

import { simpleLog } from '@/core/telemetry/crashReporting';

import { BASE_THEME } from '../../theme/base';

export type FlashMessageType = 'danger' | 'success' | 'warning' | 'info' | 'default';

/** The options of one banner. Any other option of the banner host passes through. */
export interface FlashMessageOptions extends Partial<Omit<MessageOptions, 'type'>> {
  message?: string;
  type?: FlashMessageType;
  style?: StyleProp<ViewStyle>;
}

/** Banners leave room for the iPhone's status area unless the caller brings a style of its own. */
export const DEFAULT_BANNER_STYLE: ViewStyle = { paddingTop: Platform.OS === 'ios' ? 40 : 0 };

/** The banner as handed to the host: the defaults, then every option the caller gives. */
export function buildFlashMessage(options: FlashMessageOptions = {}): MessageOptions {
  const statusBarHeight = BASE_THEME.statusBarHeight;
  return {
    message: '',
    position: 'top',
    type: 'default',
    // The host reads an unset height as "none given" only when the key is absent.
    ...(typeof statusBarHeight === 'number' ? { statusBarHeight } : {}),
    style: DEFAULT_BANNER_STYLE,
    ...options,
  } as MessageOptions;
}

/** Shows a short banner through the host mounted at the app root. */
export function FlashMessage(options: FlashMessageOptions = {}): void {
  try {
    return showMessage(buildFlashMessage(options));
  } catch (error) {
    simpleLog(`[flash]: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export type FlashMessageHostProps = Partial<BannerHostProps>;

/** The banner host; the app mounts one beside the navigation tree. */
export function FlashMessageHost({
  position = 'center',
  duration = 2000,
  ...rest
}: FlashMessageHostProps) {
  return <FlashMessageBanner position={position} duration={duration} {...rest} />;
}
