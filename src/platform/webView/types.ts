import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A form the view posts as soon as it opens (the card payment page). */
export interface PostedForm {
  /** The form's name attribute ("pay_form"). */
  name?: string;
  /** Where the form is posted: an https page (a loopback http page in development builds). */
  action: string;
  /** One hidden field per entry. */
  fields: Record<string, string | number | boolean | null | undefined>;
}

export type WebViewSource =
  { uri: string } | { html: string; baseUrl?: string } | { form: PostedForm };

/** One state of the view's navigation, reported at every load start and end. */
export interface WebNavigation {
  url: string;
  loading: boolean;
  canGoBack: boolean;
  title?: string;
}

/** What becomes of an address the view is asked to load. */
export type AddressDecision = 'load' | 'system' | 'refuse';

export interface WebViewProps {
  source: WebViewSource;
  /**
   * Origins ("https://host[:port]") whose pages load inside the view. http origins count only on a
   * loopback host. Anything else is handed to the system or refused (`otherPages`).
   */
  allowedOrigins: readonly string[];
  /**
   * Addresses outside the allowed origins: https pages open in the system browser and "tel:" /
   * "mailto:" go to the system (default), or everything is refused (the card payment page).
   */
  otherPages?: 'system' | 'refuse';
  /**
   * A script run in every page of an allowed origin once it has loaded. On the web build it runs
   * only in pages of the app's own origin whose content policy allows inline scripts.
   */
  injectedJavaScript?: string;
  onNavigationStateChange?: (navigation: WebNavigation) => void;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  /** A message a page of an allowed origin posts; messages of other pages are dropped. */
  onMessage?: (data: string) => void;
  /** An address handed to the system or refused instead of being loaded. */
  onLeave?: (url: string, decision: Exclude<AddressDecision, 'load'>) => void;
  /** Shows `renderLoading` while the first page loads. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the page is, for screen readers (the frame's title on the web build). */
  accessibilityLabel?: string;
}

/** What the owner may ask of a view, through its ref. */
export interface WebViewHandle {
  goBack(): void;
  canGoBack(): boolean;
  reload(): void;
}
