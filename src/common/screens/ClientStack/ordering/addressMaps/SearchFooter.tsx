/*
 * Renders one pressable row: a caption and a bold call to action on the left, a flag image on the
 * right. It keeps no state and knows no route; the parent supplies the translator, the theme and
 * the handler that decides what a press does.
 */
import type { TFunction } from 'i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Body, Caption } from '@/common/ui/components/Typography';
import type { Theme } from '@/common/ui/theme/theme';

/** Under the place suggestions: back to the map when the address cannot be found. */
export default function SearchFooter({
  onPress,
  t,
  theme,
}: {
  onPress: () => void;
  t: TFunction;
  theme: Theme;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, { borderColor: theme.colors.black_50 }]}
      testID="search-footer"
    >
      <View style={styles.texts}>
        <Caption>{t('address.dont_find_address')}</Caption>
        <Body style={{ color: theme.colors.primary, fontWeight: 'bold' }}>
          {t('address.use_map')}
        </Body>
      </View>
      <Image source={theme.assets.locationFlag} style={styles.flag} />
    </Pressable>
  );
}

/**
 * `texts` takes the free width, so the fixed 25 by 25 flag stays at the row's end.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  texts: { flex: 1 },
  flag: { width: 25, height: 25 },
});
