/*
 * The first step of ordering from a favourite pro: the pro's services in the customer's city, as
 * discover groups, deals first. "Continuer" writes the order, with the pro, and opens the launcher.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import MainLoader from '@/common/ui/components/MainLoader';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Header } from '@/common/ui/KitIndex';
import type { MarketingGroup } from '@/core/catalogue/marketing';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { addDiscoverProducts } from '@/core/store/slices/bookingSlice';
import { useEngineTables } from '@/engine';

import { useGetMarketingGroupsQuery } from '../../home/api/endpoints';
import ContinueSelectionFooter from '../discovery/ContinueSelectionFooter';

export interface StoreServicesProps {
  storeId?: string;
  storeName?: string;
  bookingId?: string;
  step?: number;
}

type RowComponent = ComponentType<Record<string, unknown>>;

const FOOTER_SPACE = 110;

/**
 * The optional access lets a null entry through the check as "no elements" instead of throwing.
 */
const hasElements = (group: MarketingGroup) =>
  Array.isArray(group?.elements) && group.elements.length > 0;

/** The groups shown: those with elements, deal groups first, each part in the answer's order. */
export function storeGroups(groups: readonly MarketingGroup[] | undefined): MarketingGroup[] {
  // Two passes over the filtered list keep the answer's order inside each part. Plain, empty, deal
  // becomes deal, plain. A group counts as a deal only when `is_deal` is exactly true, so a
  // missing flag puts it in the second part.
  const shown = (groups ?? []).filter(hasElements);
  return [...shown.filter((g) => g.is_deal === true), ...shown.filter((g) => g.is_deal !== true)];
}

export default function StoreServicesContainer({
  storeId = '',
  storeName = '',
}: StoreServicesProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const city = useAppSelector((state) => state.general.city);
  const Row = useEngineTables().component('ExploreServicesContainer') as RowComponent | undefined;
  // The pro's id is part of the request, so another pro or city triggers a new one, and a cached
  // answer is refreshed on mount.
  const { data, isFetching, isSuccess } = useGetMarketingGroupsQuery(
    { groupType: 'discover', cityId: city, storeId },
    { refetchOnMountOrArgChange: true },
  );
  // `store` is a dependency of the footer's continue callback; a new object on each render would
  // rebuild that callback each time.
  const store = useMemo(() => ({ storeId, storeName }), [storeId, storeName]);

  const groups = useMemo(() => storeGroups(data), [data]);
  // True only for a finished answer that holds groups, none of which has an element. One group
  // with `elements: []` gives true; an answer of `[]` gives false and the step stays open. During
  // a refresh it is false, so an older cached answer cannot close the step.
  const nothingOffered = isSuccess && !isFetching && (data?.length ?? 0) > 0 && groups.length === 0;
  // Navigating is a side effect, so it waits for the effect instead of happening during render.
  useEffect(() => {
    if (nothingOffered) navigation.goBack();
  }, [nothingOffered, navigation]);

  // The ticks are shared through the store, so they are emptied before leaving; otherwise the next
  // selection screen would start with this pro's services ticked.
  const back = () => {
    dispatch(addDiscoverProducts([]));
    navigation.goBack();
  };

  // The footer stands outside the loading choice, so it is present during the fetch as well; its
  // button depends on the ticks alone.
  return (
    <ScreenContainer hasSafeArea testID="store-services">
      <Header
        showLeftButton
        title={t('smartForms.order_with', { name: storeName })}
        onPrev={back}
      />
      {isFetching ? (
        <View style={styles.centre}>
          <MainLoader />
        </View>
      ) : Row ? (
        <FlatList
          data={groups}
          keyExtractor={(group, index) => `${index}_${group.marketing_group_id}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Row
              exploreServicesData={item}
              pressable={false}
              multiSelectable
              sameSubCategory={false}
              storeId={storeId}
              isFirstServiceDeal={item.is_deal === true}
            />
          )}
        />
      ) : null}
      <ContinueSelectionFooter store={store} testID="store-services-footer" />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 16, paddingBottom: FOOTER_SPACE },
});
