import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { currentDevRoute } from '@/core/dev/devRoutes';
import i18n, { initTranslations } from '@/core/i18n';
import { applyLayoutDirection } from '@/platform/layoutDirection';

function FirstScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="first-screen">
      <Text style={styles.text}>{t('intervention.abandon_my_order')}</Text>
    </View>
  );
}

export default function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let alive = true;
    initTranslations()
      .catch(() => undefined)
      .then(() => {
        applyLayoutDirection(i18n.language);
        if (alive) setReady(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  if (!ready) return null;
  if (currentDevRoute() === 'kit-gallery') {
    // Loaded on demand so that the gallery never weighs on a normal start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const KitGallery = require('@/common/ui/gallery/KitGallery').default as React.ComponentType;
    return <KitGallery />;
  }
  return <FirstScreen />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
});
