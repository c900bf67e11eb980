import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import MainLoader from '@/common/ui/components/MainLoader';
import dayjs from '@/core/date/dayjs';
import { useAppSelector } from '@/core/store';

import VeluNavigation from './VeluNavigation';

/** The date library's locale for an interface language. */
export function dateLocaleFor(language: string | undefined): 'ar-ma' | 'fr' | 'en' {
  if (language === 'ar') return 'ar-ma';
  if (language === 'fr') return 'fr';
  return 'en';
}

/** The navigation root: date locale, status bar, safe-area root and the app-wide loading veil. */
export default function Navigation() {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const loading = useAppSelector((s) => s.general.loading);

  useEffect(() => {
    dayjs.locale(dateLocaleFor(language));
  }, [language]);

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <VeluNavigation />
        {loading ? <MainLoader centered spinner /> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
