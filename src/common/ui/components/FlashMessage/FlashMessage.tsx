import { useEffect } from 'react';
import { Platform, type Animated, type StyleProp, type ViewStyle } from 'react-native';
import type {
  FlashMessageProps as BannerHostProps,
  MessageOptions,
} from 'react-native-flash-message';

import { simpleLog } from '@/core/telemetry/crashReporting';
import { lazyComponent } from '@/core/utils/lazyComponent';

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

// The banner library is fetched with the first host, after the first screen.
let library: Promise<typeof import('react-native-flash-message')> | undefined;
const loadLibrary = () => (library ??= import('react-native-flash-message'));

let hostMounted: () => void = () => {};
/** Settles when a host has been mounted once: a banner raised before that waits for it. */
const firstHost = new Promise<void>((resolve) => {
  hostMounted = resolve;
});

function logFailure(error: unknown): void {
  simpleLog(`[flash]: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Shows a short banner through the host mounted at the app root. A banner raised before the host
 * is there (during the start) is shown as soon as it is.
 */
export function FlashMessage(options: FlashMessageOptions = {}): void {
  try {
    const banner = buildFlashMessage(options);
    Promise.all([loadLibrary(), firstHost])
      .then(([{ showMessage }]) => showMessage(banner))
      .catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/** Hides the banner on show, if any: one raised earlier is hidden once it is shown. */
export function hideFlashMessage(): void {
  Promise.all([loadLibrary(), firstHost])
    .then(([{ hideMessage }]) => hideMessage())
    .catch(logFailure);
}

export type FlashMessageHostProps = Partial<BannerHostProps>;

/** How far above (or below) its place a top (or bottom) banner starts sliding in. */
const SLIDE_DISTANCE = 160;

/**
 * Banners slide in (or grow, in the centre) and never fade: a half-drawn banner over the screen's
 * text would leave both unreadable.
 */
export function bannerTransition(
  value: Animated.Value,
  position: BannerHostProps['position'],
): Animated.WithAnimatedObject<ViewStyle> {
  if (position === 'top' || position === 'bottom') {
    const translateY = value.interpolate({
      inputRange: [0, 1],
      outputRange: [position === 'top' ? -SLIDE_DISTANCE : SLIDE_DISTANCE, 0],
    });
    return { transform: [{ translateY }] };
  }
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return { transform: [{ scale }] };
}

/** A banner's texts are a live region: a screen reader says a banner as it shows, wherever the focus is. */
const ANNOUNCED_TEXT = { accessibilityLiveRegion: 'polite' } as const;

const { Component: LoadedHost } = lazyComponent<FlashMessageHostProps>(() =>
  loadLibrary().then(({ default: Banner }) => ({
    default: function BannerHost(props: FlashMessageHostProps) {
      const { position = 'center', duration = 2000, ...rest } = props;
      useEffect(() => hostMounted(), []);
      return (
        <Banner
          position={position}
          duration={duration}
          transitionConfig={bannerTransition}
          titleProps={ANNOUNCED_TEXT}
          textProps={ANNOUNCED_TEXT}
          {...rest}
        />
      );
    },
  })),
);

/** The banner host; the app mounts one beside the navigation tree. Its library loads with it. */
export function FlashMessageHost(props: FlashMessageHostProps) {
  return <LoadedHost {...props} />;
}
