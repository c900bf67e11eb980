import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { platformLog } from '../log';
import {
  autoSubmitPage,
  decideAddress,
  formAllowed,
  logRefused,
  normaliseOrigins,
  pageOrigin,
} from './rules';
import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';
export { autoSubmitPage, decideAddress, escapeHtml, normaliseOrigins, pageOrigin } from './rules';

/**
 * The phone's web view. Only pages of the allowed origins load in it; other addresses go to the
 * system (or are refused), every navigation is reported, and a page's messages count only from an
 * allowed origin. A form source is drawn as an inline page that posts it at once.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    allowedOrigins,
    otherPages = 'system',
    injectedJavaScript,
    onNavigationStateChange,
    onLoadStart,
    onLoadEnd,
    onMessage,
    onLeave,
    startInLoadingState,
    renderLoading,
    scalesPageToFit,
    style,
    testID,
    accessibilityLabel,
  },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  const backAvailable = useRef(false);
  const allowed = useMemo(() => normaliseOrigins(allowedOrigins), [allowedOrigins]);

  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    canGoBack: () => backAvailable.current,
    reload: () => view.current?.reload(),
  }));

  const nativeSource = useMemo(() => {
    if ('form' in source) {
      if (!formAllowed(source.form, allowed)) {
        platformLog('[webView]: refused a form posted outside the allowed origins');
        return { html: '<!DOCTYPE html><html><body></body></html>' };
      }
      return { html: autoSubmitPage(source.form), baseUrl: pageOrigin(source.form.action) };
    }
    if ('html' in source) return { html: source.html, baseUrl: source.baseUrl };
    return { uri: source.uri };
  }, [source, allowed]);

  const report = (event: WebViewNavigation) => {
    backAvailable.current = event.canGoBack;
    onNavigationStateChange?.({
      url: event.url,
      loading: event.loading,
      canGoBack: event.canGoBack,
      title: event.title,
    });
  };

  return (
    <NativeWebView
      ref={view}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      source={nativeSource}
      originWhitelist={['*']}
      javaScriptEnabled
      scalesPageToFit={scalesPageToFit}
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={(request) => {
        // The inline page itself, and its base address, load.
        if (request.url === 'about:blank' || request.url.startsWith('data:'))
          return 'html' in nativeSource;
        const decision = decideAddress(request.url, allowed, otherPages);
        if (decision === 'load') return true;
        if (decision === 'system') {
          Linking.openURL(request.url).catch(() => logRefused(request.url));
        } else {
          logRefused(request.url);
        }
        onLeave?.(request.url, decision);
        return false;
      }}
      onNavigationStateChange={report}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onMessage={(event) => {
        const origin = pageOrigin(event.nativeEvent.url);
        if (origin && allowed.has(origin)) onMessage?.(event.nativeEvent.data);
      }}
    />
  );
});

export default WebView;
