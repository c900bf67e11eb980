/*
 * The discovery screen of a home group with sub-groups: the group's child groups of the city, in
 * which the customer ticks services of one sub-category, then continues to the launcher.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useEffect, type ComponentType } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import ListDiscover from '@/common/ui/components/ListDiscover';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Header } from '@/common/ui/KitIndex';
import type { MarketingGroup } from '@/core/catalogue/marketing';
import type { MainStackParamList } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { addDiscoverProducts } from '@/core/store/slices/bookingSlice';
import {
  analyticsViewItemList,
  serializeMarketingElementListParams,
} from '@/core/telemetry/analytics';
import { getI18nValue } from '@/core/utils/i18nFields';
import { useEngineTables } from '@/engine';

import { useGetMarketingGroupsQuery } from '../../home/api/endpoints';
import ContinueSelectionFooter from './ContinueSelectionFooter';
import { textOf } from '../catalogueFields';

/**
 * The screen gets its group from the route's `exploreServicesData` param, passed whole and not as
 * an id, so title, subtitle and parent id need no request of their own.
 */
type Props = NativeStackScreenProps<MainStackParamList, 'HomeDiscovery'>;
type RowComponent = ComponentType<Record<string, unknown>>;

/**
 * Bottom padding of the list, so the last row can scroll clear of the fixed continue bar. It
 * replaces the 16 of `paddingVertical` at the bottom only; the top keeps 16.
 */
const FOOTER_SPACE = 110;

function hasElements(group: MarketingGroup): boolean {
  // A group whose elements are missing, null or an empty array counts as having none, so it never
  // becomes a row without tiles.
  return Array.isArray(group.elements) && group.elements.length > 0;
}

/** The child groups of `parentId`, in the answer's order, each with at least one element. */
export function childGroups(
  groups: readonly MarketingGroup[] | undefined,
  parentId: unknown,
): MarketingGroup[] {
  // The filter skips null entries and turns an answer that has not arrived into an empty list. Ids
  // are compared strictly, without conversion.
  return (groups ?? []).filter((g) => g && g.parent === parentId && hasElements(g));
}

/**
 * A component of its own below the screen's Suspense: if the row is still loading, the placeholder
 * replaces this list alone and the header and footer stay.
 */
function Rows({ groups }: { groups: MarketingGroup[] }) {
  const Row = useEngineTables().component('ExploreServicesContainer') as RowComponent | undefined;
  // Without a row registered under that name the list area stays empty, rather than failing on an
  // undefined component.
  if (!Row) return null;
  return (
    <FlatList
      data={groups}
      keyExtractor={(group, index) => `${index}_${group.marketing_group_id}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <Row exploreServicesData={item} pressable={false} multiSelectable sameSubCategory />
      )}
    />
  );
}

export default function HomeDiscoveryScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const group = route.params?.exploreServicesData;
  const city = useAppSelector((state) => state.general.city);
  // Asks again on each mount and on a change of city, even when an answer is cached.
  const groups = useGetMarketingGroupsQuery(
    { groupType: 'discover', cityId: city },
    { refetchOnMountOrArgChange: true },
  );

  useEffect(() => {
    // Serialising sits inside the `try` as well, so a group of an unexpected shape costs the event
    // and not the screen.
    try {
      analyticsViewItemList(serializeMarketingElementListParams(group));
    } catch {
      // Analytics never stop the screen.
    }
    // Sent once, for the group the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `isFetching` is also true while a cached answer is refreshed, so the placeholder shows then
  // too and old groups cannot be ticked.
  const loading = groups.isFetching;
  const back = () => {
    // The ticks live in the store and would outlive this screen, so going back empties them. While
    // the groups are still being fetched they are left as they are.
    if (!loading) dispatch(addDiscoverProducts([]));
    navigation.goBack();
  };
  // Anything but an object becomes undefined, and the lines below read the id with `?.`.
  const record = group && typeof group === 'object' ? group : undefined;
  const children = childGroups(groups.data, record?.marketing_group_id);

  return (
    <ScreenContainer hasSafeArea testID="home-discovery">
      <Header
        showLeftButton
        title={textOf(getI18nValue(record, 'title'))}
        subtitle={textOf(getI18nValue(record, 'subtitle'))}
        onPrev={back}
      />
      {loading ? (
        <ListDiscover />
      ) : (
        <Suspense fallback={<ListDiscover />}>
          <Rows groups={children} />
        </Suspense>
      )}
      <ContinueSelectionFooter store={null} testID="home-discovery-footer" />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 16, paddingBottom: FOOTER_SPACE },
});
