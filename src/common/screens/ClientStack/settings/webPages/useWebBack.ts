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

  const back = useCallback(() => {
    if (canGoBack) view.current?.goBack();
    else navigation.goBack();
  }, [canGoBack, navigation]);

  useFocusEffect(
    useCallback(
      () =>
        onHardwareBackPress(() => {
          if (!canGoBack) return false;
          view.current?.goBack();
          return true;
        }),
      [canGoBack],
    ),
  );

  return { view, back, onNavigationStateChange };
}
