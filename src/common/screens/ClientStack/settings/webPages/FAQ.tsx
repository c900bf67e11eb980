/*
 * Shows the help page in a web view below a back arrow. The address comes from the route or the
 * settings and goes through `faqAddress` before it is loaded. `useWebBack` gives the ref, the
 * arrow's handler and the navigation listener; all three must serve the same view, or back would
 * not follow that page's history.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import IconButton from '@/common/ui/components/IconButton';
import Loader from '@/common/ui/components/Loader';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import Surface from '@/common/ui/components/Surface';
import { Settings } from '@/core/config/settings';
import type { MainStackParamList } from '@/core/navigation/params';
import { WebView } from '@/platform/webView';

import { useWebBack } from './useWebBack';
import { FAQ_HIDE_SCRIPT, faqAddress, webPageOrigins } from './webPageRules';

type Props = NativeStackScreenProps<MainStackParamList, 'FAQ'>;

/** The site's help page without the site's own header, banner and footer. */
export default function FAQ({ route }: Props) {
  const { t, i18n } = useTranslation();
  const { view, back, onNavigationStateChange } = useWebBack();
  // The route may come without parameters. Only a null or undefined link falls back to the
  // configured one; an empty string is kept.
  const link = route.params?.linkRedirect ?? Settings.faqLink;
  // For a right-to-left language, a link ending in `/faq/` becomes `/faq/?lang=ar`; otherwise it
  // stays as it is.
  const uri = faqAddress(link, i18n.dir(i18n.language) === 'rtl');
  const origins = useMemo(() => webPageOrigins(), []);

  return (
    <ScreenContainer hasSafeArea style={styles.fill}>
      <IconButton icon="arrow-back" testID="web-page-back" onPress={back} style={styles.back} />
      <Surface style={styles.fill}>
        <WebView
          ref={view}
          testID="faq-page"
          accessibilityLabel={t('profile.about')}
          source={{ uri }}
          allowedOrigins={origins}
          injectedJavaScript={FAQ_HIDE_SCRIPT}
          scalesPageToFit
          startInLoadingState
          renderLoading={() => <Loader />}
          onNavigationStateChange={onNavigationStateChange}
          style={styles.fill}
        />
      </Surface>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { alignSelf: 'flex-start', margin: 8 },
});
