/*
 * Draws the navigator inside the safe-area root and, while the store's `general.loading` is set, a
 * loader after it in the same view. The loader is a sibling, not a replacement, so the navigator
 * stays mounted and keeps its routes during loading.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import MainLoader from '@/common/ui/components/MainLoader';
import { setDateLocale } from '@/core/date/locale';
import { useAppSelector } from '@/core/store';

import VeluNavigation, { type VeluNavigationProps } from './VeluNavigation';

export { dateLocaleFor } from '@/core/date/locale';

/** The navigation root: date locale, status bar, safe-area root and the app-wide loading veil. */
export default function Navigation({
  onNavigationReady,
}: Pick<VeluNavigationProps, 'onNavigationReady'> = {}) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const loading = useAppSelector((s) => s.general.loading);

  // Runs after the drawing is committed, on mount and on each change of language, so that same
  // drawing is computed before `setDateLocale` is called.
  useEffect(() => {
    setDateLocale(language);
  }, [language]);

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <VeluNavigation onNavigationReady={onNavigationReady} />
        {loading ? <MainLoader centered spinner /> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
