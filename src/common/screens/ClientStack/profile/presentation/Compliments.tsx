/*
 * Lays out the fixed ACHIEVEMENTS list as a horizontal strip, one tile per entry with picture,
 * label and number. The entries set which tiles appear and in what order; the pro's data supplies
 * only the numbers, so a pro without any still gets the full strip.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { Caption, Text } from '@/common/ui/components/Typography';
import { SCREEN_WIDTH, SIZES } from '@/common/ui/theme';

import { ACHIEVEMENTS } from './achievements';
import type { ProfessionalItem } from '../pro/proProfile';

/** The three achievements customers award, with how often this pro received each. */
export default function Compliments({
  achievements,
}: {
  achievements?: ProfessionalItem['best_achievements'];
}) {
  const { t } = useTranslation();
  return (
    <FlatList
      horizontal
      testID="pro-achievements"
      data={ACHIEVEMENTS}
      keyExtractor={(a) => a.id}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => {
        // Looked up by the entry's value, such as 'hero'. A count of 0 is printed as "0", while
        // null or undefined leaves the number blank.
        const value = achievements?.[item.value];
        return (
          <View style={styles.tile} testID={`pro-achievement-${item.value}`}>
            <Image source={item.picture} style={styles.picture} />
            <Caption style={styles.centred}>{t(item.label)}</Caption>
            <Text style={styles.centred}>
              {value === undefined || value === null ? '' : String(value)}
            </Text>
          </View>
        );
      }}
    />
  );
}

const side = SIZES.base * 10 - 10;
/**
 * At a quarter of the screen width each, the three tiles fill three quarters of it.
 */
const styles = StyleSheet.create({
  tile: { width: SCREEN_WIDTH / 4, alignItems: 'center', gap: 4 },
  picture: { width: side, height: side },
  centred: { textAlign: 'center' },
});
