/*
 * Puts three sections in one scrolling list, each wrapped in an `AccordeonContainer` that mounts
 * its content only when opened. The open flags, the unread count and the pushes live in the store,
 * so the screen itself keeps just the state of the pull-to-refresh spinner. A pull calls
 * `getNotificationFromRealtimeDB`, and the sections read their own data from there on. A section's
 * position in the list ties the parts together, as it is also the index of its open flag.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import Header from '@/common/ui/components/Header';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Text } from '@/common/ui/components/Typography';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { openTabs } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { PullToRefresh } from '@/platform/refreshControl';

import { useNotification } from '../push/useNotification';
import AccordeonContainer from './AccordeonContainer';
import ListingNotifications from './ListingNotifications';
import ListingOffers from './ListingOffers';
import ListingReferals from './ListingReferals';

interface Section {
  /**
   * Title and subtitle are translation keys, not texts: they are translated at render, since this
   * constant list is built before any language is known to the screen.
   */
  title: string;
  subtitle: string;
  /**
   * Given as a component and not as an element, so that its hooks, such as the promo query, don't
   * run while the section is closed.
   */
  Content: ComponentType;
  testID: string;
}

/**
 * The order is part of the logic: the place here is the index into `accordeonStatus`, and index 0
 * is taken below as the notifications, both for the count bubble and for enabling the refresh.
 * Moving a section means changing those places too.
 */
const SECTIONS: readonly Section[] = [
  {
    title: 'notifications.title_notification',
    subtitle: 'notifications.subtitle_notification',
    Content: ListingNotifications,
    testID: 'centre-notifications',
  },
  {
    title: 'notifications.title_offers',
    subtitle: 'notifications.subtitle_offers',
    Content: ListingOffers,
    testID: 'centre-offers',
  },
  {
    title: 'notifications.title_referral',
    subtitle: 'notifications.subtitle_referral',
    Content: ListingReferals,
    testID: 'centre-referral',
  },
];

/** The count of unread pushes, on the corner of the first section. */
function CountBubble({ count }: { count: number }) {
  // The bubble overlaps the first card's header, so it takes no touches: a press on it falls
  // through and still toggles the section.
  const { theme } = useTheme();
  return (
    <View
      style={[styles.bubble, mirrorForLayout(styles.bubbleCorner), theme.type_shadow.large]}
      pointerEvents="none"
      testID="centre-count"
    >
      <View style={[styles.tail, mirrorForLayout(styles.tailCorner)]} />
      <Text style={[styles.count, { color: theme.colors.primary }]}>{String(count)}</Text>
    </View>
  );
}

/**
 * The notification centre: the stored pushes, the current offers and the referral section, each
 * opening like an accordion. The list can be pulled down to load the stored pushes again while
 * their section is open. It queries the GraphQL API: register it with `lazyGraphqlScreen`.
 */
export default function NotificationCenter() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const unread = useAppSelector((s) => s.general.pastilleNotification.length);
  // Picks out one boolean, so toggling the other two sections doesn't redraw the screen through
  // this selector.
  const notificationsOpen = useAppSelector((s) => s.general.accordeonStatus[0] === true);
  const { getNotificationFromRealtimeDB } = useNotification();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(() => {
    setRefreshing(true);
    // `finally` stops the spinner whether the load succeeds or fails; with `then` alone a failed
    // load would leave it turning.
    void getNotificationFromRealtimeDB().finally(() => setRefreshing(false));
  }, [getNotificationFromRealtimeDB]);

  // The bubble is a sibling after the card, not a child, so it is drawn over it and stays visible
  // whether the section is open or closed. With no unread push it is left out, so a 0 never shows.
  const renderSection = ({ item, index }: { item: Section; index: number }) => (
    <View>
      <AccordeonContainer
        index={index}
        title={t(item.title)}
        subtitle={t(item.subtitle)}
        testID={item.testID}
      >
        <item.Content />
      </AccordeonContainer>
      {index === 0 && unread > 0 ? <CountBubble count={unread} /> : null}
    </View>
  );

  // Closing leads to the Home tab and not one step back, so it ends in the same place however the
  // screen was reached.
  return (
    <ScreenContainer hasSafeArea testID="notification-centre">
      <Header
        modal
        rowDirection
        divider
        title={t('permissions.notification_title2')}
        onClose={() => openTabs(navigation, { screen: 'Home' })}
      />
      <FlatList
        data={SECTIONS}
        keyExtractor={(item) => item.testID}
        renderItem={renderSection}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        refreshControl={
          <PullToRefresh
            refreshing={refreshing}
            onRefresh={refresh}
            enabled={notificationsOpen}
            tintColor={theme.colors.primary}
            colors={[theme.colors.primary]}
            testID="centre-refresh"
          />
        }
        testID="centre-sections"
      />
    </ScreenContainer>
  );
}

/**
 * The bubble rises 16 above the first card, and the list's top padding of 30 leaves room for it.
 * Its tail is a 12 by 12 square turned by 45 degrees, set 4 below the bubble's edge so that one
 * corner peeks out.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 30, paddingBottom: 32 },
  bubble: {
    position: 'absolute',
    top: -16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleCorner: { left: 4 },
  tail: {
    position: 'absolute',
    bottom: -4,
    width: 12,
    height: 12,
    backgroundColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
  tailCorner: { right: 6 },
  count: { fontSize: 16, fontWeight: '700' },
});
