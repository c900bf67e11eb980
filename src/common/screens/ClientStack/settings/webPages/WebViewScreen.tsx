/*
 * Shows the page whose address the route carries, under a back arrow and, when there is a title, a
 * header. Back follows the page's own history first, through the ref and the listener that
 * `useWebBack` shares with the view, and leaves the screen once that history is used up.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/common/ui/components/Loader';
import Header from '@/common/ui/components/Header';
import IconButton from '@/common/ui/components/IconButton';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { WebView } from '@/platform/webView';

import { useWebBack } from './useWebBack';
import { webPageOrigins } from './webPageRules';

type Props = NativeStackScreenProps<MainStackParamList, 'WebView'>;

/** A page of the product's site, with an optional title. */
export default function WebViewScreen({ route }: Props) {
  const { theme } = useTheme();
  // The parameters are read without a guard, so whoever opens this screen must pass them. The
  // address is loaded as given, with no language variant added.
  const { url, title } = route.params;
  const { view, back, onNavigationStateChange } = useWebBack();
  // Memoised without dependencies, so a render caused by a navigation change hands the view the
  // same value.
  const origins = useMemo(() => webPageOrigins(), []);

  return (
    <ScreenContainer hasSafeArea style={styles.fill}>
      <IconButton icon="arrow-back" testID="web-page-back" onPress={back} style={styles.back} />
      {title ? <Header title={title} /> : null}
      <WebView
        ref={view}
        testID="web-page"
        accessibilityLabel={title || undefined}
        source={{ uri: url }}
        allowedOrigins={origins}
        startInLoadingState
        renderLoading={() => (
          <View style={styles.loading}>
            <Spinner size="large" color={theme.colors.primary} />
          </View>
        )}
        onNavigationStateChange={onNavigationStateChange}
        style={styles.fill}
      />
    </ScreenContainer>
  );
}

/**
 * `loading` covers its parent, which centres the spinner over the whole area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { alignSelf: 'flex-start', margin: 8 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
