/*
 * Fetches the home marketing groups for the stored city and lists them one under the other, with
 * the discover block slipped in before the fourth. The city comes from the location in the store
 * and shows in a caption above the list, or a dash when there is none. A skeleton stands in during
 * the first load, and the sign-in state decides whether a group can be pressed.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ListDiscover from '@/common/ui/components/ListDiscover';
import { Caption } from '@/common/ui/components/Typography';
import { SPACING, useTheme } from '@/common/ui/theme';
import { useAppSelector } from '@/core/store/hooks';
import { isLayoutRTL } from '@/platform/layoutDirection';

import { useGetMarketingGroupsQuery } from '../api/endpoints';
import Discover from '../marketing/Discover';
import ExploreServicesContainer from '../marketing/ExploreServicesContainer';

/** The rows are drawn in this place of the list, before the group at this index. */
const DISCOVER_BEFORE = 3;

/**
 * Development page "/__dev/rows": the home tab's marketing rows of the customer's city, drawn the
 * way the home screen draws them, until the home screen itself is built.
 */
export default function RowsPreviewScreen() {
  const { theme } = useTheme();
  // Only the presence of a token counts here; a group can be pressed when this holds and the group
  // itself has children.
  const signedIn = useAppSelector((s) => Boolean(s.auth.token));
  const location = useAppSelector((s) => s.general.location);
  // Without a location the query still runs, with an empty city id.
  const cityId = location?.city_id ?? '';
  // Asks again on each mount and change of city, even with a cached answer. `isLoading` covers
  // only the first load, so a later refetch leaves the rows in place.
  const { data, isLoading } = useGetMarketingGroupsQuery(
    { groupType: 'home', cityId },
    { refetchOnMountOrArgChange: true },
  );
  // A missing or malformed answer gives an empty list. The discover block hangs on index 3, so
  // three groups or fewer leave it out.
  const groups = Array.isArray(data) ? data : [];
  const rowStyle = isLayoutRTL() ? { paddingHorizontal: theme.sizes.sm } : undefined;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="rows-preview">
      <Caption style={styles.city} testID="rows-preview-city">
        {location ? `${location.city} · ${location.city_id}` : '—'}
      </Caption>
      {isLoading ? (
        <ListDiscover />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          {groups.map((group, index) => (
            <Fragment key={group.marketing_group_id}>
              {index === DISCOVER_BEFORE ? (
                <View style={styles.discover}>
                  <Discover />
                </View>
              ) : null}
              <ExploreServicesContainer
                exploreServicesData={group}
                pressable={signedIn && group.has_children === true}
                isFirstServiceDeal={group.is_deal === true}
                style={rowStyle}
              />
            </Fragment>
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  city: { paddingHorizontal: SPACING.m, paddingVertical: SPACING.s },
  list: { paddingTop: SPACING.m, paddingBottom: SPACING.xl },
  discover: { marginBottom: SPACING.sm },
});
