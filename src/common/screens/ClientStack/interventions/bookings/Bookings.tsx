/*
 * Draws the bookings screen: a title, a two-way switch and the list it selects. The selected id
 * lives in this component; `TabItem` changes it through `setActiveTab`, and one list is mounted at
 * a time, so `History` starts its reads when its tab is chosen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Caption, Title } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';

import { Demandes, History } from './BookingLists';
import TabItem from './TabItem';

/**
 * The ids drive the choice of list, 0 being the current bookings. The labels are more than text:
 * `TabItem` compares them to place its unread dots and sends them with its click event, so they
 * must change together there.
 */
const TAB_ITEMS = [
  { id: 0, label: 'document.Upcoming' },
  { id: 1, label: 'document.Past' },
] as const;

/** The bookings tab: the customer's current bookings, or the past and cancelled ones. */
export default function Bookings() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [activeTab, setActiveTab] = useState(0);
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.colors.white }]}
      testID="bookings-screen"
    >
      <View style={{ paddingHorizontal: theme.sizes.m, paddingTop: theme.sizes.m }}>
        <Title>{t('document.interventions')}</Title>
        <Caption style={styles.caption}>
          {t('intervention.click_on_an_order_to_find_out_more')}
        </Caption>
        <TabItem
          tabItems={TAB_ITEMS}
          activeTab={activeTab}
          setActiveTab={setActiveTab}
          styleContainer={styles.tabs}
        />
      </View>
      <View style={styles.list}>
        {activeTab === 0 ? <Demandes key="current" /> : <History key="past" />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  caption: { marginTop: 4 },
  tabs: { marginVertical: 16 },
  list: { flex: 1 },
});
