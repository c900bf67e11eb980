import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { onHardwareBackPress } from '@/platform/hardwareBack';
import type { WebNavigation, WebViewHandle } from '@/platform/webView';

/**
 * The back of a web page screen: while the page has a history of its own, the back arrow and the
 * hardware back button walk it; on the first page they leave the screen.
 */
export function useWebBack() {
  const navigation = useNavigation();
  const view = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);

  const onNavigationStateChange = useCallback((state: WebNavigation) => {
    setCanGoBack(state.canGoBack);
  }, []);

  // Asked at the press: a page may have added to its history since it last reported.
  const pageCanGoBack = useCallback(() => view.current?.canGoBack() ?? canGoBack, [canGoBack]);

  const back = useCallback(() => {
    if (pageCanGoBack()) view.current?.goBack();
    else navigation.goBack();
  }, [pageCanGoBack, navigation]);

  useFocusEffect(
    useCallback(
      () =>
        onHardwareBackPress(() => {
          if (!pageCanGoBack()) return false;
          view.current?.goBack();
          return true;
        }),
      [pageCanGoBack],
    ),
  );

  return { view, back, onNavigationStateChange };
}
