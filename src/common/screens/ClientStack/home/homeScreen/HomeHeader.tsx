/*
 * Draws a row with two pressable areas, the city on one side and the bell on the other. It keeps
 * no state of its own: the label, both flags and the press handlers come from the parent, which
 * decides what a press leads to.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import { Body, Caption } from '@/common/ui/components/Typography';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { useTheme } from '@/common/ui/theme';

export interface HomeHeaderProps {
  /** The city's name, "" while no city is known. */
  cityLabel: string;
  /** Whether the city came from the device position. */
  fromPosition: boolean;
  onCityPress: () => void;
  /**
   * Only whether something is unread: the bell shows a dot, not a number.
   */
  hasUnread: boolean;
  onBellPress: () => void;
}

/** The home's top row: the customer's city (it opens the city sheet) and the notification bell. */
export default function HomeHeader({
  cityLabel,
  fromPosition,
  onCityPress,
  hasUnread,
  onBellPress,
}: HomeHeaderProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;

  // The position caption and the dot are left out of the tree when their flag is off, not merely
  // hidden, so a lookup by text or test id finds nothing then.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onCityPress}
        accessibilityRole="button"
        style={styles.city}
        testID="home-city"
      >
        <Icon name="location-on" color={colors.primary} />
        <Body style={styles.label} numberOfLines={1} testID="home-city-label">
          {cityLabel}
        </Body>
        {fromPosition ? (
          <Caption style={styles.current} numberOfLines={1} testID="home-city-current">
            {t('home.current_location')}
          </Caption>
        ) : null}
        <Icon name="keyboard-arrow-down" color={colors.text} />
      </Pressable>
      <Pressable
        onPress={onBellPress}
        accessibilityRole="button"
        accessibilityLabel={t('a11y.notifications')}
        testID="home-bell"
      >
        <Icon name="notifications-active" size={34} color={colors.primary} />
        {hasUnread ? (
          <View
            style={[mirrorForLayout(styles.dot), { backgroundColor: colors.danger }]}
            testID="home-bell-dot"
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The shrinking city area and its one-line texts let a long name be cut short instead of pushing
 * the bell out of the row. The dot is positioned absolutely, so it does not move the icon; a
 * radius of 5 on a 10 by 10 box makes it round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
  city: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingVertical: 6 },
  label: { marginHorizontal: 4, flexShrink: 1 },
  current: { flexShrink: 1 },
  dot: { position: 'absolute', top: 2, right: 2, width: 10, height: 10, borderRadius: 5 },
});
