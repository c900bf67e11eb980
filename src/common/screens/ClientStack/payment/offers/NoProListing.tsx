/*
 * Draws a page that loads no data and takes no props: a background image, a card over the image's
 * lower edge with a sideways row of service chips, and a button that starts a phone call. The
 * chips are plain views without a press action, so the button is the way forward here. The number
 * comes from the app's settings.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import ItemCard from '@/common/ui/components/ItemCard';
import { Button, Caption, Icon } from '@/common/ui/KitIndex';
import { ASSETS, useTheme } from '@/common/ui/theme';
import { Settings } from '@/core/config/settings';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { call } from '@/core/utils/misc';

/** Services the call centre arranges that the catalogue does not list; the same words in every language. */
export const OTHER_SERVICES = ['Évènementiel', 'Gros oeuvre', 'Chauffeur', 'Babysitting'] as const;

/** The page shown when no pro can answer: the other services and a call to the call centre. */
export default function NoProListing() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Read through the hook so that the image follows a rotation or resize. A window of 390 by 900
  // gives an image of 390 by 300.
  const { width, height } = useWindowDimensions();

  const dial = () => {
    // The call can fail after the press handler has returned. The catch turns that into a log line
    // instead of an unhandled rejection, and this page shows the customer nothing about it.
    call(Settings.callCenterNumber).catch((error: unknown) =>
      simpleLog(`[booking]: cannot call the call centre: ${String(error)}`),
    );
  };

  return (
    <View style={styles.page} testID="no-pro-listing">
      <Image
        source={ASSETS.noProBackground}
        resizeMode="cover"
        style={{ width, height: height / 3 }}
        accessibilityIgnoresInvertColors
      />
      <ItemCard
        title={t('selection.no_pro_label')}
        description={t('selection.no_pro_label2')}
        hasDescription
        hasImage={false}
        haveShadow
        styleContainer={styles.card}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {OTHER_SERVICES.map((name) => (
            <View key={name} style={[styles.chip, { borderColor: theme.colors.black_50 }]}>
              <View style={[styles.iconBox, { backgroundColor: theme.colors.tertiary }]}>
                <Icon name="house" size={16} color={theme.colors.primary} />
              </View>
              <Caption>{name}</Caption>
            </View>
          ))}
        </ScrollView>
        <Button
          title={t('selection.no_pro_button')}
          onPress={dial}
          style={styles.button}
          testID="no-pro-call"
        />
      </ItemCard>
    </View>
  );
}

/**
 * The card's negative top margin pulls it 48 points up over the image. The zero flexGrow on the
 * chips stops the horizontal scroll view from stretching to fill spare height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: 16, marginTop: -48, padding: 16 },
  chips: { marginVertical: 16, flexGrow: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginRight: 8,
  },
  iconBox: { borderRadius: 6, padding: 3 },
  button: { marginTop: 8 },
});
